// The home's two chained product feeds on the app's paged list: the handpicked channel first
// and, once a page of it runs short, the recommendations, whose first page is asked at once (no
// scroll needed). The one list holds the cards of both, each marked with its feed. A tab or place
// change restarts it on page 1 keeping what is shown: each feed's cards are replaced when that
// feed's first page lands, and a page still on its way for the earlier query is dropped.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { FeedQuery, ProductCard, RecommendationPage } from '@/api/mall'
import { replyOf, type EnvelopeLike } from '@/services/reply'
import { usePagedList, type LoadStatus, type PagedList, type PageAnswer } from '@/composables/usePagedList'

export const FEED_LIMIT = 10
/** "好物好价": the tab chosen when the home opens and after a place change. */
export const FIRST_TAB = 2

export type FeedName = 'handpickedFeed' | 'recommendationFeed'

export interface FeedCard {
  feed: FeedName
  card: ProductCard
}

export type FeedReply = EnvelopeLike<unknown> | undefined

/** The two calls, one page each. */
export interface FeedRequests {
  handpicked: (query: FeedQuery) => Promise<FeedReply>
  recommendations: (query: FeedQuery) => Promise<FeedReply>
}

export function firstQuery(feed: FeedName, tagId = FIRST_TAB): FeedQuery {
  return { page: 1, limit: FEED_LIMIT, tag_id: tagId, manual: feed === 'handpickedFeed' ? 1 : 0 }
}

/**
 * The feed and query of a page of the list: the handpicked pages first, then, from the page
 * after the handpicked one that ran short, the recommendation pages from their page 1.
 */
export function feedQuery(tagId: number, recommendationsFrom: number | null, page: number): { feed: FeedName; query: FeedQuery } {
  if (recommendationsFrom === null || page < recommendationsFrom) return { feed: 'handpickedFeed', query: { ...firstQuery('handpickedFeed', tagId), page } }
  return { feed: 'recommendationFeed', query: { ...firstQuery('recommendationFeed', tagId), page: page - recommendationsFrom + 1 } }
}

function itemsOf(value: unknown): ProductCard[] {
  return Array.isArray(value) ? (value as ProductCard[]) : []
}

export interface FeedFooterInput {
  status: LoadStatus
  /** The last request brought no page: no loading footer while nothing is on its way. */
  failed: boolean
  handpicked: number
  recommended: number
}

/** The footer's source text, or "" for none. */
export function feedFooter({ status, failed, handpicked, recommended }: FeedFooterInput): string {
  if (status === 'loading' || (status === 'idle' && !failed)) return '加载中'
  if (!handpicked && !recommended) return '暂无数据'
  // only the recommendations end the list
  if (status === 'noMore' && recommended) return '已加载全部数据'
  return ''
}

export interface HomeFeeds {
  paged: PagedList<FeedCard>
  /** The chosen tab: the channel tag both feeds send. */
  tab: Ref<number>
  handpicked: ComputedRef<ProductCard[]>
  recommended: ComputedRef<ProductCard[]>
  /** The heading "更多推荐" and the recommended cards show only when there are some. */
  showsRecommendations: ComputedRef<boolean>
  footer: ComputedRef<string>
  /** A scroll near the end: the next page of the feed that is on, unless one is on its way. */
  loadNext: () => Promise<void>
  /** A tap on a tab (the chosen one too): both feeds start over on it, handpicked first. */
  switchTab: (tagId: number) => Promise<void>
  /** A place in another country: the first query of both feeds again, the first tab chosen. */
  resetForPlace: () => Promise<void>
}

export interface HomeFeedOptions {
  /** Runs after every full handpicked page and every recommendation page. */
  afterPage?: () => void
  /** False once the screen is gone: a page landing then chains nothing. */
  alive?: () => boolean
}

export function useHomeFeeds(requests: FeedRequests, options: HomeFeedOptions = {}): HomeFeeds {
  const tab = ref(FIRST_TAB)
  const failed = ref(false)
  // The page of the list where the recommendations start, once the handpicked feed ran short.
  let recommendationsFrom: number | null = null

  const feedOf = (page: number): FeedName => feedQuery(tab.value, recommendationsFrom, page).feed
  const mark = (feed: FeedName) => (card: ProductCard): FeedCard => ({ feed, card })

  const paged: PagedList<FeedCard> = usePagedList<FeedCard>({
    pageSize: FEED_LIMIT,
    endBy: 'done',
    keepList: true,
    async load(request): Promise<PageAnswer<FeedCard>> {
      failed.value = false
      const { feed, query } = feedQuery(tab.value, recommendationsFrom, request.page)
      const reply = replyOf(await (feed === 'handpickedFeed' ? requests.handpicked(query) : requests.recommendations(query)))
      // a page of an earlier query is dropped whole; it must not move this query's chain
      if (!paged.isCurrent(request.generation)) return undefined
      // the home shows no message of its own: a refusal is a page not counted, like no reply
      if (reply.kind !== 'success') {
        failed.value = true
        return undefined
      }
      if (feed === 'handpickedFeed') {
        const items = itemsOf(reply.data)
        if (items.length < query.limit) recommendationsFrom = request.page + 1
        return { records: items.map(mark(feed)) }
      }
      const body = reply.data && typeof reply.data === 'object' ? (reply.data as Partial<RecommendationPage>) : undefined
      // the items of a page marked empty are shown; a reply without its page record has nothing more
      return { records: itemsOf(body?.data).map(mark(feed)), done: body ? body.empty === true : true }
    },
    merge(_shown, records, page, onScreen) {
      const picked = onScreen.filter((c) => c.feed === 'handpickedFeed')
      const more = onScreen.filter((c) => c.feed === 'recommendationFeed')
      // a feed's first page replaces its cards; the other feed's stay as they are
      if (feedOf(page) === 'handpickedFeed') return [...(page === 1 ? [] : picked), ...records, ...more]
      return [...picked, ...(page === recommendationsFrom ? [] : more), ...records]
    },
    afterPage(request) {
      if (options.alive && !options.alive()) return
      if (request.page + 1 === recommendationsFrom) void paged.loadNext()
      else options.afterPage?.()
    },
  })

  function restart(tagId: number): Promise<void> {
    tab.value = tagId
    recommendationsFrom = null
    failed.value = false
    return paged.restart(true)
  }

  const handpicked = computed(() => paged.list.value.filter((c) => c.feed === 'handpickedFeed').map((c) => c.card))
  const recommended = computed(() => paged.list.value.filter((c) => c.feed === 'recommendationFeed').map((c) => c.card))
  const footer = computed(() =>
    feedFooter({ status: paged.status.value, failed: failed.value, handpicked: handpicked.value.length, recommended: recommended.value.length }),
  )

  return {
    paged,
    tab,
    handpicked,
    recommended,
    showsRecommendations: computed(() => recommended.value.length > 0),
    footer,
    loadNext: () => paged.loadNext(),
    switchTab: restart,
    resetForPlace: () => restart(FIRST_TAB),
  }
}
