/*
 * Mounts the broadcast screen against the fake backend and checks what it draws and which requests
 * it sends. Each test prepares its data or fault first, then mounts and flushes, because the first
 * page is asked for while the screen opens. Small readers pull entry ids and the status line out
 * of the page and count requests by path. Later pages are reached by scrolling towards the top, so
 * the request count shows whether a scroll really asked for something.
 */
import { describe, expect, it, vi } from 'vitest'
import * as clipboard from '@/platform/clipboard'
import { lookupText } from '@/translations'
import Notice from '@/pages/message/notice.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { messages } from '../../../fake-backend/world/messages'

const entryIds = (view: ScreenView) => [...view.screen().querySelectorAll('[data-testid="entry"]')].map((e) => e.id)
/**
 * A missing status element and an empty one both read as '', so '' means only that no status text
 * is shown.
 */
const status = (view: ScreenView) => view.screen().querySelector('[data-testid="status"]')?.textContent ?? ''
const asked = (view: ScreenView, path: string) => view.requests.filter((r) => r.path === path)

/**
 * Sets the position by hand and sends the scroll event itself, so the screen's handler runs with a
 * known scrollTop. Callers can check requests and entries as soon as it resolves.
 */
async function scrollTo(view: ScreenView, top: number): Promise<void> {
  const box = view.el('[data-testid="scroll"]')
  box.scrollTop = top
  box.dispatchEvent(new Event('scroll'))
  // This is a real wait, giving work put off by a timer the chance to start before the flush.
  await new Promise((r) => setTimeout(r, 80))
  await view.flush()
}

/** Keeps only the first `n` of the seeded broadcasts. */
function keepBroadcasts(n: number): void {
  // Edits the backend's own array in place, so it must run before the screen is mounted. The
  // splice arguments are evaluated before anything is removed, so the second filter still sees the
  // full array and the other kinds survive.
  const all = messages()
  const kept = all.filter((m) => m.kind === 'broadcast').slice(0, n)
  all.splice(0, all.length, ...kept, ...all.filter((m) => m.kind !== 'broadcast'))
}

describe('broadcast screen', () => {
  it('opens on the newest page, oldest above; marks read once; scrolling up puts older pages above', async () => {
    const view = await mountScreen('pages/message/notice', Notice, { signedIn: true })
    await view.flush()
    expect(asked(view, '/seckill/v2/broadcast/setisread')).toHaveLength(1)
    // Comparing the whole array also proves that opening the screen asks for one page and no more.
    expect(asked(view, '/seckill/v2/broadcast/list').map((r) => r.url.split('?')[1])).toEqual(['page=1&limit=10'])
    const first = entryIds(view)
    expect(first).toHaveLength(10)
    // The newest page holds ids 7116 to 7125, drawn with the oldest at the top and the newest at
    // the bottom.
    expect(first[0]).toBe('message7116')
    expect(first[9]).toBe('message7125')
    expect(status(view)).toBe('')

    // far from the top: nothing
    await scrollTo(view, 400)
    expect(asked(view, '/seckill/v2/broadcast/list')).toHaveLength(1)
    await scrollTo(view, 20)
    // page 2 (7106..7115, oldest first) stands above the first page
    expect(entryIds(view).slice(0, 11)).toEqual([...Array.from({ length: 10 }, (_, i) => `message${7106 + i}`), 'message7116'])
    expect(entryIds(view)).toHaveLength(20)
    // Twenty of the 25 broadcasts are held by now, so the third page brings the last five, 7101 to
    // 7105, and completes the list.
    await scrollTo(view, 10)
    expect(entryIds(view)).toHaveLength(25)
    expect(entryIds(view)[0]).toBe('message7101')
    expect(status(view)).toBe('已加载全部数据')
    // all loaded: scrolling asks nothing more
    await scrollTo(view, 0)
    // 25 broadcasts at ten a page take three requests; a fourth would mean that the finished list
    // still reacts to scrolling.
    expect(asked(view, '/seckill/v2/broadcast/list')).toHaveLength(3)
    expect(asked(view, '/seckill/v2/broadcast/setisread')).toHaveLength(1)
  })

  it('draws texts as text, pictures as pictures, and copies a link when tapped', async () => {
    // The content is changed before mounting because the screen gets it with its first page. One
    // text carries both markup and a link, so a single entry covers both rules.
    messages().find((m) => m.id === 7125)!.content = '<b>粗体</b> 详见 https://a.example/x?y=1 谢谢'
    const view = await mountScreen('pages/message/notice', Notice, { signedIn: true })
    await view.flush()
    const last = view.el('#message7125')
    // No b element may exist and the tags must be readable as characters, which together show that
    // the content is not parsed as HTML.
    expect(last.querySelector('b')).toBeNull()
    expect(last.textContent).toContain('<b>粗体</b>')
    expect(view.el('#message7121').querySelector('img.broadcasts__picture')).not.toBeNull()
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue(true)
    await view.tap('#message7125 [data-testid="link"]')
    // Checks the number of calls as well as the argument: one copy, with the query string kept and
    // the text after the space left out.
    expect(copy.mock.calls).toEqual([['https://a.example/x?y=1']])
  })

  // Ten is the edge case: it fills a page exactly, yet the list must count as complete without
  // asking for an empty second page.
  it.each([
    [0, '暂无数据', 0],
    [10, '已加载全部数据', 10],
  ])('%i broadcasts: "%s" and nothing asked on scrolling', async (n, line, shown) => {
    keepBroadcasts(n)
    const view = await mountScreen('pages/message/notice', Notice, { signedIn: true })
    await view.flush()
    expect(status(view)).toBe(line)
    expect(entryIds(view)).toHaveLength(shown)
    await scrollTo(view, 0)
    expect(asked(view, '/seckill/v2/broadcast/list')).toHaveLength(1)
  })

  it('a refused page shows its message and stays loading', async () => {
    faults.codeFor['/seckill/v2/broadcast/list'] = { code: 20001, msg: '系统繁忙' }
    const view = await mountScreen('pages/message/notice', Notice, { signedIn: true })
    await view.flush()
    expect(view.messageBox()).toBe('系统繁忙')
    expect(status(view)).toBe(lookupText('加载中'))
    await scrollTo(view, 0)
    // The status still reads as loading after the refusal, so even a scroll to the very top sends
    // no second request.
    expect(asked(view, '/seckill/v2/broadcast/list')).toHaveLength(1)
  })
})
