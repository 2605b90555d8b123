// The offline record's rate, clamps, figures, checks and body.
import { describe, expect, it } from 'vitest'
import {
  buildRecordBody, checkConsumerId, checkRecordRest, computeRecordFigures, cutToCents, emptyRecordEntry, modeForRate, offlineCashierUrl,
  recordDayBounds, recordRate, settleRecordInput, submitOfflineRecord, voucherTooLarge, canAddVoucher, type RecordMode,
} from '@/pages/store/record'

describe('figures', () => {
  it.each<[number, RecordMode, string, { rebate: number; amount: number }]>([
    [10, 0, '12.34', { rebate: 12.34, amount: 123.4 }],
    [3, 0, '1', { rebate: 1, amount: 33.33 }],
    [10, 1, '12.34', { rebate: 1.23, amount: 12.34 }],
    [15, 1, '1', { rebate: 0.15, amount: 1 }],
    [10, 1, '2.9', { rebate: 0.29, amount: 2.9 }],
    [1, 1, '57', { rebate: 0.57, amount: 57 }],
    [10, 0, '12.5元', { rebate: 12.5, amount: 125 }],
    [10, 0, 'abc', { rebate: 0, amount: 0 }],
    [10, 0, '-3', { rebate: 0, amount: 0 }],
    [10, 0, '', { rebate: 0, amount: 0 }],
  ])('rate %d mode %d typed %s', (rate, mode, typed, figures) => {
    expect(computeRecordFigures(typed, mode, rate)).toEqual(figures)
  })

  it('cuts products that land just under a whole cent correctly', () => {
    // 0.29 * 100 is 28.999999999999996 in floating point
    expect([cutToCents(0.29), cutToCents(0.57), cutToCents(1.005), cutToCents(33.333333333333336)]).toEqual([0.29, 0.57, 1, 33.33])
  })
})

describe('settleRecordInput', () => {
  it.each<[RecordMode, number, string, string]>([
    [0, 10, '0.01', '0.05'],
    [0, 10, '60000', '50000'],
    [0, 10, '', '0.05'],
    [0, 10, '12', '12'],
    [0, 10, 'abc', 'abc'],
    [1, 10, '', '0.5'],
    [1, 10, '0.3', '0.5'],
    [1, 10, '500000', '500000'],
    [1, 10, '600000', '500000'],
    [1, 3, '0.5', '1.6666666666666667'],
    [1, 0, '0.01', '0.01'],
    [1, 10, 'x1', 'x1'],
  ])('mode %d rate %d: %s becomes %s', (mode, rate, typed, settled) => {
    expect(settleRecordInput(typed, mode, rate)).toBe(settled)
  })
})

describe('rate and mode', () => {
  const shop = { discount: 10, member_discount: 0 }
  it.each<[string, number, RecordMode]>([
    ['mivo', 10, 0],
    ['shop', 0, 1],
  ])('consumer type %s', (type, rate, mode) => {
    expect(recordRate(shop, type)).toBe(rate)
    expect(modeForRate(recordRate(shop, type), 0)).toBe(mode)
  })

  it('a shop not loaded yet has rate 0', () => {
    expect(recordRate(null, 'mivo')).toBe(0)
    expect(recordRate({ discount: '' }, 'mivo')).toBe(0)
  })
})

describe('checks and body', () => {
  it.each<[string, number | string | undefined, string]>([
    ['', 100, '请输入消费者ID'],
    ['100', 100, '消费者用户ID不能为本商家ID'],
    ['100', '100', '消费者用户ID不能为本商家ID'],
    ['101', 100, ''],
    ['100', undefined, ''],
  ])('ID %j against own %j', (uid, own, message) => {
    expect(checkConsumerId(uid, own)).toBe(message)
  })

  it('checks the day before the value, in both modes', () => {
    const entry = emptyRecordEntry()
    expect(checkRecordRest(entry)).toEqual({ field: 'profit_time', message: '请选择消费日期' })
    expect(checkRecordRest({ ...entry, profit_time: '2025-01-05' })).toEqual({ field: 'rangli_amount', message: '请输入让利款' })
    expect(checkRecordRest({ ...entry, profit_time: '2025-01-05', rangli_amount: '3' })).toBeNull()
  })

  it.each<[RecordMode, Record<string, unknown>]>([
    [0, { uid: 123, content: '午餐', profit_time: '2025-01-05', currency: 'fx_susrmb', images: 'a,b', rangli_amount: '12.5' }],
    [1, { uid: 123, content: '午餐', profit_time: '2025-01-05', currency: 'fx_susrmb', images: 'a,b', order_amount: '12.5' }],
  ])('mode %d body', (mode, body) => {
    const entry = { ...emptyRecordEntry(), uid: '123abc', content: '午餐', profit_time: '2025-01-05', images: 'a,b', rangli_amount: '12.5' }
    expect(buildRecordBody(entry, mode)).toEqual(body)
  })

  it('hands the cashier its query, encoded', () => {
    expect(offlineCashierUrl('of1', 1.23, 'mivo')).toBe('/pages/cashier/offline?payNo=of1&price=1.23&rateType=mivo')
    expect(offlineCashierUrl('of&x=1', 1, 'a b')).toBe('/pages/cashier/offline?payNo=of%26x%3D1&price=1&rateType=a%20b')
  })

  it('bounds the day and the vouchers', () => {
    expect(recordDayBounds(1_000_000_000_000)).toEqual({ min: 1_000_000_000_000 - 2592000000, max: 1_000_000_000_000 + 86400000 })
    expect([voucherTooLarge(8388608), voucherTooLarge(8388609), canAddVoucher(['a', 'b']), canAddVoucher(['a', 'b', 'c'])]).toEqual([false, true, true, false])
  })
})

describe('submitOfflineRecord', () => {
  const entry = { ...emptyRecordEntry(), uid: '200', profit_time: '2025-01-05', rangli_amount: '0.01' }
  const input = { entry, mode: 0 as RecordMode, rate: 10, consumerType: 'mivo', ownUid: 100 }

  function deps(lookupCode = 100000, create: unknown = { code: 100000, data: { orderId: 'of9' }, message: '' }) {
    const sent: { lookups: string[]; bodies: unknown[] } = { lookups: [], bodies: [] }
    return {
      sent,
      deps: {
        lookup: async (uid: string) => (sent.lookups.push(uid), { code: lookupCode }),
        create: async (body: unknown) => (sent.bodies.push(body), create as never),
      },
    }
  }

  it('the own ID is refused without a lookup', async () => {
    const d = deps()
    expect(await submitOfflineRecord({ ...input, entry: { ...entry, uid: '100' } }, d.deps)).toEqual({ kind: 'invalid', field: 'uid', message: '消费者用户ID不能为本商家ID' })
    expect(d.sent.lookups).toEqual([])
  })

  it('an unknown consumer stops before the day is checked', async () => {
    const d = deps(40001)
    expect(await submitOfflineRecord({ ...input, entry: { ...entry, profit_time: '' } }, d.deps)).toEqual({ kind: 'invalid', field: 'uid', message: '消费者ID错误' })
  })

  it('a pending settle is finished first: the clamped value is sent and priced', async () => {
    const d = deps()
    const out = await submitOfflineRecord(input, d.deps)
    expect(d.sent.bodies).toEqual([{ uid: 200, content: '', profit_time: '2025-01-05', currency: 'fx_susrmb', images: '', rangli_amount: '0.05' }])
    expect(out).toEqual({ kind: 'cashier', url: '/pages/cashier/offline?payNo=of9&price=0.05&rateType=mivo', figures: { rebate: 0.05, amount: 0.5 }, value: '0.05' })
  })

  it('a refusal shows its message; a success without a pay number is no success', async () => {
    expect(await submitOfflineRecord(input, deps(100000, { code: 420010, data: null, message: '门店已冻结' }).deps)).toEqual({ kind: 'message', message: '门店已冻结' })
    expect(await submitOfflineRecord(input, deps(100000, { code: 100000, data: {}, message: '' }).deps)).toMatchObject({ kind: 'message' })
    expect(await submitOfflineRecord(input, { lookup: async () => ({ code: 100000 }), create: async () => undefined })).toEqual({ kind: 'none' })
  })
})
