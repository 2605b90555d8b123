// The FAQ panel's rules (the FAQ screen and the new-ticket screen each hold their own): the
// categories, the current one, the article lists kept per category for the life of the screen,
// and what an article's reply opens. The article's HTML is handed on as a string: only
// SafeHtml draws it.
import { ARTICLE_LIMIT, type Article, type ArticleCategory } from '@/api/message'
import type { Reply } from '@/services/reply'
import { isRecord, text } from '@/utils/values'

export interface FaqState {
  categories: ArticleCategory[]
  /** The current category's id as text; null before the categories came or when there are none. */
  current: string | null
  /** Article lists by category id; a category whose list failed has none and is asked again. */
  lists: ReadonlyMap<string, Article[]>
  /** Categories whose list is on its way, so a second tap does not ask twice. */
  pending: ReadonlySet<string>
}

export function initialFaq(): FaqState {
  return { categories: [], current: null, lists: new Map(), pending: new Set() }
}

const key = (id: unknown) => String(id)

export interface FaqStep {
  state: FaqState
  /** A category whose list is to be asked for now. */
  request: string | null
  /** A refusal's message for the message box. */
  message?: string
}

/** A category becomes current at once; its list is asked for only when not held or on its way. */
export function chooseCategory(state: FaqState, id: unknown): FaqStep {
  const k = key(id)
  const next = { ...state, current: k }
  if (state.lists.has(k) || state.pending.has(k)) return { state: next, request: null }
  return { state: { ...next, pending: new Set([...state.pending, k]) }, request: k }
}

/** The category reply: the first category becomes current and its list is asked for. */
export function takeCategories(state: FaqState, reply: Reply<unknown>): FaqStep {
  if (reply.kind === 'none') return { state, request: null }
  if (reply.kind !== 'success') return { state, request: null, message: reply.message }
  const categories = Array.isArray(reply.data) ? (reply.data as unknown[]).filter(isRecord).map((c) => c as ArticleCategory) : []
  const first = categories[0]
  const withCategories = { ...state, categories }
  return first ? chooseCategory(withCategories, first.id) : { state: { ...withCategories, current: null }, request: null }
}

/** A category's list reply; kept whatever category is current by then. */
export function takeArticles(state: FaqState, id: string, reply: Reply<unknown>): FaqStep {
  const pending = new Set(state.pending)
  pending.delete(id)
  const settled = { ...state, pending }
  if (reply.kind === 'none') return { state: settled, request: null }
  if (reply.kind !== 'success') return { state: settled, request: null, message: reply.message }
  const data = reply.data
  const list = isRecord(data) && Array.isArray(data.list) ? (data.list as unknown[]).filter(isRecord).map((a) => a as Article) : []
  const lists = new Map(state.lists)
  lists.set(id, list.slice(0, ARTICLE_LIMIT))
  return { state: { ...settled, lists }, request: null }
}

export interface ArticleRow {
  id: string
  /** "1. title": the position counted from 1 and the title as the backend wrote it. */
  label: string
}

export function currentArticles(state: FaqState): ArticleRow[] {
  const list = state.current === null ? undefined : state.lists.get(state.current)
  return (list ?? []).map((a, i) => ({ id: key(a.id), label: `${i + 1}. ${a.title ?? ''}` }))
}

export type ArticleOutcome =
  /** Open the drawer titled `title`; `html` goes to SafeHtml only. */
  | { kind: 'open'; title: string; html: string }
  | { kind: 'refused'; message: string }
  | { kind: 'none' }

export function articleOutcome(reply: Reply<unknown>): ArticleOutcome {
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'refused', message: reply.message }
  const a = reply.data
  if (!isRecord(a)) return { kind: 'none' }
  return { kind: 'open', title: text(a.title), html: text(a.content) }
}
