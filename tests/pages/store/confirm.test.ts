// Materials, the speaker deposit and the voice settings.
import { describe, expect, it } from 'vitest'
import {
  allocationPlus, materialLocked, materialMinus, materialPlus, materialTyped, materialsSubmit, materialsTotal, readAllocations, totalParts,
  materialsConfirmUrl, readMaterialIds, type CodeAllocation, type MaterialItem,
} from '@/pages/store/confirm'
import { depositAmountText, depositFigures, depositProgressLine, depositView, readDepositReply } from '@/pages/store/deposit'
import { afterSpeakerSend, endChoices, phoneSettings, phoneWrite, readSpeakerQuery, speakerBody, speakerSends, speakerSettings, timeChoices } from '@/pages/store/sond'
import { replyOf } from '@/services/reply'

/**
 * The id also fills goodsId and cart_num defaults to 0, so a case names only the price and
 * quantity it is about. Prices may be numbers or texts, and both kinds are used below.
 */
const item = (id: number, price: number | string, cart_num = 0): MaterialItem => ({
  id, cate_id: 1, sku: '', soure_link: '', supplier_id: 1, price, title: 't', image: '', points: 0, give_integral: 0, attr: '', goodsId: id, unique: '', cart_num,
})

describe('materials', () => {
  it('one product per purchase', () => {
    // The helpers take the list plus an index, not an id, and return the next list, so each step
    // feeds its result into the following one. Once index 0 holds a quantity, index 1 is locked
    // and neither the plus nor a typed 5 changes it.
    let items = [item(1, 10), item(2, 20)]
    items = materialPlus(items, 0)
    expect(materialLocked(items, 1)).toBe(true)
    expect(materialPlus(items, 1)).toEqual(items)
    expect(materialTyped(items, 1, '5')).toEqual(items)
    // The quantity is 1 here, so the second minus meets the floor and must give 0, not -1. With
    // nothing chosen any more, the other product is free again.
    items = materialMinus(materialMinus(items, 0), 0)
    expect([items[0]!.cart_num, materialLocked(items, 1)]).toEqual([0, false])
  })

  it('the plus stops before the total passes 50000', () => {
    // 165 × 300 is 49,500, so one more piece gives 49,800 and is allowed. A 167th would make
    // 50,100, which passes 50,000, so the next plus leaves 166.
    let items = [item(1, 300, 165)]
    items = materialPlus(items, 0)
    expect(items[0]!.cart_num).toBe(166)
    expect(materialPlus(items, 0)[0]!.cart_num).toBe(166)
  })

  it('a typed quantity then plus', () => {
    // The typed quantity arrives as text. Expecting the number 4 proves it is counted as a number:
    // joining the text '3' with 1 would give '31'.
    expect(materialPlus(materialTyped([item(1, 1)], 0, '3'), 0)[0]!.cart_num).toBe(4)
  })

  it('totals are exact', () => {
    // In floating point 0.1 × 3 is 0.30000000000000004, and toBe compares exactly, so a plain
    // multiplication would fail here. The price is a text on purpose.
    expect(materialsTotal([item(1, '0.1', 3)])).toBe(0.3)
    // The decimals are not padded to two places: 0.3 gives '3'. A whole amount still gives '0',
    // never an empty part.
    expect(totalParts(0.3)).toEqual({ whole: '0', decimals: '3' })
    expect(totalParts(120)).toEqual({ whole: '120', decimals: '0' })
  })

  // The third code contains an ampersand so that the encoding of the remark can be seen in the
  // table below.
  const codes = (a: number, b: number, c: number): CodeAllocation[] => [
    { code: 'Q1', tag: '', number: a }, { code: 'Q2', tag: '', number: b }, { code: 'Q&3', tag: '', number: c },
  ]

  // The chosen quantity is 4 in each row. Shares of 2 + 2 + 0 match it, and the code with no share
  // is left out of the remark; 2 + 1 + 0 makes 3 and is refused with a message. "Q&3" is sent as
  // "Q%263", since a bare ampersand would end the remark parameter in the address. An empty
  // allocation skips the sum check.
  it.each<[CodeAllocation[], unknown]>([
    [codes(2, 2, 0), { kind: 'cart', body: { productId: 1, uniqueId: '', cartNum: 4, new: 1 }, remark: 'Q1:2|Q2:2|' }],
    [codes(2, 1, 0), { kind: 'message', message: '分配数量不正确' }],
    [codes(0, 0, 4), { kind: 'cart', body: { productId: 1, uniqueId: '', cartNum: 4, new: 1 }, remark: 'Q%263:4|' }],
    [[], { kind: 'cart', body: { productId: 1, uniqueId: '', cartNum: 4, new: 1 }, remark: '' }],
  ])('allocations %j', (allocation, outcome) => {
    expect(materialsSubmit([item(1, 10, 4)], allocation)).toEqual(outcome)
  })

  it('nothing to submit without a quantity or above the cap', () => {
    expect(materialsSubmit([item(1, 10)], [])).toEqual({ kind: 'none' })
    // Neither product is over the cap alone, but 10 + 50,000 is 50,010, so the sum of the lines is
    // what counts.
    expect(materialsSubmit([item(1, 10, 1), item(2, 50000, 1)], [])).toEqual({ kind: 'none' })
  })

  it('the code plus stops at the chosen quantity', () => {
    // Shares of 2 + 2 already use up the quantity of 4, so the third code stays at 0. With only 1
    // of 4 given out, the first code may go to 2.
    expect(allocationPlus(codes(2, 2, 0), 2, 4)[2]!.number).toBe(0)
    expect(allocationPlus(codes(1, 0, 0), 0, 4)[0]!.number).toBe(2)
  })

  // Only a JSON list is read. Entries without a code, null included, are dropped; a numeric code
  // becomes text, and a missing tag or number becomes '' or 0. An object, broken JSON or an absent
  // parameter gives an empty list instead of throwing.
  it.each<[string | undefined, CodeAllocation[]]>([
    ['[{"code":"Q1","tag":"前台","number":0}]', [{ code: 'Q1', tag: '前台', number: 0 }]],
    ['[{"tag":"x"},null,{"code":5}]', [{ code: '5', tag: '', number: 0 }]],
    ['{"code":"Q1"}', []],
    ['not json', []],
    [undefined, []],
  ])('codes query %s', (text, list) => {
    expect(readAllocations(text)).toEqual(list)
  })

  it('opens the confirmation with the cart entry', () => {
    // The remark goes into the address as given, so its codes must be encoded beforehand, which is
    // what materialsSubmit does.
    expect(materialsConfirmUrl(77, 'Q1:2|')).toBe('/pages/goods/confirm?new=1&cartId=77&remark=Q1:2|')
  })
})

describe('deposit', () => {
  // The remaining amount is target minus total and keeps its sign: 10,000 - 12,000 is -2,000, with
  // a progress of 120 that is not capped here. An empty record must give 0 and not the NaN of 0 /
  // 0. The last column lists only the view fields that matter to the row, hence toMatchObject
  // below.
  it.each<[Record<string, unknown>, { remaining: string; progress: number }, Partial<ReturnType<typeof depositView>>]>([
    [{ total_volume: 12000, target_volume: 10000, refund_status: 0 }, { remaining: '-2000', progress: 120 }, { reached: true, button: '申请退还押金', showProgress: true }],
    [{ total_volume: 2500.5, target_volume: 10000, refund_status: 0, paid_status: 1 }, { remaining: '7499.5', progress: 25.005 }, { reached: false, button: null, statusText: '已支付' }],
    [{ total_volume: 10000, target_volume: 10000, refund_status: 1 }, { remaining: '0', progress: 100 }, { button: '审核中...', statusText: '退还申请中' }],
    [{ total_volume: 10000, target_volume: 10000, refund_status: 2 }, { remaining: '0', progress: 100 }, { heading: ['押金已支付', '设备已激活使用中'], showProgress: false, statusText: '已退还', button: null }],
    [{}, { remaining: '0', progress: 0 }, { statusText: '未支付' }],
  ])('%j', (record, figures, view) => {
    expect(depositFigures(record)).toEqual(figures)
    expect(depositView(record)).toMatchObject(view)
  })

  // Code 420002 means an active device whatever its message says, while another failure passes its
  // message on. A successful reply with an empty list still counts as a record, and no reply at
  // all gives nothing to show.
  it.each<[unknown, unknown]>([
    [{ code: 420002, data: null, message: 'x' }, { kind: 'active' }],
    [{ code: 500, data: null, message: '没有记录' }, { kind: 'message', message: '没有记录' }],
    [{ code: 100000, data: [], message: '' }, { kind: 'record', record: {} }],
    [undefined, { kind: 'none' }],
  ])('reply %j', (reply, outcome) => {
    expect(readDepositReply(replyOf(reply as never))).toEqual(outcome)
  })
})

describe('voice settings', () => {
  it('phone mode reads and writes the session fields', () => {
    expect(phoneSettings({})).toEqual({ on: true, allDay: true, start: '8:00', end: '19:00' })
    // The settings carry all four values, yet a write returns just the session field behind the
    // changed one, so the others are not overwritten.
    const s = { ...phoneSettings({}), on: false }
    expect(phoneWrite('on', s)).toEqual({ opensond: false })
    expect(phoneWrite('end', { ...s, end: '18:30' })).toEqual({ sondEnd: '18:30' })
  })

  it('speaker mode: on and all day, a start picked sends reminder 1 and an empty end', () => {
    // Query values are texts, but the body below expects shop_id, status and reminder as numbers.
    // The assertion mark is needed because a query without these fields reads as null, checked at
    // the end of this case.
    const q = readSpeakerQuery({ code: 'Q1', shop_id: '9', status: '2', user_tag: '前台', remark: '', reminder: '1', reminder_start_time: '', reminder_end_time: '' })!
    const s = speakerSettings(q)
    expect([s.on, s.allDay]).toEqual([true, true])
    expect(speakerBody(q, { ...s, start: '09:00' })).toEqual({
      code: 'Q1', shop_id: 9, status: 2, user_tag: '前台', remark: '', reminder: 1, reminder_start_time: '09:00', reminder_end_time: '',
    })
    // Switching all-day sends nothing by itself, whereas the on switch does.
    expect([speakerSends('allDay'), speakerSends('on')]).toEqual([false, true])
    expect(readSpeakerQuery({})).toBeNull()
  })

  it('time choices run from 00:01 to 23:59, the end from the start', () => {
    const all = timeChoices()
    // A day has 1,440 minutes; leaving out 00:00 makes 1,439 choices.
    expect([all[0], all.at(-1), all.length]).toEqual(['00:01', '23:59', 1439])
    // The start itself stays a possible end.
    expect(endChoices('23:58')).toEqual(['23:58', '23:59'])
  })
})

describe('texts and guards', () => {
  it('the deposit amount and progress line', () => {
    // A record without clash_pledge falls back to 68.
    expect([depositAmountText({}), depositAmountText({ clash_pledge: 99 })]).toEqual(['68', '99'])
    expect(depositProgressLine({ total_volume: 2500, target_volume: 10000 })).toBe('还需交易 ¥7,500 即可申请退还押金')
    // Past the target the remaining figure would be -2,000, so the line changes its wording
    // instead of showing it.
    expect(depositProgressLine({ total_volume: 12000, target_volume: 10000 })).toBe('🎉 恭喜！您已达成目标，可申请退还押金')
  })

  it('a failed speaker send puts the switch back', () => {
    // The screen may show the new state before the answer comes, so both states are handed over:
    // success keeps the new one, a refusal or a missing reply restores the old one. Only the
    // refusal has a message to show.
    const before = { on: true, allDay: true, start: '', end: '' }
    const after = { ...before, on: false }
    expect(afterSpeakerSend(before, after, replyOf({ code: 500, message: '设备离线' }))).toEqual({ settings: before, message: '设备离线' })
    expect(afterSpeakerSend(before, after, replyOf({ code: 100000, message: '' }))).toEqual({ settings: after, message: '' })
    expect(afterSpeakerSend(before, after, replyOf(undefined))).toEqual({ settings: before, message: '' })
  })

  // One foreign character rejects the whole text. '12;drop' gives '' and is not cut down to '12'.
  it.each<[string | undefined, string]>([['12,13', '12,13'], ['12;drop', ''], ['', ''], [undefined, '']])('ids %j', (ids, clean) => {
    expect(readMaterialIds(ids)).toBe(clean)
  })
})
