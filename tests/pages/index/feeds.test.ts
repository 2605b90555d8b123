import { describe, expect, it } from 'vitest'
import type { ProductCard } from '@/api/mall'
import type { ResponseEnvelope } from '@/services/request'
import {
  FEED_DONE,
  FEED_IDLE,
  FEED_LOADING,
  beginPage,
  chosenTab,
  feedFooter,
  feedToAsk,
  initialFeeds,
  resetForPlace,
  showsRecommendations,
  switchTab,
  takeHandpickedReply,
  takeRecommendationReply,
  type FeedRequest,
  type HomeFeeds,
} from '@/pages/index/feeds'
import { replyOf } from '@/services/reply'

let nextId = 1
const cards = (n: number): ProductCard[] =>
  Array.from({ length: n }, () => ({ id: nextId++, cate_id: 7, store_name: 'p', image: 'i', price: 1, stock: 1 }))
const ok = <T>(data: T): ResponseEnvelope<T> => ({ code: 100000, code2: 200, data, message: '' })
const refused: ResponseEnvelope<unknown> = { code: 400, code2: 400, data: null, message: 'bad' }

function begin(feeds: HomeFeeds, name: 'handpickedFeed' | 'recommendationFeed'): [HomeFeeds, FeedRequest] {
  const step = beginPage(feeds, name)
  expect(step.request).not.toBeNull()
  return [step.feeds, step.request!]
}

describe('the chained home feeds', () => {
  it('a short first handpicked page ends that feed and asks for recommendation page 1 in the same step', () => {
    const [feeds, req] = begin(initialFeeds(), 'handpickedFeed')
    expect(req.query).toEqual({ page: 1, limit: 10, tag_id: 2, manual: 1 })
    const step = takeHandpickedReply(feeds, req, replyOf(ok(cards(4))))
    expect(step.feeds.handpickedFeed).toMatchObject({ load: FEED_DONE, query: { page: 1 } })
    expect(step.feeds.handpickedFeed.list).toHaveLength(4)
    expect(step.next).toMatchObject({ feed: 'recommendationFeed', query: { page: 1, tag_id: 2, manual: 0 } })
    expect(step.feeds.recommendationFeed.load).toBe(FEED_LOADING)
    expect(step.refreshCity).toBe(false)
  })

  it('a full page stays idle and counts the page; a following empty page ends it and chains', () => {
    let [feeds, req] = begin(initialFeeds(), 'handpickedFeed')
    let step = takeHandpickedReply(feeds, req, replyOf(ok(cards(10))))
    expect(step.feeds.handpickedFeed).toMatchObject({ load: FEED_IDLE, query: { page: 2 } })
    expect(step.next).toBeNull()
    expect(step.refreshCity).toBe(true)
    expect(feedToAsk(step.feeds)).toBe('handpickedFeed')
    ;[feeds, req] = begin(step.feeds, 'handpickedFeed')
    expect(req.query.page).toBe(2)
    step = takeHandpickedReply(feeds, req, replyOf(ok([])))
    expect(step.feeds.handpickedFeed).toMatchObject({ load: FEED_DONE, query: { page: 2 } })
    expect(step.feeds.handpickedFeed.list).toHaveLength(10)
    expect(step.next?.feed).toBe('recommendationFeed')
  })

  it('recommendations append, show the items of an empty-marked page and then end', () => {
    const [f0, r0] = begin(initialFeeds(), 'handpickedFeed')
    let step = takeHandpickedReply(f0, r0, replyOf(ok(cards(2))))
    step = takeRecommendationReply(step.feeds, step.next!, replyOf(ok({ data: cards(10), empty: false })))
    expect(step.feeds.recommendationFeed).toMatchObject({ load: FEED_IDLE, query: { page: 2 } })
    expect(step.refreshCity).toBe(true)
    expect(feedToAsk(step.feeds)).toBe('recommendationFeed')
    expect(feedFooter(step.feeds)).toBe('加载中')
    const [f1, r1] = begin(step.feeds, 'recommendationFeed')
    step = takeRecommendationReply(f1, r1, replyOf(ok({ data: cards(3), empty: true })))
    expect(step.feeds.recommendationFeed).toMatchObject({ load: FEED_DONE, query: { page: 2 } })
    expect(step.feeds.recommendationFeed.list).toHaveLength(13)
    expect(feedToAsk(step.feeds)).toBeNull()
    expect(feedFooter(step.feeds)).toBe('已加载全部数据')
  })

  it('asks nothing while a feed is loading', () => {
    const [feeds] = begin(initialFeeds(), 'handpickedFeed')
    expect(beginPage(feeds, 'handpickedFeed').request).toBeNull()
    expect(feedToAsk(feeds)).toBeNull()
  })

  it.each<[string, ResponseEnvelope<unknown> | undefined]>([
    ['no reply', undefined],
    ['another code', refused],
  ])('%s: the feed is idle again, the page not counted, the list kept, nothing chained', (_name, reply) => {
    let [feeds, req] = begin(initialFeeds(), 'handpickedFeed')
    const first = takeHandpickedReply(feeds, req, replyOf(ok(cards(10))))
    ;[feeds, req] = begin(first.feeds, 'handpickedFeed')
    const step = takeHandpickedReply(feeds, req, replyOf(reply))
    expect(step.feeds.handpickedFeed).toMatchObject({ load: FEED_IDLE, query: { page: 2 } })
    expect(step.feeds.handpickedFeed.list).toHaveLength(10)
    expect(step.next).toBeNull()
    // The next scroll asks the same page again.
    expect(begin(step.feeds, 'handpickedFeed')[1].query.page).toBe(2)
  })

  it('a recommendation reply without its page record ends that feed instead of loading for ever', () => {
    const [f0, r0] = begin(initialFeeds(), 'handpickedFeed')
    const chained = takeHandpickedReply(f0, r0, replyOf(ok([])))
    const step = takeRecommendationReply(chained.feeds, chained.next!, replyOf(ok(null)))
    expect(step.feeds.recommendationFeed.load).toBe(FEED_DONE)
    expect(feedFooter(step.feeds)).toBe('暂无数据')
  })
})

describe('footers', () => {
  function done(handpicked: number, recommended: number): HomeFeeds {
    const [f0, r0] = begin(initialFeeds(), 'handpickedFeed')
    const step = takeHandpickedReply(f0, r0, replyOf(ok(cards(handpicked))))
    return takeRecommendationReply(step.feeds, step.next!, replyOf(ok({ data: cards(recommended), empty: true }))).feeds
  }

  it.each<[string, HomeFeeds, string, boolean]>([
    ['at first', initialFeeds(), '加载中', false],
    ['both empty', done(0, 0), '暂无数据', false],
    ['handpicked only', done(3, 0), '', false],
    ['both, recommendations ended', done(3, 2), '已加载全部数据', true],
  ])('%s', (_name, feeds, footer, heading) => {
    expect(feedFooter(feeds)).toBe(footer)
    expect(showsRecommendations(feeds)).toBe(heading)
  })

  it('a first page that failed does not leave "加载中" under an empty home', () => {
    const [feeds, req] = begin(initialFeeds(), 'handpickedFeed')
    expect(feedFooter(takeHandpickedReply(feeds, req, replyOf(undefined)).feeds)).toBe('暂无数据')
  })
})

describe('tab and place changes drop the late page of the earlier query', () => {
  function withEarlierPages(): { feeds: HomeFeeds; lateHandpicked: FeedRequest; lateRecommendation: FeedRequest } {
    // handpicked of tab 2 ran short, recommendations page 1 in, page 2 on its way
    const [f0, r0] = begin(initialFeeds(), 'handpickedFeed')
    let step = takeHandpickedReply(f0, r0, replyOf(ok(cards(3))))
    step = takeRecommendationReply(step.feeds, step.next!, replyOf(ok({ data: cards(10), empty: false })))
    const [f1, lateRecommendation] = begin(step.feeds, 'recommendationFeed')
    return { feeds: f1, lateHandpicked: r0, lateRecommendation }
  }

  it('a tab switch restarts both feeds on the tab; the old lists stay until replaced', () => {
    const { feeds } = withEarlierPages()
    const tab = switchTab(feeds, 3)
    expect(tab.request?.query).toEqual({ page: 1, limit: 10, tag_id: 3, manual: 1 })
    expect(tab.feeds.recommendationFeed).toMatchObject({ load: FEED_IDLE, query: { page: 1, tag_id: 3 } })
    expect(tab.feeds.recommendationFeed.list).toHaveLength(10)
    expect(chosenTab(tab.feeds)).toBe(3)
  })

  it('tapping the chosen tab again reloads its first page', () => {
    const [f0, r0] = begin(initialFeeds(), 'handpickedFeed')
    const step = takeHandpickedReply(f0, r0, replyOf(ok(cards(10))))
    expect(switchTab(step.feeds, 2).request?.query).toMatchObject({ page: 1, tag_id: 2 })
  })

  it.each([
    ['tab switch', (f: HomeFeeds) => switchTab(f, 1)],
    ['place change', (f: HomeFeeds) => resetForPlace(switchTab(f, 3).feeds)],
  ])('after a %s the late recommendation page is dropped and the new first page shows', (_name, change) => {
    const { feeds, lateRecommendation } = withEarlierPages()
    const changed = change(feeds)
    const late = takeRecommendationReply(changed.feeds, lateRecommendation, replyOf(ok({ data: cards(10), empty: false })))
    expect(late.dropped).toBe(true)
    expect(late.feeds).toBe(changed.feeds)
    const fresh = cards(10)
    const step = takeHandpickedReply(changed.feeds, changed.request!, replyOf(ok(fresh)))
    expect(step.dropped).toBe(false)
    expect(step.feeds.handpickedFeed.list).toEqual(fresh)
  })

  it('a late handpicked page of the earlier tab does not replace the new tab first page', () => {
    const [f0, old] = begin(initialFeeds(), 'handpickedFeed')
    const tab = switchTab(f0, 1)
    const fresh = cards(10)
    const now = takeHandpickedReply(tab.feeds, tab.request!, replyOf(ok(fresh)))
    const late = takeHandpickedReply(now.feeds, old, replyOf(ok(cards(10))))
    expect(late.dropped).toBe(true)
    expect(late.feeds.handpickedFeed.list).toEqual(fresh)
    expect(late.feeds.handpickedFeed.query.page).toBe(2)
  })

  it('a place change brings back the first tab', () => {
    const tab = switchTab(initialFeeds(), 3)
    const place = resetForPlace(tab.feeds)
    expect(chosenTab(place.feeds)).toBe(2)
    expect(place.request?.query).toEqual({ page: 1, limit: 10, tag_id: 2, manual: 1 })
    expect(place.feeds.recommendationFeed.query).toEqual({ page: 1, limit: 10, tag_id: 2, manual: 0 })
  })
})
