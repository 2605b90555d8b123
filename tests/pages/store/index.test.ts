// The merchant home's gates, marks and shop replies.
import { describe, expect, it } from 'vitest'
import { entryDimmed, entryMark, openStoreEntry, readShopReply, settlementMissing, visibleStoreEntries, type StoreEntryKey } from '@/pages/store/index'
import type { LocalShop } from '@/api/store'
import { replyOf } from '@/services/reply'

/**
 * Frozen and incomplete at once: status 2, no signature and no card. This lets the tables show
 * which of the two conditions wins.
 */
const frozen: LocalShop = { id: 1, status: 2, sign: '', settlement_back_card: null }
const open: LocalShop = { id: 1, status: 1, sign: 'https://s/sign.png', settlement_back_card: { card_number: '6222' } }

describe('openStoreEntry', () => {
  // The missing flag is passed apart from the shop, so a row can combine them freely. The frozen
  // check comes first: a frozen shop without a card gets the message and not the application. It
  // covers only record, scan, set and protocol; orders, withdrawal and voice still open. Before
  // the first load there is no shop, so nothing is frozen and settings lead to the application.
  it.each<[string, StoreEntryKey, LocalShop | null, boolean, unknown]>([
    ['before the first load, settings open the application', 'set', null, true, { kind: 'navigate', url: '/pages/store/join?isEdit=1&type=3' }],
    ['frozen and missing: the message, not the application', 'set', frozen, true, { kind: 'message', message: '门店解除冻结后可以操作' }],
    ['frozen record', 'record', frozen, false, { kind: 'message', message: '门店解除冻结后可以操作' }],
    ['frozen codes', 'scan', frozen, false, { kind: 'message', message: '门店解除冻结后可以操作' }],
    ['frozen agreement', 'protocol', frozen, false, { kind: 'message', message: '门店解除冻结后可以操作' }],
    ['frozen orders still open', 'order', frozen, true, { kind: 'navigate', url: '/pages/store/order' }],
    ['frozen withdrawal still opens', 'withdrawCash', frozen, true, { kind: 'navigate', url: '/pages/store/withdrawCash' }],
    ['frozen voice still opens', 'sond', frozen, true, { kind: 'navigate', url: '/pages/store/sond' }],
    ['a known card opens the settings', 'set', open, false, { kind: 'navigate', url: '/pages/store/set' }],
  ])('%s', (_n, key, shop, missing, action) => {
    expect(openStoreEntry(key, shop, missing)).toEqual(action)
  })

  it('a status that is the text "2" is not frozen', () => {
    // The status is compared without conversion, so only the number 2 freezes a shop.
    expect(openStoreEntry('record', { id: 1, status: '2' as unknown as number }, false)).toEqual({ kind: 'navigate', url: '/pages/store/record' })
  })
})

describe('marks and dimming', () => {
  // Without a shop both marks show but nothing is dimmed, because dimming needs a known frozen
  // status. The frozen row dims the record entry alone; the order entry is expected undimmed in
  // each row.
  it.each<[LocalShop | null, boolean, string, string, boolean]>([
    [null, true, '信息缺失', '未签订', false],
    [frozen, true, '信息缺失', '未签订', true],
    [open, false, '', '', false],
  ])('%j', (shop, missing, setMark, protocolMark, dimmed) => {
    expect([entryMark('set', shop, missing), entryMark('protocol', shop, missing), entryDimmed('record', shop), entryDimmed('order', shop)]).toEqual([
      setMark, protocolMark, dimmed, false,
    ])
  })

  // An absent shop, an absent card and an empty card number all count as missing.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [{ settlement_back_card: undefined }, true],
    [{ settlement_back_card: { card_number: '' } }, true],
    [{ settlement_back_card: { card_number: '6222' } }, false],
  ])('settlement missing for %j', (shop, missing) => {
    expect(settlementMissing(shop as LocalShop)).toBe(missing)
  })

  it.each<[number, boolean]>([[1209, false], [1210, true]])('version %d shows the voice entry: %s', (code, shown) => {
    expect(visibleStoreEntries(code).some((e) => e.key === 'sond')).toBe(shown)
  })
})

describe('shop replies', () => {
  // An empty list is a successful reply that means no shop. Code 420002 also ends as none and its
  // message is dropped, while another failure hands its message on. For a real record the missing
  // flag is worked out along with it, false here because the card has a number.
  it.each<[string, unknown, unknown]>([
    ['a record', { code: 100000, data: open, code2: 200, message: '' }, { kind: 'shop', shop: open, settlementMissing: false }],
    ['no shop', { code: 100000, data: [], code2: 200, message: '' }, { kind: 'none' }],
    ['silent code', { code: 420002, data: null, code2: 420002, message: '无店铺' }, { kind: 'none' }],
    ['another failure', { code: 500, data: null, code2: 500, message: '出错了' }, { kind: 'message', message: '出错了' }],
    ['no reply', undefined, { kind: 'none' }],
  ])('%s', (_n, reply, outcome) => {
    expect(readShopReply(replyOf(reply as never))).toEqual(outcome)
  })
})
