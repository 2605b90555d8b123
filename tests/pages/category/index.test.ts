/*
 * Mounts the category screen against the fake backend and checks what it asks for, what it shows
 * and where a tap leads. The tests open it through one helper, flush the pending work, then read
 * the recorded requests, the rendered entries or the top of the page stack.
 */
import { describe, expect, it } from 'vitest'
import Category from '@/pages/category/index.vue'
import { faults } from '@fake/core/faults'
import { useAppState } from '@/stores/app'
import { mountScreen } from '../../helpers/mountScreen'

/**
 * Given an id, the spread swaps that one field and keeps the rest of the country. Without an id
 * the state stays at its default, which the first case expects to be sent as 1.
 */
const open = (countryId?: number) =>
  mountScreen('pages/category/index', Category, { signedIn: true, before: (p) => void (countryId !== undefined && (useAppState(p).country = { ...useAppState(p).country, id: countryId })) })

describe('the category screen', () => {
  it.each([
    [undefined, 5],
    [205, 2],
  ])('asks for the tree of country %s and highlights its first entry', async (country, count) => {
    const view = await open(country)
    await view.flush()
    expect(view.requests.find((r) => r.path === '/product/api/category/alllist')?.body).toEqual({ country_id: country ?? 1 })
    expect(view.screen().querySelectorAll('.cate-left__item')).toHaveLength(count)
    expect(view.el('.cate-left__item--on').getAttribute('aria-selected')).toBe('true')
    expect(view.el('.cate-sub__img').getAttribute('src')).toMatch(/\?x-oss-process=image\/resize,m_lfit,w_120,h_120$/)
  })

  it('a second-level entry opens the product list with its id', async () => {
    const view = await open()
    await view.flush()
    await view.tap('.cate-sub')
    expect(view.top()?.route).toBe('pages/goods/list')
    expect(view.top()?.query).toEqual({ sid: '11' })
  })

  it('a refusal shows its message and leaves both columns empty', async () => {
    // The fault is keyed by path and must be in place before open(), since opening the screen
    // already sends the request.
    faults.codeFor['/product/api/category/alllist'] = { code: 500100, msg: '分类暂不可用' }
    const view = await open()
    await view.flush()
    expect(view.messageBox()).toContain('分类暂不可用')
    expect(view.screen().querySelectorAll('.cate-left__item, .cate-section')).toHaveLength(0)
  })
})
