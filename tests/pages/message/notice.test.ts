import { describe, expect, it } from 'vitest'
import type { Broadcast } from '@/api/message'
import type { ResponseEnvelope } from '@/utils/instance'
import {
  beginBroadcastPage,
  initialBroadcastPaging,
  splitBroadcastText,
  takeBroadcastPage,
  toBroadcastEntry,
  type BroadcastPaging,
  type BroadcastStep,
} from '@/pages/message/notice'
import { DONE, IDLE, LOADING, restartPaging, statusLine, topScroll } from '@/pages/message/paging'

const t = (text: string) => ({ kind: 'text', text })
const l = (text: string) => ({ kind: 'link', text })

describe('splitBroadcastText', () => {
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
    expect(entry).toEqual({ id: '9', time: '2027/01/02 03:04:05', ...expected })
  })
})

// ---- paging ----

/** Broadcast ids from `total` down, newest first, as the backend pages them. */
function page(n: number, total: number, limit = 10): ResponseEnvelope {
  const ids = Array.from({ length: total }, (_, i) => total - i).slice((n - 1) * limit, n * limit)
  return { code: 100000, code2: 200, message: '', data: { count: total, list: ids.map((id) => ({ id, msg_type: 1, content: `b${id}`, create_at: '2027-01-01 00:00:00' })) } }
}

const W = 800

/** Loads pages in turn, each with the remembered offset given. */
function loadPages(total: number, pages: number, offset = 40): { paging: BroadcastPaging; steps: BroadcastStep[] } {
  let paging = initialBroadcastPaging()
  const steps: BroadcastStep[] = []
  for (let i = 0; i < pages; i++) {
    const begun = beginBroadcastPage(paging)
    expect(begun.ticket).not.toBeNull()
    const step = takeBroadcastPage(begun.paging, begun.ticket!, page(begun.ticket!.page, total), offset, W)
    steps.push(step)
    paging = step.paging
  }
  return { paging, steps }
}

const ids = (p: BroadcastPaging) => p.list.map((e) => Number(e.id))

describe('broadcast paging and placement', () => {
  it('10 in all: one page, all loaded with the page number back at 1, nothing more on scrolling', () => {
    const { paging, steps } = loadPages(10, 1)
    expect(paging).toMatchObject({ page: 1, load: DONE, total: 10 })
    expect(ids(paging)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(steps[0]!.placement).toEqual({ kind: 'intoView', elementId: 'message10', delay: 300 })
    expect(statusLine(paging)).toBe('已加载全部数据')
    expect(topScroll(paging, 0, 0).loadOlder).toBe(false)
    expect(beginBroadcastPage(paging).ticket).toBeNull()
  })

  it('15 in all: page 2 goes above and its lowest entry, just above the earlier top, is brought into view', () => {
    const first = loadPages(15, 1)
    expect(first.paging).toMatchObject({ page: 2, load: IDLE })
    expect(ids(first.paging)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15])
    expect(topScroll(first.paging, 0, 99)).toEqual({ offset: 99, loadOlder: true })
    expect(topScroll(first.paging, 0, 100)).toEqual({ offset: 100, loadOlder: false })
    // While page 2 is on its way a scroll neither counts nor moves the remembered offset.
    expect(topScroll(beginBroadcastPage(first.paging).paging, 37, 5)).toEqual({ offset: 37, loadOlder: false })
    const { paging, steps } = loadPages(15, 2)
    expect(ids(paging)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15])
    expect(paging).toMatchObject({ page: 2, load: DONE })
    expect(steps[1]!.placement).toEqual({ kind: 'intoView', elementId: 'message5', delay: 300 })
  })

  it('25 in all: after pages 2 and 3 the view keeps its place by the offset rule', () => {
    const { paging, steps } = loadPages(25, 3, 60)
    expect(steps.map((s) => s.paging.page)).toEqual([2, 3, 3])
    expect(steps[1]!.placement).toEqual({ kind: 'offset', first: W - 60, then: W - 60 + 100, delay: 200 })
    expect(steps[2]!.placement).toEqual({ kind: 'offset', first: W - 60, then: W - 60 + 100, delay: 200 })
    expect(ids(paging).slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6])
    expect(paging.list).toHaveLength(25)
  })

  it('none at all: "暂无数据" and nothing to scroll to', () => {
    let paging = initialBroadcastPaging()
    const begun = beginBroadcastPage(paging)
    const step = takeBroadcastPage(begun.paging, begun.ticket!, { code: 100000, code2: 200, message: '', data: { list: [], count: 0 } }, 0, W)
    paging = step.paging
    expect(paging.load).toBe(DONE)
    expect(statusLine(paging)).toBe('暂无数据')
    expect(step.placement).toEqual({ kind: 'none' })
  })

  it.each<[string, ResponseEnvelope | undefined, object]>([
    ['a refusal shows its message and keeps the list loading', { code: 500, code2: 500, message: '服务繁忙', data: null }, { message: '服务繁忙', paging: { load: LOADING, page: 2 } }],
    ['no reply returns to idle on the same page, so the next scroll tries again', undefined, { paging: { load: IDLE, page: 2 } }],
  ])('%s', (_name, reply, expected) => {
    const { paging } = loadPages(25, 1)
    const begun = beginBroadcastPage(paging)
    const step = takeBroadcastPage(begun.paging, begun.ticket!, reply, 0, W)
    expect(step).toMatchObject({ dropped: false, placement: { kind: 'none' }, ...expected })
    expect(step.paging.list).toHaveLength(10)
  })

  it('a page that lands after a restart is dropped whole', () => {
    const begun = beginBroadcastPage(initialBroadcastPaging())
    const restarted = beginBroadcastPage(restartPaging(begun.paging))
    const late = takeBroadcastPage(restarted.paging, begun.ticket!, page(1, 15), 0, W)
    expect(late.dropped).toBe(true)
    expect(late.paging).toBe(restarted.paging)
  })

  it('a broadcast already shown is not shown twice when a newer one shifted the pages', () => {
    const { paging } = loadPages(15, 1)
    const begun = beginBroadcastPage(paging)
    // One new broadcast since page 1: page 2 now repeats id 6.
    const step = takeBroadcastPage(begun.paging, begun.ticket!, page(2, 16), 0, W)
    expect(ids(step.paging)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15])
  })

  it('an empty later page ends the list even when the total says more', () => {
    const { paging } = loadPages(25, 1)
    const begun = beginBroadcastPage(paging)
    const step = takeBroadcastPage(begun.paging, begun.ticket!, { code: 100000, code2: 200, message: '', data: { list: [], count: 25 } }, 0, W)
    expect(step.paging.load).toBe(DONE)
  })
})
