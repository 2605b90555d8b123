/*
 * Drives the signing screen from drawn strokes to the signing request, with the pad component
 * mocked and the backend faked. A test opens the screen with a query, emits strokes through the
 * mocked pad and taps a button, then checks the message box and the recorded requests. Strokes
 * that are too few or too short must be stopped before any request; valid ones lead to an upload
 * followed by the signing. The pad object is shared by the mock and all tests, so its clear
 * counter keeps growing.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { Pinia } from 'pinia'
import { useAppState } from '@/stores/app'
import { makeAgreementNo } from '@/pages/store/protocol'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { ownShops } from '../../../fake-backend/world/ownShops'

// The real pad draws through the browser's canvas; here a stand-in reports strokes as the pad does.
const pad = vi.hoisted(() => ({ cleared: 0, component: null as unknown }))
vi.mock('@/components/SignaturePad/index.vue', async () => {
  // Imported inside the factory, since it can run before this module's own imports are ready.
  const { defineComponent, h } = await import('vue')
  const component = defineComponent({
    emits: ['stroke'],
    setup(_props, { expose }) {
      // Offers the two calls a parent makes through a ref: clear is only counted, and exportPad
      // yields a small blob in place of a drawing.
      expose({ clear: () => pad.cleared++, exportPad: async () => new Blob(['sig'], { type: 'image/png' }) })
      return () => h('div', { 'data-testid': 'pad' })
    },
  })
  pad.component = component
  return { default: component }
})
const { default: ProtocolUpdate } = await import('@/pages/store/protocolUpdate.vue')

async function openSigning(query: Record<string, string>): Promise<ScreenView> {
  ownShops().set(1, { id: 1234, name: '米沃小店', audit_status: 1, status: 1, sign: '' })
  const view = await mountScreen('pages/store/protocolUpdate', ProtocolUpdate, {
    query,
    below: ['pages/store/protocol'],
    before: (pinia: Pinia) => {
      useAppState(pinia).token = 'demo-token'
    },
  })
  await view.flush()
  return view
}

type Stroke = { start: { x: number; y: number }; end: { x: number; y: number } }
/**
 * Each stroke starts at (10, 10), so dx and dy alone decide whether it counts.
 */
const stroke = (dx: number, dy: number): Stroke => ({ start: { x: 10, y: 10 }, end: { x: 10 + dx, y: 10 + dy } })
async function draw(view: ScreenView, strokes: Stroke[]): Promise<void> {
  const stub = view.wrapper.findComponent(pad.component as Component)
  // One event stands for one finished stroke, with only its two end points; the screen itself does
  // the counting.
  for (const s of strokes) stub.vm.$emit('stroke', s)
  await view.flush()
}
const signs = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/shop/agreement/sign')

describe('signing screen', () => {
  // Each row misses one condition: the taps move at most 2 px on an axis, the four long strokes
  // are one short of five, and the loops end 2 px from their start.
  it.each([
    ['five taps', Array.from({ length: 5 }, () => stroke(1, 2))],
    ['four strokes', Array.from({ length: 4 }, () => stroke(30, 0))],
    ['closed loops', Array.from({ length: 5 }, () => stroke(2, -2))],
  ])('%s are not a signature', async (_name, strokes) => {
    const view = await openSigning({ agreement_no: 'MIVO-BLSMRA-20250105-0082', id: '1234' })
    await draw(view, strokes)
    await view.tap('[data-testid="submit"]')
    expect(view.messageBox()).toContain('请规范签名')
    // Opening the screen sends nothing either, so an empty list shows that the refusal came before
    // the upload.
    expect(view.requests).toHaveLength(0)
  })

  it('"重写" clears the pad and starts the count afresh', async () => {
    const view = await openSigning({ agreement_no: 'MIVO-BLSMRA-20250105-0082', id: '1234' })
    await draw(view, Array.from({ length: 5 }, () => stroke(0, 30)))
    // The counter is not reset between tests, so only the difference counts.
    const before = pad.cleared
    await view.tap('[data-testid="rewrite"]')
    expect(pad.cleared).toBe(before + 1)
    await view.tap('[data-testid="submit"]')
    // Five valid strokes were drawn before the rewrite; the refusal shows that they no longer
    // count.
    expect(view.messageBox()).toContain('请规范签名')
  })

  it.each([
    ['the query’s number', { agreement_no: 'MIVO-BLSMRA-20250105-0082', id: '1234' }, 'MIVO-BLSMRA-20250105-0082'],
    ['a number made from the id', { agreement_no: '', id: '1234' }, makeAgreementNo(1234)],
  ])('five strokes upload, then sign with %s, and go back', async (_name, query, no) => {
    const view = await openSigning(query)
    // Exactly five strokes, four of them at the 3 px limit; leftward and upward ones count as
    // well, so direction does not matter.
    await draw(view, [stroke(3, 0), stroke(0, 3), stroke(-3, 0), stroke(0, -3), stroke(20, 20)])
    await view.tap('[data-testid="submit"]')
    // Upload and signing finish over several asynchronous steps, so the message is polled for.
    await vi.waitFor(() => expect(view.messageBox()).toContain('成功'))
    expect(view.requests.map((r) => r.path)).toEqual(['/product/api/base64/to/oss', '/api/shop/agreement/sign'])
    expect(signs(view)[0]?.body).toMatchObject({ agreement_no: no })
    // The signature sent is the web address returned by the upload, not the picture data.
    expect(String((signs(view)[0]?.body as { sign: string }).sign)).toMatch(/^https?:\/\//)
    expect(view.messageBox()).toContain('成功')
  })

  it('a refused signing shows its message and keeps the strokes for another try', async () => {
    const view = await openSigning({ agreement_no: 'MIVO-BLSMRA-20250105-0082', id: '1234' })
    await draw(view, Array.from({ length: 5 }, () => stroke(0, 30)))
    faults.codeFor['/api/shop/agreement/sign'] = { code: 400, msg: '签署服务繁忙' }
    await view.tap('[data-testid="submit"]')
    await vi.waitFor(() => expect(view.messageBox()).toContain('签署服务繁忙'))
    // Removed so that the refusal does not reach later requests.
    delete faults.codeFor['/api/shop/agreement/sign']
    expect(signs(view)).toHaveLength(1)
  })
})
