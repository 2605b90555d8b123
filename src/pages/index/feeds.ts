// The home's two chained product feeds: the handpicked channel first and, once it runs short,
// the recommendations. Pure state: the screen sends the request a step hands it and passes
// the reply back. Every reset (tab, place) bumps the generation, so a page still on its way
// for the earlier query is dropped when it lands instead of replacing the new query's list.
import type { FeedQuery, ProductCard, RecommendationPage } from '@/api/mall'
import type { Reply } from '@/services/reply'

export const FEED_LIMIT = 10
/** "好物好价": the tab chosen when the home opens and after a place change. */
export const FIRST_TAB = 2

/** 1 idle with more pages, 0 loading, 2 all loaded. */
export type FeedLoad = 0 | 1 | 2
export const FEED_IDLE: FeedLoad = 1
export const FEED_LOADING: FeedLoad = 0
export const FEED_DONE: FeedLoad = 2

export type FeedName = 'handpickedFeed' | 'recommendationFeed'

export interface Feed {
  query: FeedQuery
  load: FeedLoad
  list: ProductCard[]
  /** The last request ended without a page: no loading footer while nothing is on its way. */
  failed: boolean
}

export interface HomeFeeds {
  handpickedFeed: Feed
  recommendationFeed: Feed
  generation: number
}

export interface FeedRequest {
  feed: FeedName
  query: FeedQuery
  generation: number
}

export interface FeedStep {
  feeds: HomeFeeds
  /** A request to send now (the recommendation page chained by a short handpicked page). */
  next: FeedRequest | null
  /** The city picker's lists are to be refreshed after this page. */
  refreshCity: boolean
  /**
   * The reply belonged to an earlier query and changed nothing: it must not hide the loading
   * overlay either, which the current query's request still holds.
   */
  dropped: boolean
}

export function firstQuery(feed: FeedName): FeedQuery {
  return { page: 1, limit: FEED_LIMIT, tag_id: FIRST_TAB, manual: feed === 'handpickedFeed' ? 1 : 0 }
}

function freshFeed(name: FeedName, list: ProductCard[] = []): Feed {
  return { query: firstQuery(name), load: FEED_IDLE, list, failed: false }
}

export function initialFeeds(): HomeFeeds {
  return { handpickedFeed: freshFeed('handpickedFeed'), recommendationFeed: freshFeed('recommendationFeed'), generation: 0 }
}

/**
 * Starts the next page of a feed, or gives no request while that feed is loading or done.
 * The lists are kept until a first page replaces them.
 */
export function beginPage(feeds: HomeFeeds, name: FeedName): { feeds: HomeFeeds; request: FeedRequest | null } {
  const feed = feeds[name]
  if (feed.load !== FEED_IDLE) return { feeds, request: null }
  const request: FeedRequest = { feed: name, query: { ...feed.query }, generation: feeds.generation }
  return { feeds: { ...feeds, [name]: { ...feed, load: FEED_LOADING, failed: false } }, request }
}

/** Both feeds back to page 1 of `tagId` and idle; the shown lists stay until replaced. */
function restartBoth(feeds: HomeFeeds, tagId: number): HomeFeeds {
  const reset = (name: FeedName): Feed => ({ ...feeds[name], query: { ...firstQuery(name), tag_id: tagId }, load: FEED_IDLE, failed: false })
  return { handpickedFeed: reset('handpickedFeed'), recommendationFeed: reset('recommendationFeed'), generation: feeds.generation + 1 }
}

/** A tap on a tab (the chosen one too): both feeds start over on it, handpicked first. */
export function switchTab(feeds: HomeFeeds, tagId: number): { feeds: HomeFeeds; request: FeedRequest | null } {
  return beginPage(restartBoth(feeds, tagId), 'handpickedFeed')
}

/** A place in another country: the first query of both feeds again, the first tab chosen. */
export function resetForPlace(feeds: HomeFeeds): { feeds: HomeFeeds; request: FeedRequest | null } {
  return beginPage(restartBoth(feeds, FIRST_TAB), 'handpickedFeed')
}

/** The tab shown as chosen. */
export function chosenTab(feeds: HomeFeeds): number {
  return feeds.handpickedFeed.query.tag_id
}

function isCurrent(feeds: HomeFeeds, request: FeedRequest): boolean {
  return request.generation === feeds.generation && feeds[request.feed].load === FEED_LOADING
}

function unchanged(feeds: HomeFeeds, dropped: boolean): FeedStep {
  return { feeds, next: null, refreshCity: false, dropped }
}

/** A request that brought no page (no reply, or another code): idle again, the page not counted. */
function stalled(feeds: HomeFeeds, name: FeedName): FeedStep {
  return unchanged({ ...feeds, [name]: { ...feeds[name], load: FEED_IDLE, failed: true } }, false)
}

function merged(feed: Feed, page: number, items: ProductCard[]): ProductCard[] {
  return page === 1 ? items : [...feed.list, ...items]
}

function itemsOf(value: unknown): ProductCard[] {
  return Array.isArray(value) ? (value as ProductCard[]) : []
}

/**
 * Takes a handpicked page. A page shorter than the limit ends the feed and chains the first
 * recommendation page in the same step; a full page asks for the city-picker refresh.
 */
export function takeHandpickedReply(feeds: HomeFeeds, request: FeedRequest, reply: Reply<unknown>): FeedStep {
  if (!isCurrent(feeds, request)) return unchanged(feeds, true)
  if (reply.kind !== 'success') return stalled(feeds, 'handpickedFeed')
  const items = itemsOf(reply.data)
  const feed = feeds.handpickedFeed
  const page = request.query.page
  const short = items.length < request.query.limit
  const handpickedFeed: Feed = {
    ...feed,
    list: merged(feed, page, items),
    load: short ? FEED_DONE : FEED_IDLE,
    query: { ...feed.query, page: short ? page : page + 1 },
  }
  const after = { ...feeds, handpickedFeed }
  if (!short) return { feeds: after, next: null, refreshCity: true, dropped: false }
  const chained = beginPage(after, 'recommendationFeed')
  return { feeds: chained.feeds, next: chained.request, refreshCity: false, dropped: false }
}

/** Takes a recommendation page: its items are shown even when it says the feed is exhausted. */
export function takeRecommendationReply(
  feeds: HomeFeeds,
  request: FeedRequest,
  reply: Reply<RecommendationPage | null | undefined>,
): FeedStep {
  if (!isCurrent(feeds, request)) return unchanged(feeds, true)
  if (reply.kind !== 'success') return stalled(feeds, 'recommendationFeed')
  const body = reply.data && typeof reply.data === 'object' ? reply.data : undefined
  const items = itemsOf(body?.data)
  // A reply without its page record has nothing more to give.
  const empty = body ? body.empty === true : true
  const feed = feeds.recommendationFeed
  const page = request.query.page
  const recommendationFeed: Feed = {
    ...feed,
    list: merged(feed, page, items),
    load: empty ? FEED_DONE : FEED_IDLE,
    query: { ...feed.query, page: empty ? page : page + 1 },
  }
  return { feeds: { ...feeds, recommendationFeed }, next: null, refreshCity: true, dropped: false }
}

/** Which feed a scroll near the end asks next, if any. */
export function feedToAsk(feeds: HomeFeeds): FeedName | null {
  if (feeds.handpickedFeed.load === FEED_IDLE) return 'handpickedFeed'
  if (feeds.handpickedFeed.load === FEED_DONE && feeds.recommendationFeed.load === FEED_IDLE) return 'recommendationFeed'
  return null
}

/** The footer's source text, or "" for none. */
export function feedFooter(feeds: HomeFeeds): string {
  const { handpickedFeed, recommendationFeed } = feeds
  const waiting = (f: Feed) => f.load === FEED_LOADING || (f.load === FEED_IDLE && !f.failed)
  if (waiting(handpickedFeed) || (handpickedFeed.load === FEED_DONE && waiting(recommendationFeed))) return '加载中'
  if (!handpickedFeed.list.length && !recommendationFeed.list.length) return '暂无数据'
  if (recommendationFeed.load === FEED_DONE && recommendationFeed.list.length) return '已加载全部数据'
  return ''
}

/** The heading "更多推荐" and the recommended cards show only when there are some. */
export function showsRecommendations(feeds: HomeFeeds): boolean {
  return feeds.recommendationFeed.list.length > 0
}
