/*
 * Checks the FAQ logic as plain functions over a state value, with no screen and no network. Each
 * step returns the next state, plus the category id to ask for or null when nothing is needed. A
 * test therefore has to pass the returned state into the following call, and feeds replies in by
 * hand through replyOf. This makes it easy to play failures and lists that land late.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/services/request'
import { articleOutcome, chooseCategory, currentArticles, initialFaq, takeArticles, takeCategories } from '@/pages/message/question'
import { replyOf } from '@/services/reply'

const ok = (data: unknown): ResponseEnvelope => ({ code: 100000, code2: 200, message: '', data })
const refused = (message: string): ResponseEnvelope => ({ code: 500, code2: 500, message, data: null })
/**
 * The ids are numbers here, while the state and the requests below hold them as text.
 */
const cats = ok([{ id: 1, title: '订单' }, { id: 2, title: '支付' }])
/**
 * Ids and titles count from 1 to n, so a row can be recognised by its place.
 */
const articles = (n: number) => ok({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `问题${i + 1}` })) })

describe('FAQ categories and their lists', () => {
  it('the first category becomes current and is asked for; an empty list shows no tabs and asks nothing', () => {
    // The request is the id whose articles are needed next. It is null for an empty or a refused
    // category list, where no category can become current.
    expect(takeCategories(initialFaq(), replyOf(cats))).toMatchObject({ request: '1', state: { current: '1' } })
    expect(takeCategories(initialFaq(), replyOf(ok([])))).toMatchObject({ request: null, state: { current: null, categories: [] } })
    expect(takeCategories(initialFaq(), replyOf(refused('分类失败')))).toMatchObject({ request: null, message: '分类失败' })
  })

  it('a loaded category is not asked again; one on its way is not asked twice', () => {
    let { state } = takeCategories(initialFaq(), replyOf(cats))
    // The reply is filed under the id given, which marks category 1 as loaded.
    state = takeArticles(state, '1', replyOf(articles(2))).state
    const two = chooseCategory(state, 2)
    expect(two.request).toBe('2')
    // two.state already records that category 2 is being fetched, so choosing it again before the
    // reply sends nothing.
    expect(chooseCategory(two.state, 2).request).toBeNull()
    const back = chooseCategory(two.state, 1)
    expect(back.request).toBeNull()
    // The rows come from the kept list without a request; each label is the position, a dot and
    // the title.
    expect(currentArticles(back.state)).toEqual([{ id: '1', label: '1. 问题1' }, { id: '2', label: '2. 问题2' }])
  })

  // A refusal carries a message to show, while a missing reply carries none. Both must leave the
  // category open for another request.
  it.each<[string, ResponseEnvelope | undefined, string | undefined]>([
    ['a refused category is asked again at its next choice', refused('列表失败'), '列表失败'],
    ['so is one that got no reply', undefined, undefined],
  ])('%s', (_name, reply, message) => {
    const started = takeCategories(initialFaq(), replyOf(cats))
    const failed = takeArticles(started.state, '1', replyOf(reply))
    expect(failed.message).toBe(message)
    expect(currentArticles(failed.state)).toEqual([])
    // Goes to category 2 and back, so category 1 is really chosen anew. The request '1' shows that
    // the failure was not stored as an empty list.
    expect(chooseCategory(chooseCategory(failed.state, 2).state, 1).request).toBe('1')
  })

  it('a list that lands after another tab was chosen is kept for its own category', () => {
    const started = takeCategories(initialFaq(), replyOf(cats))
    const onTwo = chooseCategory(started.state, 2).state
    // The reply names category 1 although 2 is current, so it must neither change the tab nor fill
    // the list on view.
    const landed = takeArticles(onTwo, '1', replyOf(articles(1))).state
    expect(landed.current).toBe('2')
    expect(currentArticles(landed)).toEqual([])
    // Once category 1 is chosen again, the article that landed in the background is there.
    expect(currentArticles(chooseCategory(landed, 1).state)).toHaveLength(1)
  })

  it('only the first 50 articles are listed', () => {
    const started = takeCategories(initialFaq(), replyOf(cats))
    const rows = currentArticles(takeArticles(started.state, '1', replyOf(articles(60))).state)
    // Sixty articles come in and 50 remain. Labels count from 1, so index 49 carries number 50.
    expect(rows).toHaveLength(50)
    expect(rows[49]!.label).toBe('50. 问题50')
  })
})

describe('an article', () => {
  // The HTML is passed on exactly as received, with the onerror attribute still in it; this
  // function does no cleaning, so whoever draws it has to. An array as data is not an article and
  // counts the same as no reply.
  it.each<[string, ResponseEnvelope | undefined, object]>([
    ['opens its drawer with the HTML handed on as a string', ok({ id: 3, title: '如何退款', content: '<p>步骤<img src=x onerror=alert(1)></p>' }), { kind: 'open', title: '如何退款', html: '<p>步骤<img src=x onerror=alert(1)></p>' }],
    ['a refusal shows its message', refused('文章不存在'), { kind: 'refused', message: '文章不存在' }],
    ['no reply, or an array as data, opens nothing', undefined, { kind: 'none' }],
    ['an array as data opens nothing', ok([]), { kind: 'none' }],
  ])('%s', (_name, reply, outcome) => {
    expect(articleOutcome(replyOf(reply))).toEqual(outcome)
  })
})
