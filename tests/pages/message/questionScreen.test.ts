// @vitest-environment jsdom
// jsdom: DOMPurify does not trust happy-dom, and the article test checks what it removes.
import { describe, expect, it } from 'vitest'
import Question from '@/pages/message/question.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'

/**
 * Takes out the arrow drawn beside a title, so the result is just the numbered label.
 */
const articles = (view: ScreenView) => [...view.screen().querySelectorAll('[data-testid="faq-article"]')].map((e) => e.textContent?.replace('›', '').trim())
/**
 * Keeps the requests in the order they were sent, reduced to the query, which makes repeated calls
 * for one category easy to see.
 */
const listCalls = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/article/list').map((r) => r.url.split('?')[1])
/**
 * Tabs count from 0, whereas the category ids in these requests start at 1: tab 3 asks for cid=4.
 */
const tab = (view: ScreenView, i: number) => view.screen().querySelectorAll<HTMLElement>('[data-testid="faq-tab"]')[i]!

/**
 * Flushes after the click, so that a list the tap asked for has landed before the caller looks.
 */
async function tapTab(view: ScreenView, i: number): Promise<void> {
  tab(view, i).click()
  await view.flush()
}

// These tests drive the whole screen through its tabs and then compare the log of list requests.
// The log shows whether a list came from the screen's own store or was fetched again.
describe('FAQ', () => {
  it('opens on the first category and keeps each list for the screen', async () => {
    const view = await mountScreen('pages/message/question', Question, { signedIn: true })
    await view.flush()
    expect(articles(view)).toEqual(['1. 如何修改登录密码？', '2. 收不到短信验证码怎么办？', '3. 如何注销账号？'])
    expect(tab(view, 0).getAttribute('aria-selected')).toBe('true')
    await tapTab(view, 1)
    // a category of 55 lists its first 50
    expect(articles(view)).toHaveLength(50)
    await tapTab(view, 0)
    await tapTab(view, 1)
    // The visits went to tabs 0, 1, 0 and 1, yet there are two requests, so both return visits
    // used the kept lists.
    expect(listCalls(view)).toEqual(['limit=50&cid=1', 'limit=50&cid=2'])
  })

  it('a failed category shows its message and is asked again on its next choice', async () => {
    const view = await mountScreen('pages/message/question', Question, { signedIn: true })
    await view.flush()
    // The backend fails for this category, which gives the test a refusal without setting a fault.
    await tapTab(view, 3)
    expect(view.messageBox()).toBe('文章列表获取失败')
    expect(articles(view)).toEqual([])
    // Leaves the failed tab first, so that the next tap on it is a new choice.
    await tapTab(view, 0)
    await tapTab(view, 3)
    // cid=4 appears twice because its failure was not kept; cid=1 appears once because its list
    // was.
    expect(listCalls(view)).toEqual(['limit=50&cid=1', 'limit=50&cid=4', 'limit=50&cid=4'])
  })

  it('an article opens in the drawer with its HTML cleaned', async () => {
    const view = await mountScreen('pages/message/question', Question, { signedIn: true })
    await view.flush()
    await view.tap('[data-testid="faq-article"]')
    // Only the most recent request matters here, since the tab lists were asked for earlier.
    expect(view.requests.at(-1)?.path).toBe('/api/article/detail/301')
    const drawer = view.el('.mvi-drawer')
    expect(drawer.textContent).toContain('如何修改登录密码？')
    // Title, script element and event attribute are checked separately. The attribute has to be
    // looked for in innerHTML, because the text content would not show it.
    expect(drawer.querySelector('script')).toBeNull()
    expect(drawer.innerHTML).not.toContain('onerror')
  })
})
