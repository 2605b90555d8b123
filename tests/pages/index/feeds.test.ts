/*
 * Exercises the home's two feeds, which run as a chain: handpicked pages load first, and when they
 * run out the recommendations start without another scroll. The feeds get fake request functions
 * that log each query and leave its reply pending, so a test decides when and in what order
 * replies land. This makes half-finished states visible and lets a reply from an earlier tab
 * arrive after the newer one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { FeedQuery, ProductCard } from '@/api/mall'
import type { ResponseEnvelope } from '@/services/request'
import { resetOverlay } from '@/services/overlay'
import { useModelState } from '@/stores/model'
import { feedFooter, useHomeFeeds, type FeedReply } from '@/pages/index/feeds'

/**
 * Keeps counting across tests, so no two cards share an id and equal lists must come from the same
 * page.
 */
let nextId = 1
const cards = (n: number): ProductCard[] =>
  Array.from({ length: n }, () => ({ id: nextId++, cate_id: 7, store_name: 'p', image: 'i', price: 1, stock: 1 }))
const ok = <T>(data: T): ResponseEnvelope<T> => ({ code: 100000, code2: 200, data, message: '' })
const refused: ResponseEnvelope<unknown> = { code: 400, code2: 400, data: null, message: 'bad' }

/**
 * One logged request: which feed asked, with what query, and the function that answers it.
 */
type Call = { feed: 'picked' | 'more'; query: FeedQuery; answer: (r: FeedReply) => Promise<void> }

/** The home's feeds with replies the test hands out one by one; each answer waits for its step to settle. */
function feedsUnderTest() {
  // Both feeds log into one array in the order they ask, so it also shows when one feed hands over
  // to the other.
  const calls: Call[] = []
  const afterPage = vi.fn()
  const ask = (feed: Call['feed']) => (query: FeedQuery) =>
    new Promise<FeedReply>((resolve) => {
      calls.push({
        feed,
        query,
        answer: async (r) => {
          resolve(r)
          // the reply, the page taken in and a chained request all settle within a few turns
          for (let i = 0; i < 5; i++) await Promise.resolve()
        },
      })
    })
  const feeds = useHomeFeeds({ handpicked: ask('picked'), recommendations: ask('more') }, { afterPage })
  // Looks up the newest request at each call. After a reply that chains, it therefore points to
  // the recommendation request, and a test that needs an older one must keep it beforehand.
  const last = () => calls.at(-1)!
  return { feeds, calls, last, afterPage }
}

// The feeds rely on a store, so a fresh one is active before each test, and loads left pending by
// an earlier test leave nothing in the overlay.
beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

describe('the chained home feeds', () => {
  it('a short first handpicked page ends that feed and asks for recommendation page 1 in the same step', async () => {
    const { feeds, calls, last, afterPage } = feedsUnderTest()
    // The returned promise is dropped on purpose: it waits for a reply that the test has yet to
    // give. The request itself is logged before loadNext returns, so it can be read on the next
    // line.
    void feeds.loadNext()
    expect(last().query).toEqual({ page: 1, limit: 10, tag_id: 2, manual: 1 })
    await last().answer(ok(cards(4)))
    expect(feeds.handpicked.value).toHaveLength(4)
    expect(calls.map((c) => c.feed)).toEqual(['picked', 'more'])
    expect(last().query).toEqual({ page: 1, limit: 10, tag_id: 2, manual: 0 })
    // Four cards are fewer than the limit of ten, so handpicked is finished, yet the status never
    // appears idle to the outside because the recommendation page is already out.
    expect(feeds.paged.status.value).toBe('loading')
    // the short page itself starts no city-picker refresh
    expect(afterPage).not.toHaveBeenCalled()
  })

  it('a full page stays idle and counts the page; a following empty page ends it and chains', async () => {
    const { feeds, calls, last, afterPage } = feedsUnderTest()
    void feeds.loadNext()
    // Exactly ten cards cannot tell whether more follow, so the feed stays open and only the empty
    // second page reveals the end. That page adds nothing to the ten cards shown.
    await last().answer(ok(cards(10)))
    expect([feeds.paged.status.value, calls.length]).toEqual(['idle', 1])
    expect(afterPage).toHaveBeenCalledOnce()
    void feeds.loadNext()
    expect(last()).toMatchObject({ feed: 'picked', query: { page: 2 } })
    await last().answer(ok([]))
    expect(feeds.handpicked.value).toHaveLength(10)
    expect(last()).toMatchObject({ feed: 'more', query: { page: 1 } })
  })

  it('recommendations append, show the items of an empty-marked page and then end', async () => {
    const { feeds, calls, last, afterPage } = feedsUnderTest()
    void feeds.loadNext()
    await last().answer(ok(cards(2)))
    // The three requests are handpicked page 1 and recommendation pages 1 and 2. The second
    // recommendation page is marked empty but still carries three cards, which are kept: 10 + 3 =
    // 13.
    await last().answer(ok({ data: cards(10), empty: false }))
    expect(feeds.paged.status.value).toBe('idle')
    expect(afterPage).toHaveBeenCalledOnce()
    expect(feeds.footer.value).toBe('加载中')
    void feeds.loadNext()
    expect(last()).toMatchObject({ feed: 'more', query: { page: 2 } })
    await last().answer(ok({ data: cards(3), empty: true }))
    expect(feeds.recommended.value).toHaveLength(13)
    expect(feeds.paged.status.value).toBe('noMore')
    // Awaiting is fine here, because a finished feed sends nothing and there is no reply to wait
    // for.
    await feeds.loadNext()
    expect(calls).toHaveLength(3)
    expect(feeds.footer.value).toBe('已加载全部数据')
  })

  it('an empty recommendation page not marked empty leaves the feed open', async () => {
    const { feeds, last } = feedsUnderTest()
    void feeds.loadNext()
    await last().answer(ok([]))
    // Recommendations end by the reply's own flag, not by the number of cards, unlike handpicked,
    // where a short page is enough.
    await last().answer(ok({ data: [], empty: false }))
    expect(feeds.paged.status.value).toBe('idle')
    void feeds.loadNext()
    expect(last()).toMatchObject({ feed: 'more', query: { page: 2 } })
  })

  it('asks nothing while a feed is loading', () => {
    const { feeds, calls } = feedsUnderTest()
    void feeds.loadNext()
    // The second call comes while the first reply is pending and must not ask for page 1 twice.
    void feeds.loadNext()
    expect(calls).toHaveLength(1)
  })

  // A missing reply and a refusal are treated alike. The failure hits page 2, so there is a list
  // to lose and a page number that could wrongly move on.
  it.each<[string, FeedReply]>([
    ['no reply', undefined],
    ['another code', refused],
  ])('%s: the feed is idle again, the page not counted, the list kept, nothing chained', async (_name, reply) => {
    const { feeds, calls, last } = feedsUnderTest()
    void feeds.loadNext()
    await last().answer(ok(cards(10)))
    void feeds.loadNext()
    await last().answer(reply)
    expect(feeds.paged.status.value).toBe('idle')
    expect(feeds.handpicked.value).toHaveLength(10)
    // A failed page has no cards, but it must not be taken for a short one, which would start the
    // recommendations.
    expect(calls).toHaveLength(2)
    // the home shows no message of its own
    expect(useModelState().messageBoxStatus).toBe(false)
    // The next scroll asks the same page again.
    void feeds.loadNext()
    expect(last()).toMatchObject({ feed: 'picked', query: { page: 2 } })
  })

  it('a recommendation reply without its page record ends that feed instead of loading for ever', async () => {
    const { feeds, last } = feedsUnderTest()
    void feeds.loadNext()
    await last().answer(ok([]))
    // With null data there is no flag to read. Treating that as the end stops the chain, and as
    // neither feed has a card the footer reports no data.
    await last().answer(ok(null))
    expect(feeds.paged.status.value).toBe('noMore')
    expect(feeds.footer.value).toBe('暂无数据')
  })
})

describe('footers', () => {
  // Runs both feeds to their end. The handpicked count must stay below ten: a full page would not
  // chain, and the second answer would go to a request that is already answered.
  async function done(handpicked: number, recommended: number) {
    const { feeds, last } = feedsUnderTest()
    void feeds.loadNext()
    await last().answer(ok(cards(handpicked)))
    await last().answer(ok({ data: cards(recommended), empty: true }))
    return feeds
  }

  // The last column is whether the recommendations section shows, which takes at least one
  // recommended card. With handpicked cards only, the footer is blank rather than announcing an
  // end.
  it.each<[string, () => Promise<ReturnType<typeof useHomeFeeds>>, string, boolean]>([
    ['at first', async () => feedsUnderTest().feeds, '加载中', false],
    ['both empty', () => done(0, 0), '暂无数据', false],
    ['handpicked only', () => done(3, 0), '', false],
    ['both, recommendations ended', () => done(3, 2), '已加载全部数据', true],
  ])('%s', async (_name, make, footer, heading) => {
    const feeds = await make()
    expect(feeds.footer.value).toBe(footer)
    expect(feeds.showsRecommendations.value).toBe(heading)
  })

  it('a first page that failed does not leave "加载中" under an empty home', async () => {
    const { feeds, last } = feedsUnderTest()
    void feeds.loadNext()
    // Nothing is loading after the failure and no card is there, so the footer must not promise
    // that something is coming.
    await last().answer(undefined)
    expect(feeds.footer.value).toBe('暂无数据')
  })

  // An idle feed still reads as loading because the next scroll brings more. After a failure that
  // would be misleading, so with cards on screen the text is blank, whichever feed failed.
  it.each<[Parameters<typeof feedFooter>[0], string]>([
    [{ status: 'idle', failed: false, handpicked: 10, recommended: 0 }, '加载中'],
    [{ status: 'idle', failed: true, handpicked: 10, recommended: 0 }, ''],
    [{ status: 'idle', failed: true, handpicked: 2, recommended: 5 }, ''],
    [{ status: 'loading', failed: false, handpicked: 0, recommended: 0 }, '加载中'],
  ])('footer of %j', (input, text) => {
    expect(feedFooter(input)).toBe(text)
  })
})

describe('tab and place changes drop the late page of the earlier query', () => {
  /** Handpicked of tab 2 ran short, recommendations page 1 in, page 2 on its way. */
  async function withEarlierPages() {
    // The pending recommendation request is kept by reference, because after a change of tab or
    // place the newest request belongs to the new query.
    const t = feedsUnderTest()
    void t.feeds.loadNext()
    await t.last().answer(ok(cards(3)))
    await t.last().answer(ok({ data: cards(10), empty: false }))
    void t.feeds.loadNext()
    return { ...t, lateRecommendation: t.last() }
  }

  it('a tab switch restarts both feeds on the tab; the old lists stay until replaced', async () => {
    const { feeds, last } = await withEarlierPages()
    void feeds.switchTab(3)
    // The request goes out at once although the earlier one is still pending, so a switch is not
    // held back by the rule against loading twice.
    expect(last().query).toEqual({ page: 1, limit: 10, tag_id: 3, manual: 1 })
    expect(feeds.tab.value).toBe(3)
    expect(feeds.recommended.value).toHaveLength(10)
    // a full first page of the new tab replaces the handpicked cards; the earlier recommendations stay below
    const fresh = cards(10)
    await last().answer(ok(fresh))
    expect(feeds.handpicked.value).toEqual(fresh)
    expect(feeds.recommended.value).toHaveLength(10)
    void feeds.loadNext()
    // One card makes handpicked 10 + 1 = 11 and ends it. The recommendations then restart at page
    // 1 for tab 3, and their first page replaces the ten old cards instead of making fourteen.
    await last().answer(ok(cards(1)))
    expect(last()).toMatchObject({ feed: 'more', query: { page: 1, tag_id: 3, manual: 0 } })
    await last().answer(ok({ data: cards(4), empty: false }))
    expect(feeds.handpicked.value).toHaveLength(11)
    expect(feeds.recommended.value).toHaveLength(4)
  })

  it('tapping the chosen tab again reloads its first page', async () => {
    const { feeds, last } = feedsUnderTest()
    void feeds.loadNext()
    await last().answer(ok(cards(10)))
    // Tab 2 is the starting tab, so this switch changes nothing but the page, which would
    // otherwise have been 2.
    void feeds.switchTab(2)
    expect(last().query).toMatchObject({ page: 1, tag_id: 2 })
  })

  it.each([
    ['tab switch', (f: ReturnType<typeof useHomeFeeds>) => void f.switchTab(1)],
    [
      'place change',
      (f: ReturnType<typeof useHomeFeeds>) => {
        // Moving to another tab first leaves a further request pending and makes the reset start
        // from a tab other than the default.
        void f.switchTab(3)
        void f.resetForPlace()
      },
    ],
  ])('after a %s the late recommendation page is dropped and the new first page shows', async (_name, change) => {
    const { feeds, calls, lateRecommendation } = await withEarlierPages()
    // Compared by identity below, so even replacing the list with an equal copy would count as
    // taking the late page in.
    const before = feeds.paged.list.value
    change(feeds)
    const first = calls.at(-1)!
    await lateRecommendation.answer(ok({ data: cards(10), empty: false }))
    expect(feeds.paged.list.value).toBe(before)
    // The late reply must not end the loading state either, since that state now belongs to the
    // new first page.
    expect(feeds.paged.status.value).toBe('loading')
    const fresh = cards(10)
    await first.answer(ok(fresh))
    expect(feeds.handpicked.value).toEqual(fresh)
  })

  it('a late handpicked page of the earlier tab does not replace the new tab first page', async () => {
    const { feeds, calls } = feedsUnderTest()
    void feeds.loadNext()
    // Requests are picked by position here because the newer one is answered before the older one.
    const old = calls[0]!
    void feeds.switchTab(1)
    const fresh = cards(10)
    await calls[1]!.answer(ok(fresh))
    // a short late page must not chain the recommendations either
    await old.answer(ok(cards(3)))
    expect(feeds.handpicked.value).toEqual(fresh)
    expect(calls).toHaveLength(2)
    void feeds.loadNext()
    // Page 2 of tab 1 proves that the late reply changed neither the page count nor the feed in
    // turn. Had its three cards counted as a short page, recommendations would have been asked
    // instead.
    expect(calls[2]).toMatchObject({ feed: 'picked', query: { page: 2, tag_id: 1 } })
  })

  it('a place change brings back the first tab', async () => {
    const { feeds, last } = feedsUnderTest()
    void feeds.switchTab(3)
    void feeds.resetForPlace()
    expect(feeds.tab.value).toBe(2)
    expect(last().query).toEqual({ page: 1, limit: 10, tag_id: 2, manual: 1 })
    // No handpicked cards at all also counts as a short page, so the chain runs on with the
    // restored tab in its query.
    await last().answer(ok(cards(0)))
    expect(last().query).toEqual({ page: 1, limit: 10, tag_id: 2, manual: 0 })
  })
})
