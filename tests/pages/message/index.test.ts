/*
 * Checks the message tab's logic as plain functions, without mounting a screen. `previewsToAsk`
 * decides from the token what to request, `takePreview` folds one reply into the previews, and
 * `messageRows` turns previews and counters into the rows to draw. Expected texts carry «» marks
 * wherever the lookup was applied, so translated and raw texts can be told apart.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/services/request'
import { initialPreviews, messageRows, previewsToAsk, takePreview, type MessagePreviews, type PreviewName, type UnreadCounters } from '@/pages/message/index'
import { replyOf } from '@/services/reply'

// A lookup that shows which texts went through it.
const t = (key: string) => `«${key}»`
const ok = (data: unknown): ResponseEnvelope => ({ code: 100000, code2: 200, message: '', data })
const zero: UnreadCounters = { userNoticeCount: 0, userServiceCount: 0, userServiceOrderCount: 0, userNoticeOrderCount: 0 }
const IMG = 'https://img.test'

describe('what the tab asks on a show', () => {
  // An empty string counts as no token, so a signed-out user causes no requests.
  it.each<[string, unknown, PreviewName[]]>([
    ['nothing without a token', '', []],
    ['the three previews with one', 'tok', ['broadcast', 'service', 'orderNotice']],
  ])('%s', (_name, token, asked) => {
    expect(previewsToAsk(token)).toEqual(asked)
  })
})

describe('previews', () => {
  const at = '2027-03-04 05:06:07'
  // Dates change from dashes to slashes on the way in. The two picture rows leave the time out,
  // and since the comparison is partial it is not judged there. The service row has two records,
  // which shows that the first one is taken and not the latest.
  it.each<[string, PreviewName, unknown, object]>([
    ['a text broadcast loses its line feeds', 'broadcast', { list: [{ id: 1, msg_type: 1, content: '一\n二\r\n三', create_at: at }] }, { content: '«通知消息»: 一二三', time: '2027/03/04 05:06:07' }],
    ['a picture broadcast', 'broadcast', { list: [{ id: 1, msg_type: 2, content: 'https://s.test/p.png', create_at: at }] }, { content: '«通知消息»: [«图片»]' }],
    ['any type but text previews as a picture', 'broadcast', { list: [{ id: 1, msg_type: 3, content: 'x', create_at: at }] }, { content: '«通知消息»: [«图片»]' }],
    [
      'general service: the first record of the first ticket, untranslated',
      'service',
      { list: [{ id: 5, records: [{ id: 1, record_content: '您好，请问', create_time: at }, { id: 2, record_content: '后来的' }] }] },
      { content: '您好，请问', time: '2027/03/04 05:06:07' },
    ],
    ['an order notice', 'orderNotice', { list: [{ id: 3, content: '已发货', create_time: at, order_no: 'x' }] }, { content: '已发货', time: '2027/03/04 05:06:07' }],
  ])('%s', (_name, name, data, expected) => {
    expect(takePreview(initialPreviews(), name, replyOf(ok(data)), t)[name]).toMatchObject(expected)
  })

  // Starts from a filled preview, because an initial one could not show whether a useless reply
  // had wiped it.
  const filled: MessagePreviews = { ...initialPreviews(), service: { content: '早先的', time: '2027/01/01 00:00:00' } }
  // The refusal carries a list that would make a valid preview, so only its code can be the reason
  // it is ignored.
  it.each<[string, ResponseEnvelope | undefined]>([
    ['an empty list', ok({ list: [] })],
    ['a ticket without records', ok({ list: [{ id: 1, records: [] }] })],
    ['an array as data', ok([])],
    ['a refusal', { code: 500, code2: 500, message: 'x', data: { list: [{ records: [{ record_content: 'no' }] }] } }],
    ['no reply', undefined],
  ])('%s leaves the preview as it was', (_name, reply) => {
    // `toBe` asks for the same object, not an equal copy: a reply that brings nothing must return
    // the previews it was given.
    expect(takePreview(filled, 'service', replyOf(reply), t)).toBe(filled)
  })
})

describe('the five rows', () => {
  it('signed out: titles as text, no times, no badges, each row its screen', () => {
    const rows = messageRows(initialPreviews(), zero, IMG)
    // Without a preview a row falls back to its title and says so in `textIsTitle`. A counter of 0
    // gives a null badge, not a zero.
    expect(rows.map((r) => [r.title, r.text, r.textIsTitle, r.time, r.badge, r.route, r.icon])).toEqual([
      ['广播', '广播', true, '', null, '/pages/message/notice', `${IMG}/wximage/message-icon1.png`],
      ['一般客服', '一般客服', true, '', null, '/pages/message/service', `${IMG}/wximage/message-icon2.png`],
      ['订单客服', '订单客服', true, '', null, '/pages/message/orderService', `${IMG}/wximage/message-icon3.png`],
      ['订单通知', '订单通知', true, '', null, '/pages/message/orderNotice', `${IMG}/wximage/message-icon4.png`],
      ['常见问题', '常见问题', true, '', null, '/pages/message/question', `${IMG}/wximage/message-icon5.png`],
    ])
  })

  it('previews fill their rows, counters above 0 show as badges, the order-service row never has a time', () => {
    const p = { content: '内容', time: '2027/01/01 00:00:00' }
    // Both 0 and -1 must end as null, while 3 and 2 pass through. The four counters feed the first
    // four rows, though not in the order they are written: the third row reads
    // `userServiceOrderCount`. There is no preview for that row, so it keeps its title even when
    // the others are filled.
    const rows = messageRows({ broadcast: p, service: p, orderNotice: p }, { userNoticeCount: 3, userServiceCount: 0, userServiceOrderCount: 2, userNoticeOrderCount: -1 }, IMG)
    expect(rows.map((r) => [r.text, r.time, r.badge])).toEqual([
      ['内容', p.time, 3],
      ['内容', p.time, null],
      ['订单客服', '', 2],
      ['内容', p.time, null],
      ['常见问题', '', null],
    ])
  })
})
