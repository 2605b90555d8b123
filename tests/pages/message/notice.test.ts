/*
 * Checks how broadcasts are split into parts, shaped into entries, paged and placed in the view.
 * The first two are plain function calls. Paging runs the real paged loader through `messageList`,
 * where each request stays open until the test answers it. The placement is then worked out from
 * the state the list has after the page was taken in, as `loadPages` does, so the answer has to be
 * awaited first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Broadcast } from '@/api/message'
import type { ResponseEnvelope } from '@/services/request'
import { resetOverlay } from '@/services/overlay'
import { useModelState } from '@/stores/model'
import { lookupText } from '@/translations'
import { broadcastPaging, broadcastPlacement, splitBroadcastText, toBroadcastEntry, type BroadcastEntry } from '@/pages/message/notice'
import { DONE, IDLE, LOADING, topScroll, type Placement } from '@/pages/message/paging'
import { messageList } from './listHarness'

// The refusal test reads the message box from the store, so every test starts with new stores and
// a reset overlay.
beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

/**
 * Builds an expected text part; unlike a translation lookup, it leaves the text as it is.
 */
const t = (text: string) => ({ kind: 'text', text })
const l = (text: string) => ({ kind: 'link', text })

describe('splitBroadcastText', () => {
  // Text and link parts alternate, starting and ending with text, so the count is odd and links
  // sit at the odd indexes. Empty text parts are kept for that reason. The first row uses
  // full-width punctuation, which does not make a link.
  it.each<[string, string, object[]]>([
    ['no link: one text part', '今日 活动：http：//x 全场', [t('今日 活动：http：//x 全场')]],
    ['a link in the middle, query and all', '详见 https://a.test/p?x=1&y=2 谢谢', [t('详见 '), l('https://a.test/p?x=1&y=2'), t(' 谢谢')]],
    ['a leading link gives an empty first part', 'http://a.test 开始', [t(''), l('http://a.test'), t(' 开始')]],
    ['a trailing link gives an empty last part', '看 http://a.test', [t('看 '), l('http://a.test'), t('')]],
    ['any letters make a scheme, upper case too', 'FTP://f.test/x', [t(''), l('FTP://f.test/x'), t('')]],
    ['only the letters right before :// belong to the scheme', '编号1abc://z', [t('编号1'), l('abc://z'), t('')]],
    ['a scheme with nothing after it is still a link', '看 app:// 吧', [t('看 '), l('app://'), t(' 吧')]],
    ['a line feed ends a link', 'a://b\n下一行', [t(''), l('a://b'), t('\n下一行')]],
    ['two links alternate with the text between them', 'x://1 和 y://2', [t(''), l('x://1'), t(' 和 '), l('y://2'), t('')]],
    ['an empty text', '', [t('')]],
  ])('%s', (_name, input, parts) => {
    expect(splitBroadcastText(input)).toEqual(parts)
  })
})

describe('a broadcast as the screen keeps it', () => {
  it.each<[string, Partial<Broadcast>, object]>([
    ['type 2 is a picture', { msg_type: 2, content: 'https://s.test/p.png' }, { kind: 'picture', content: 'https://s.test/p.png' }],
    ['type 3 is drawn as text', { msg_type: 3, content: 'https://s.test/p.png' }, { kind: 'text', content: [t(''), l('https://s.test/p.png'), t('')] }],
    ['line feeds stay on this screen', { msg_type: 1, content: '一\n二' }, { kind: 'text', content: [t('一\n二')] }],
  ])('%s', (_name, b, expected) => {
    const entry = toBroadcastEntry({ id: 9, create_at: '2027-01-02 03:04:05', ...b } as Broadcast)
    // The numeric id becomes a string, and the date takes slashes.
    expect(entry).toEqual({ id: '9', time: '2027/01/02 03:04:05', ...expected })
  })
})

// ---- paging ----

/** Broadcast ids from `total` down, newest first, as the backend pages them. */
function page(n: number, total: number, limit = 10): ResponseEnvelope {
  // For page 2 of 15 the ids run 15 to 1 and the slice from 10 to 20 leaves 5 to 1. A page past
  // the end is empty.
  const ids = Array.from({ length: total }, (_, i) => total - i).slice((n - 1) * limit, n * limit)
  return { code: 100000, code2: 200, message: '', data: { count: total, list: ids.map((id) => ({ id, msg_type: 1, content: `b${id}`, create_at: '2027-01-01 00:00:00' })) } }
}

const W = 800

/** Loads pages in turn, each with the remembered offset given; the placement of each page as the screen makes it. */
async function loadPages(total: number, pages: number, offset = 40) {
  // Each call builds a new list, so a test can load one page and later start over with two.
  const h = messageList<BroadcastEntry>(broadcastPaging)
  const placements: Placement[] = []
  const pageAfter: number[] = []
  for (let i = 0; i < pages; i++) {
    // Fails early if a test asks for more pages than the total holds, since the list is then done
    // and no longer idle.
    expect(h.list.status.value).toBe(IDLE)
    const taken = h.taken.length
    await h.answer(page(h.list.page.value, total))
    pageAfter.push(h.list.page.value)
    // The page number is read after the answer, when it may already point to the next page. A
    // placement is made only if the page was taken in, which the growth of `taken` shows.
    placements.push(h.taken.length > taken ? broadcastPlacement(h.list.page.value, h.list.added.value, offset, W) : { kind: 'none' })
  }
  return { ...h, placements, pageAfter }
}

const ids = (list: readonly BroadcastEntry[]) => list.map((e) => Number(e.id))
const scrollView = (h: Awaited<ReturnType<typeof loadPages>>) => ({ load: h.list.status.value, list: h.list.list.value, total: h.list.total.value })

describe('broadcast paging and placement', () => {
  it('10 in all: one page, all loaded with the page number back at 1, nothing more on scrolling', async () => {
    const h = await loadPages(10, 1)
    expect(h.view()).toMatchObject({ page: 1, load: DONE, total: 10 })
    // The backend sends newest first, while the list is kept oldest first, so the newest broadcast
    // ends at the bottom.
    expect(ids(h.list.list.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(h.placements[0]).toEqual({ kind: 'intoView', elementId: 'message10', delay: 300 })
    expect(h.list.footer.value).toBe(lookupText('已加载全部数据'))
    // Offset 0 is as near the top as can be, yet a finished list asks for nothing.
    expect(topScroll(scrollView(h), 0, 0).loadOlder).toBe(false)
    // Neither call may reach the request; the count of one below is the first page alone.
    void h.list.loadNext()
    void h.list.loadNext()
    expect(h.calls).toHaveLength(1)
  })

  it('15 in all: page 2 goes above and its lowest entry, just above the earlier top, is brought into view', async () => {
    const first = await loadPages(15, 1)
    expect(first.view()).toMatchObject({ page: 2, load: IDLE })
    expect(ids(first.list.list.value)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15])
    // The limit is 100 and exclusive: 99 asks for older entries, 100 does not.
    expect(topScroll(scrollView(first), 0, 99)).toEqual({ offset: 99, loadOlder: true })
    expect(topScroll(scrollView(first), 0, 100)).toEqual({ offset: 100, loadOlder: false })
    // While page 2 is on its way a scroll neither counts nor moves the remembered offset.
    void first.list.loadNext()
    expect(topScroll(scrollView(first), 37, 5)).toEqual({ offset: 37, loadOlder: false })
    // A new list is loaded here, because the request for page 2 on `first` is never answered.
    const h = await loadPages(15, 2)
    expect(ids(h.list.list.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15])
    expect(h.view()).toMatchObject({ page: 2, load: DONE })
    // Page 2 brought ids 5 to 1. The highest of them, 5, lies directly above the earlier top entry
    // 6.
    expect(h.placements[1]).toEqual({ kind: 'intoView', elementId: 'message5', delay: 300 })
  })

  it('25 in all: after pages 2 and 3 the view keeps its place by the offset rule', async () => {
    const h = await loadPages(25, 3, 60)
    expect(h.pageAfter).toEqual([2, 3, 3])
    // With a window of 800 and an offset of 60 this is 740 first and 840 afterwards. In the case
    // of 15 the list still stands at page 2 after its second page; here it stands at 3, and the
    // offset rule applies instead of bringing an entry into view.
    expect(h.placements[1]).toEqual({ kind: 'offset', first: W - 60, then: W - 60 + 100, delay: 200 })
    expect(h.placements[2]).toEqual({ kind: 'offset', first: W - 60, then: W - 60 + 100, delay: 200 })
    expect(ids(h.list.list.value).slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6])
    expect(h.list.list.value).toHaveLength(25)
  })

  it('none at all: "暂无数据" and nothing to scroll to', async () => {
    const h = messageList<BroadcastEntry>(broadcastPaging)
    await h.answer({ code: 100000, code2: 200, message: '', data: { list: [], count: 0 } })
    expect(h.list.status.value).toBe(DONE)
    expect(h.list.footer.value).toBe(lookupText('暂无数据'))
    expect(broadcastPlacement(h.list.page.value, h.list.added.value, 0, W)).toEqual({ kind: 'none' })
  })

  it.each<[string, ResponseEnvelope | undefined, string | undefined, object]>([
    ['a refusal shows its message and keeps the list loading', { code: 500, code2: 500, message: '服务繁忙', data: null }, '服务繁忙', { load: LOADING, page: 2 }],
    ['no reply returns to idle on the same page, so the next scroll tries again', undefined, undefined, { load: IDLE, page: 2 }],
  ])('%s', async (_name, reply, message, expected) => {
    const h = await loadPages(25, 1)
    await h.answer(reply)
    // no placement: the screen places its view only after a page was taken in
    expect(h.taken).toEqual([1])
    const model = useModelState()
    // The option's message is read only while the box is open, so a closed box counts as no
    // message.
    expect(model.messageBoxStatus ? model.messageBoxOption.message : undefined).toBe(message)
    expect(h.view()).toMatchObject(expected)
    expect(h.list.list.value).toHaveLength(10)
  })

  it('a page that lands after a restart is dropped whole', async () => {
    const h = messageList<BroadcastEntry>(broadcastPaging)
    const early = h.list.loadNext()
    void h.list.restart()
    // Answers the request made before the restart. The one made by the restart stays open, which
    // is why the list is still loading and empty afterwards.
    h.calls[0]!.answer(page(1, 15))
    await early
    expect(h.view()).toMatchObject({ load: LOADING, list: [] })
    expect(h.taken).toEqual([])
  })

  it('a broadcast already shown is not shown twice when a newer one shifted the pages', async () => {
    const h = await loadPages(15, 1)
    // One new broadcast since page 1: page 2 now repeats id 6.
    await h.answer(page(2, 16))
    // Page 2 of 16 holds ids 6 to 1, and 6 is already shown. Id 16 is missing because page 1 was
    // fetched before it existed.
    expect(ids(h.list.list.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15])
  })

  it('an empty later page ends the list even when the total says more', async () => {
    const h = await loadPages(25, 1)
    // Ten of 25 are shown, so the total alone would call for another page. Ending on the empty
    // page keeps the list from asking for it again and again.
    await h.answer({ code: 100000, code2: 200, message: '', data: { list: [], count: 25 } })
    expect(h.list.status.value).toBe(DONE)
  })
})
