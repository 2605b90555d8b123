/*
 * Drives the signing screen from strokes on the pad to the stored signature, with the drawing
 * component replaced by a stub. A test opens the screen, emits strokes through the stub, taps
 * submit and then reads the requests, the message box and the fake backend's profile. Verification
 * is loaded when the screen opens, so a test that needs a verified user has to call verify before
 * open. The pad object is shared by the whole file and links the stub to the tests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { makeAgreementNo } from '@/utils/agreement'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { profiles } from '../../../fake-backend/areas/agent/data/profiles'
import { realNames } from '../../../fake-backend/world/realNames'

// The real pad draws through the browser's canvas; here a stand-in reports strokes as the pad does.
const pad = vi.hoisted(() => ({ component: null as unknown, exportFails: false }))
// vi.mock is moved above the imports, so the factory can use only values made by vi.hoisted, such
// as pad, and has to import vue itself.
vi.mock('@/components/SignaturePad/index.vue', async () => {
  const { defineComponent, h } = await import('vue')
  const component = defineComponent({
    emits: ['stroke'],
    setup(_props, { expose }) {
      // The screen reaches these two functions through a reference to the component, so their
      // names must match what it calls.
      expose({
        clear: () => undefined,
        exportPad: async () => {
          // The flag is read at the moment of export, which lets a test switch the failure on
          // after the screen is mounted.
          if (pad.exportFails) throw new Error('tainted')
          return new Blob(['sig'], { type: 'image/png' })
        },
      })
      return () => h('div', { 'data-testid': 'pad' })
    },
  })
  // Kept so that sign can find this very component in the mounted tree.
  pad.component = component
  return { default: component }
})
const { default: ProtocolUpdate } = await import('@/pages/agent/protocolUpdate.vue')

const PROFILE = 302
/**
 * The default query is built anew at each call, so its number carries the current day.
 */
async function open(query: Record<string, string> = { agreement_no: makeAgreementNo(PROFILE), id: String(PROFILE) }): Promise<ScreenView> {
  // The agreement page is placed beneath this one, giving a step back somewhere to land.
  const view = await mountScreen('pages/agent/protocolUpdate', ProtocolUpdate, { signedIn: { id: 1, uid: 100001 }, query, below: ['pages/agent/protocol'] })
  await view.flush()
  return view
}

/**
 * With these strokes, 5 make an acceptable signature and 4 are refused; a caller passes a smaller
 * count to test the refusal.
 */
async function sign(view: ScreenView, count = 5): Promise<void> {
  const stub = view.wrapper.findComponent(pad.component as Component)
  // Strokes are about 30 pixels wide, and each ends one pixel lower than the one before.
  for (let i = 0; i < count; i++) stub.vm.$emit('stroke', { start: { x: 10, y: 10 }, end: { x: 40, y: 10 + i } })
  await view.flush()
}

const paths = (view: ScreenView) => view.requests.map((r) => r.path)
const signs = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/shop/v1/agent/agreement/sign').map((r) => r.body)
const verify = () => realNames().set(1, { status: 1, name: '王小明', mobile: '13800138000', id_number: '110101199003074477' })

describe('signing the agency agreement', () => {
  it('loads the verification once, and a short signature is refused before anything is sent', async () => {
    const view = await open()
    // Comparing the whole list of paths also proves that nothing else was requested and that the
    // result was not fetched twice.
    expect(paths(view)).toEqual(['/api/v1/user/realResult'])
    await sign(view, 4)
    await view.tap('[data-testid="submit"]')
    expect(view.messageBox()).toContain('请规范签名')
    expect(paths(view)).toEqual(['/api/v1/user/realResult'])
  })

  it.each([
    ['the query’s number', { agreement_no: makeAgreementNo(PROFILE), id: String(PROFILE) }],
    ['a number made from the profile id', { agreement_no: '', id: String(PROFILE) }],
  ])('a verified user signs at once with %s, once per double tap', async (_n, query) => {
    verify()
    const view = await open(query)
    await sign(view)
    // Both taps start without waiting for the first to finish, so the second arrives while the
    // first submission may still be running and must not send another.
    await Promise.all([view.tap('[data-testid="submit"]'), view.tap('[data-testid="submit"]')])
    await vi.waitFor(() => expect(view.messageBox()).toContain('成功'))
    expect(signs(view)).toHaveLength(1)
    expect(signs(view)[0]).toMatchObject({ agreement_no: makeAgreementNo(PROFILE), bargain_id: PROFILE })
    // What gets stored is the address returned by the upload, not the image data from the pad.
    expect(profiles().find((p) => p.id === PROFILE)?.sign).toMatch(/^https?:\/\//)
  })

  it('an unverified user verifies first, and the accepted verification submits the signature', async () => {
    const view = await open()
    await sign(view)
    await view.tap('[data-testid="submit"]')
    // The tap opens the verification step, and no signature may leave before that is accepted.
    expect(signs(view)).toHaveLength(0)
    await view.type('input[data-testid="identiy-name"]', '王芳')
    await view.type('input[data-testid="identiy-phone"]', '13800138000')
    await view.type('input[data-testid="identiy-id"]', '11010519491231002X')
    await view.tap('[data-testid="identiy-submit"]')
    // Submit is not tapped again: accepting the verification is enough to send the signature
    // already drawn.
    await vi.waitFor(() => expect(signs(view)).toHaveLength(1))
    await vi.waitFor(() => expect(view.messageBox()).toContain('成功'))
    expect(profiles().find((p) => p.id === PROFILE)?.agreement_no).toBe(makeAgreementNo(PROFILE))
  })

  // The rows break the three steps in their order: export, upload, signing. Each fault is a
  // function so that it takes effect when called, not when the table is built.
  it.each([
    ['an export failure', () => (pad.exportFails = true), '保存签名失败'],
    ['a refused upload', () => (faults.codeFor['/product/api/base64/to/oss'] = { code: 400, msg: '上传失败' }), '上传失败'],
    ['a refused signing', () => (faults.codeFor['/api/shop/v1/agent/agreement/sign'] = { code: 400, msg: '签署服务繁忙' }), '签署服务繁忙'],
  ])('%s shows its message and leaves the screen for another try', async (_n, fault, message) => {
    verify()
    const view = await open()
    await sign(view)
    // Switched on only after the screen has loaded and the strokes are drawn, so that just the
    // submission meets the fault.
    fault()
    await view.tap('[data-testid="submit"]')
    await vi.waitFor(() => expect(view.messageBox()).toContain(message))
    // The pad object outlives this test, so the flag is put back for the rows that follow.
    pad.exportFails = false
    expect(view.stack().at(-1)).toBe('pages/agent/protocolUpdate')
    expect(profiles().find((p) => p.id === PROFILE)?.sign).toBe('')
  })
})
