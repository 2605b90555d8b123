/*
 * Checks the screens that show legal documents: a list that opens an item in a drawer, and two
 * screens that each show one fixed item. `show` sets the language, mounts and flushes, so the
 * content list has been handled before any assertion. The list comes from the fake backend unless
 * a test changes it beforehand, through `contentList` or `faults`.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import type { Pinia } from 'pinia'
import Policy from '@/pages/login/policy.vue'
import Agreement from '@/pages/login/agreement.vue'
import Policys from '@/pages/login/policys.vue'
import { useAppState } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { server } from '../../../fake-backend/node'
import { faults } from '../../../fake-backend/core/faults'

async function show(route: string, component: Component, language = 'zh-Hans'): Promise<ScreenView> {
  const view = await mountScreen(route, component, {
    before: (pinia: Pinia) => {
      useAppState(pinia).language = language
    },
  })
  await view.flush()
  return view
}

/**
 * Must be called before `show`, because the screens ask for the list while mounting. MSW puts a
 * handler added this way ahead of the earlier ones, so it answers in place of the fake backend.
 */
const contentList = (list: unknown[]) =>
  server.use(http.get('https://mall.mivo.test/api/content/list', () => HttpResponse.json({ code: 100000, msg: 'ok', data: { list } })))

describe('policy list', () => {
  it('lists the documents in the backend order and opens one in the drawer', async () => {
    const view = await show('pages/login/policy', Policy)
    const titles = [...view.screen().querySelectorAll('.doc-list__title')].map((t) => t.textContent)
    expect(titles).toEqual(['MIVO服务条款', 'MIVO隐私政策', '绿色积分及消费券使用协议'])
    view.screen().querySelectorAll<HTMLElement>('.doc-list__cell')[1]!.click()
    await view.flush()
    expect(view.screen().querySelector('.mvi-drawer--open')?.textContent).toContain('我们仅为提供服务所必需')
  })

  it('shows the refusal and stays empty', async () => {
    faults.codeFor['/api/content/list'] = { code: 500, msg: '内容服务异常' }
    const view = await show('pages/login/policy', Policy)
    expect(view.text()).toContain('内容服务异常')
    expect(view.screen().querySelectorAll('.doc-list__title')).toHaveLength(0)
  })
})

describe('terms and privacy', () => {
  it.each([
    ['terms', 'pages/login/agreement', Agreement, 15, '服务条款'],
    ['privacy', 'pages/login/policys', Policys, 16, '隐私政策'],
  ])('the %s screen shows its item, an id given as text too, without a back control', async (_n, route, component, id, title) => {
    // The wanted id is sent as text, for example '15' where the screen looks for 15, so a strict
    // comparison with a number would miss it. The item with id 9 comes first to show that the
    // screen selects by id and not by position.
    contentList([
      { content_id: 9, title: 'other', contents: '<p>not this one</p>' },
      { content_id: String(id), title: 'doc', contents: '<p>the document</p>' },
    ])
    const view = await show(route, component as Component)
    expect(view.screen().querySelector('.mvi-navbar__title')!.textContent).toBe(title)
    expect(view.screen().querySelector('.mvi-navbar__back')).toBeNull()
    expect(view.text()).toContain('the document')
    expect(view.text()).not.toContain('not this one')
  })

  it('stays blank without its item', async () => {
    const view = await show('pages/login/agreement', Agreement)
    // No list is installed here, so the fake backend's own answers. Without a matching item the
    // body stays empty and no other document is shown in its place.
    expect(view.screen().querySelector('.safe-html')!.innerHTML).toBe('')
  })
})
