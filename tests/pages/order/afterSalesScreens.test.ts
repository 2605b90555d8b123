/*
 * Runs the after-sales screens against the fake backend: parcels and tracking, the parcel
 * application, the supplier application, the list and the detail. Every screen is mounted with
 * fake timers, so replies, uploads and delayed navigation move on only when a case advances the
 * clock. Cases act through taps and typing, then compare the screen, the message box, the page
 * stack and the recorded requests. File picking is replaced case by case, and reading a picked
 * file is replaced before each case. The pages given as "below" matter where a screen leaves by
 * going back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import ReturnApply from '@/pages/order/returnApply.vue'
import Apply from '@/pages/order/apply.vue'
import Service from '@/pages/order/service.vue'
import ReturnList from '@/pages/order/return.vue'
import ReturnDetail from '@/pages/order/returnDetail.vue'
import * as media from '@/platform/media'
import * as files from '@/platform/files'
import { settings } from '@/config/settings'
import { faults } from '@fake/core/faults'
import { server } from '@fake/node'
import { afterSales } from '@fake/areas/order/data/afterSales'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { scrollList } from '../account/scroll'

/**
 * Moves the fake clock and lets waiting promises run in between, then brings the screen up to
 * date. The default 100 ms is for ordinary replies; cases with uploads or a delayed return pass a
 * longer time.
 */
async function settle(v: ScreenView, ms = 100) {
  await vi.advanceTimersByTimeAsync(ms)
  await v.flush()
}
const posts = (v: ScreenView, path: string) => v.requests.filter((r) => r.path === path)
const all = (v: ScreenView, sel: string) => [...v.screen().querySelectorAll<HTMLElement>(sel)]
/**
 * Builds a picked file whose size is only a stated number, so a picture over the limit needs no
 * real content of that size.
 */
const picked = (name: string, size = 1000): media.PickedFile => ({ path: `blob:${name}`, size, name, type: 'image/png', file: new File(['x'], name) })

beforeEach(() => {
  // The "blob:" paths made by picked belong to no real object URL, so opening them is answered
  // with a small blob that names its path.
  vi.spyOn(files, 'openLocalFile').mockImplementation(async (path) => new Blob([`bytes of ${path}`], { type: 'image/png' }))
})

describe('parcels and tracking', () => {
  const open = (query: Record<string, string>) =>
    mountScreen('pages/order/returnApply', ReturnApply, { query, below: ['pages/order/detail'], signedIn: true, fakeTimers: true })

  it.each([
    ['MV202505260008', '1', 2, 'apply'],
    ['MV202505260008', '2', 2, 'receipt'],
    ['MV202506100004', '1', 1, 'apply'],
    ['MV202506100004', '2', 1, null],
    ['MV202506180001', '2', 0, null],
  ])('%s in mode %s: %i parcels, button %s', async (orderId, type, count, action) => {
    const v = await open({ orderId, type })
    await settle(v)
    expect(v.el('[data-testid=count]').textContent).toContain(String(count))
    // Tabs appear only from two parcels on; a single parcel or none gives an empty tab list.
    expect(all(v, '[role=tab]')).toHaveLength(count > 1 ? count : 0)
    expect(all(v, '[data-action]').map((b) => b.dataset.action)).toEqual(action ? [action] : [])
    // Tracking needs both mode 2 and at least one parcel, so the last order in the table shows
    // none although its mode is 2.
    expect(v.screen().querySelector('[data-testid=tracking]') !== null).toBe(type === '2' && count > 0)
  })

  it('the second parcel falls back to the carrier\'s events', async () => {
    const v = await open({ orderId: 'MV202505260008', type: '2' })
    await settle(v)
    expect(v.el('[data-testid=tracking]').textContent).toContain('已到达深圳南山营业点')
    await v.tap('[data-testid=parcel-2]')
    expect(v.el('[data-testid=delivery]').textContent).toBe('YT7700600802')
    expect(v.el('[data-testid=tracking]').textContent).toContain('快件已签收')
  })

  it('receipt of the second parcel confirms the order and keeps that parcel chosen', async () => {
    const v = await open({ orderId: 'MV202505260008', type: '2' })
    await settle(v)
    await v.tap('[data-testid=parcel-2]')
    await v.tap('[data-action=receipt]')
    expect(v.text()).toContain('为保障权益，请收到货确认无误后，再确认收货')
    await v.tap('.mvi-message__confirm')
    await settle(v)
    // Comparing the whole list proves a single request, and its body names the order, not the
    // parcel that was chosen.
    expect(posts(v, '/api/order/take').map((r) => r.body)).toEqual([{ uni: 'MV202505260008' }])
    expect(v.messageBox()).toContain('成功')
    // The second parcel must still be selected after the receipt, instead of the choice falling
    // back to the first.
    expect(v.el('[role=tab][aria-selected=true]').textContent).toContain('2')
    expect(all(v, '[data-action]')).toHaveLength(0)
  })

  it('a mini-program order sends nothing', async () => {
    const v = await open({ orderId: 'MV202505250009', type: '2', source_platform: 'wx_mini' })
    await settle(v)
    // The same taps as for an ordinary receipt, so the missing request comes from the source
    // platform in the query and not from a step left out.
    await v.tap('[data-action=receipt]')
    await v.tap('.mvi-message__confirm')
    await settle(v)
    expect(posts(v, '/api/order/take')).toHaveLength(0)
    expect(v.messageBox()).toBe('请到微信小程序进行确认收货')
  })

  it('"申请售后" asks once-per-parcel first, then opens the application', async () => {
    const v = await open({ orderId: 'MV202506150003', type: '1' })
    await settle(v)
    await v.tap('[data-action=apply]')
    expect(v.text()).toContain('每个包裹只能申请一次售后,确认申请吗？')
    await v.tap('.mvi-message__confirm')
    await settle(v)
    expect(v.top()?.route).toBe('pages/order/apply')
    // The application gets the number of the child order; the order number this screen was opened
    // with is not handed on.
    expect(v.top()?.query).toEqual({ oid: 'CO600301' })
  })

  it('a failed list shows its message', async () => {
    // Faults are keyed by the route pattern, so the parameter name stands here and not the order
    // number.
    faults.codeFor['/api/order/express/:orderId'] = { code: 500, msg: '物流查询失败' }
    const v = await open({ orderId: 'MV202506150003', type: '2' })
    await settle(v)
    expect(v.messageBox()).toBe('物流查询失败')
    expect(v.el('[data-testid=count]').textContent).toContain('0')
  })
})

describe('the parcel application', () => {
  // The parcels screen lies directly below the application and the order detail below that, so a
  // return to the detail has to skip one page.
  const open = (oid = 'CO600801') =>
    mountScreen('pages/order/apply', Apply, {
      query: { oid },
      below: ['pages/order/detail', 'pages/order/returnApply'],
      signedIn: true,
      fakeTimers: true,
    })

  async function secondStep(v: ScreenView, kind: 'return-refund' | 'refund-only' = 'return-refund') {
    await v.tap(`[data-testid=${kind}]`)
  }

  // Picks a reason by its row and confirms. If there is no such row the click is skipped, and the
  // confirmation applies to the wheel as it stands.
  async function chooseReason(v: ScreenView, index: number) {
    await v.tap('[data-testid=reason]')
    const rows = all(v, '.ap-wheel [role=option], .ap-wheel .mvi-wheel__item')
    if (rows[index]) rows[index].click()
    await v.flush()
    await v.tap('[data-testid=reason-ok]')
  }

  it('totals follow the child order\'s lines', async () => {
    const v = await open()
    await settle(v)
    expect(v.el('[data-testid=quantity]').textContent).toBe('2')
    // The two sums are written differently: the refund amount drops the trailing zero, while the
    // child order's total keeps two decimals.
    expect(v.el('[data-testid=amount]').textContent).toBe('167.9')
    expect(v.el('[data-testid=child-total]').textContent).toBe('167.90')
  })

  it('the back arrow returns to the first step, keeping the form; a second one leaves', async () => {
    const v = await open()
    await settle(v)
    // The form is entered with one kind and later with the other, so the remark has to survive
    // both the step back and the change of kind.
    await secondStep(v, 'refund-only')
    await v.type('#ap-remark', 'abc')
    await settle(v)
    await v.tap('.mvi-navbar [aria-label], .mvi-navbar button')
    expect(v.screen().querySelector('[data-testid=return-refund]')).not.toBeNull()
    await secondStep(v)
    expect((v.el('#ap-remark') as HTMLTextAreaElement).value).toBe('abc')
  })

  it('the remark is cut to 100 with the counter at 100', async () => {
    const v = await open()
    await settle(v)
    await secondStep(v)
    await v.type('#ap-remark', 'x'.repeat(101))
    await settle(v)
    expect((v.el('#ap-remark') as HTMLTextAreaElement).value).toHaveLength(100)
    expect(v.el('[data-testid=counter]').textContent).toBe('100')
  })

  it.each([
    [false, false, '请选择退款原因'],
    [true, false, '请您上传有关损坏/破损的凭证、快递面单'],
  ])('submitting with reason %s and pictures %s shows %s', async (reason, _pics, message) => {
    const v = await open()
    await settle(v)
    await secondStep(v)
    // Neither case has pictures. Without a reason the complaint is about the reason, so that check
    // comes first; with a reason the missing pictures are reported.
    if (reason) await chooseReason(v, 0)
    await v.tap('[data-testid=submit]')
    expect(v.messageBox()).toBe(message)
    expect(posts(v, '/api/order/refund/verify')).toHaveLength(0)
  })

  it('pictures upload, preview and the album explanation; a full set hides the add tile', async () => {
    const choose = vi.spyOn(media, 'chooseImages').mockResolvedValue([picked('1.png'), picked('2.png'), picked('3.png'), picked('4.png'), picked('5.png')])
    const v = await open()
    await settle(v)
    await secondStep(v)
    await v.tap('[data-testid=add]')
    // The first tap on the add tile brings up an explanation, and the chooser follows only once it
    // is confirmed. The second tap, further down, goes straight to the chooser.
    expect(v.text()).toContain('应用想要访问相册')
    await v.tap('.mvi-message__confirm')
    // vi.waitFor moves the fake clock on between its checks, so the five uploads can finish
    // without a fixed waiting time.
    await vi.waitFor(() => expect(all(v, '[data-testid=picture]')).toHaveLength(5), { timeout: 4000 })
    expect(choose).toHaveBeenCalledWith({ count: 5, accept: 'image/*' })
    expect(v.screen().querySelector('[data-testid=add]')).toBeNull()
    expect(v.messageBox()).toBe('上传完成')
    await v.tap('[data-testid=remove]')
    expect(all(v, '[data-testid=picture]')).toHaveLength(4)
    // One picture was removed from a full set of five, so the chooser must now be asked for just
    // 1; from an empty set it was asked for 5.
    choose.mockResolvedValue([picked('6.png')])
    await v.tap('[data-testid=add]')
    await settle(v, 500)
    expect(choose).toHaveBeenLastCalledWith({ count: 1, accept: 'image/*' })
  })

  it('a picture over 8 MB is refused and a failed upload is reported, without "上传完成"', async () => {
    let n = 0
    // Only the first upload is refused. For later ones the handler returns undefined, and msw
    // passes the request on to the next matching handler.
    server.use(http.post(settings.mallBaseUrl + '/product/api/base64/to/oss', () => (++n === 1 ? HttpResponse.json({ code: 500100, msg: '上传失败了' }) : undefined)))
    // The limit is 8 × 1024 × 1024 = 8388608 bytes, so the second file is too large by a single
    // byte. One file fails at the backend and one on size, which leaves no tile.
    vi.spyOn(media, 'chooseImages').mockResolvedValue([picked('a.png'), picked('big.png', 8388609)])
    const v = await open()
    await settle(v)
    await secondStep(v)
    await v.tap('[data-testid=add]')
    await v.tap('.mvi-message__confirm')
    await settle(v, 500)
    expect(all(v, '[data-testid=picture]')).toHaveLength(0)
    // Two messages compete for the same box, so either may be the one left standing.
    expect(['上传失败了', '请上传8M以内的图片']).toContain(v.messageBox())
    expect(v.messageBox()).not.toBe('上传完成')
  })

  it('a submit while an upload is out is refused', async () => {
    // The reply is held for 2000 ms while the case advances only 300 before submitting, so the
    // upload is still out at that moment.
    server.use(http.post(settings.mallBaseUrl + '/product/api/base64/to/oss', async () => { await delay(2000); return undefined }))
    vi.spyOn(media, 'chooseImages').mockResolvedValue([picked('a.png')])
    const v = await open()
    await settle(v)
    await secondStep(v)
    // A reason is chosen first, or the message about the missing reason could appear in place of
    // the one about the upload.
    await chooseReason(v, 0)
    await v.tap('[data-testid=add]')
    await v.tap('.mvi-message__confirm')
    await settle(v, 300)
    await v.tap('[data-testid=submit]')
    expect(v.messageBox()).toBe('图片上传中，请稍候')
    expect(posts(v, '/api/order/refund/verify')).toHaveLength(0)
  })

  it('a full application is sent once and goes back past the parcels', async () => {
    vi.spyOn(media, 'chooseImages').mockResolvedValue([picked('a.png'), picked('b.png')])
    const v = await open()
    await settle(v)
    // Filled in as a refund only, then switched to a return with refund below. The body must carry
    // the later kind, with the reason and both pictures kept.
    await secondStep(v, 'refund-only')
    await chooseReason(v, 0)
    await v.tap('[data-testid=add]')
    await v.tap('.mvi-message__confirm')
    await settle(v, 500)
    await v.tap('.mvi-navbar button')
    await secondStep(v)
    const b = v.el('[data-testid=submit]')
    // Two clicks on the same element with nothing awaited between them, so the second arrives
    // before the first can be answered.
    b.click()
    b.click()
    await settle(v)
    const sent = posts(v, '/api/order/refund/verify')
    expect(sent).toHaveLength(1)
    const body = sent[0]!.body as Record<string, unknown>
    // Pins the full set of field names and their order; toMatchObject below would let an extra
    // field pass.
    expect(Object.keys(body)).toEqual(['refund_type', 'child_order_no', 'text', 'refund_sku_list', 'refund_reason_wap_img', 'refund_reason_wap_explain', 'oid'])
    expect(body).toMatchObject({ refund_type: 1, child_order_no: 'CO600801', text: '商品破损', oid: 6008, refund_sku_list: [{ sku_sn: 'SKU1011', num: 1 }, { sku_sn: 'SKU1032', num: 1 }] })
    expect(body.refund_reason_wap_img).toHaveLength(2)
    // The new record is expected at the front of the backend's list.
    expect(afterSales()[0]).toMatchObject({ afs_status: 10, afs_type: 1, child_oid: 'CO600801' })
    // The return is checked after a further 2100 ms. It ends on the order detail, so both the
    // application and the parcels screen have been left.
    await settle(v, 2100)
    expect(v.top()?.route).toBe('pages/order/detail')
  })
})

describe('the supplier-10 application', () => {
  const open = () => mountScreen('pages/order/service', Service, { query: { orderId: 'MV202505240010' }, below: ['pages/order/list'], signedIn: true, fakeTimers: true })

  it('pre-checks the first line and refuses a reason without a service type (code 0 counts as a reason)', async () => {
    const v = await open()
    await settle(v)
    // The pre-check goes out on opening, without a tap, and exactly once.
    expect(posts(v, '/product/admin/jh/v1/after_sale_before_check').map((r) => r.body)).toEqual([{ supplier_id: 10, sku: 'JH10041', order_sn: 'MV202505240010' }])
    expect(v.el('[data-testid=amount]').textContent).toBe('45')
    await v.tap('[data-testid=reason]')
    // Confirmed without moving the wheel, so the row it opens on is taken. The complaint after
    // submitting is then about the refund kind, which proves that the reason was accepted.
    await v.tap('[data-testid=picker-ok]')
    expect(v.el('[data-testid=reason]').textContent).toContain('七天无理由')
    await v.tap('[data-testid=submit]')
    expect(v.messageBox()).toBe('请选择退款方式')
  })

  it('uploads carry the supplier fields', async () => {
    const bodies: unknown[] = []
    server.events.on('request:start', ({ request }) => {
      // The body is read from a clone because a request body can be read only once, and the
      // handler still needs it. Reading is asynchronous, so the expectation below waits for the
      // first entry.
      if (request.url.endsWith('/base64/to/oss')) void request.clone().json().then((b) => bodies.push(b))
    })
    vi.spyOn(media, 'chooseImages').mockResolvedValue([picked('a.png')])
    const v = await open()
    await settle(v)
    await v.tap('[data-testid=add]')
    expect(v.text()).toContain('允许访问相册')
    await v.tap('.mvi-message__confirm')
    await vi.waitFor(() => expect(bodies[0]).toMatchObject({ supplier_id: 10, order_sn: 'MV202505240010', sku: 'JH10041' }), { timeout: 4000 })
    // The listener hangs on the shared server and would go on collecting bodies in later cases.
    server.events.removeAllListeners()
  })
})

describe('the after-sales list', () => {
  const open = () => mountScreen('pages/order/return', ReturnList, { signedIn: true, fakeTimers: true })

  it('pages to the count with state texts and result lines, and opens a detail', async () => {
    const v = await open()
    await settle(v)
    expect(all(v, '[data-testid=afs]')).toHaveLength(10)
    expect(all(v, '[data-testid=state]').slice(0, 4).map((e) => e.textContent)).toEqual(['待退货', '申请中', '待退款', '待退款'])
    // The first page holds 10 records and scrolling brings the remaining 2, after which the end
    // line is shown.
    scrollList(v.screen(), 0)
    await settle(v)
    expect(all(v, '[data-testid=afs]')).toHaveLength(12)
    expect(v.text()).toContain('已加载全部数据')
    expect(v.el('[data-afs="AS2025000808"] [data-testid=result]').textContent).toContain('退款失败')
    expect(v.el('[data-afs="AS2025000801"]').textContent).toContain('共 3 件商品，总金额：￥59.70')
    await v.tap('[data-afs="AS2025000801"]')
    await settle(v)
    expect(v.top()?.route).toBe('pages/order/returnDetail')
    // The detail needs two numbers, that of the after-sales record and that of the child order.
    expect(v.top()?.query).toEqual({ id: 'AS2025000801', oid: 'CO600101' })
  })
})

describe('the after-sales detail', () => {
  const open = (id: string, oid: string) => mountScreen('pages/order/returnDetail', ReturnDetail, { query: { id, oid }, signedIn: true, fakeTimers: true })

  it.each([
    ['AS2025000803', 'CO600301', [['申请中', true], ['待退款', true], ['已退款', false]], null],
    ['AS2025000809', 'CO600901', [['申请中', true], ['待退款', true], ['已拒绝', true]], '已取消'],
    ['AS2025000808', 'CO600801', [['申请中', true], ['待退货', true], ['待退款', true], ['已退款', false], ['已拒绝', true]], '已取消'],
  ])('%s: steps and tip', async (id, oid, steps, tip) => {
    const v = await open(id, oid)
    await settle(v)
    // Reached steps carry a check mark in their text. It is stripped so that labels compare
    // plainly, and the flag is read from the data attribute. A refused record can reach "已拒绝"
    // while "已退款" before it stays unreached.
    expect(all(v, '.rd-step').map((s) => [s.textContent?.replace('✓', '').trim(), s.dataset.reached === 'true'])).toEqual(steps)
    expect(v.screen().querySelector('[data-testid=tip] .rd-tip__title')?.textContent ?? null).toBe(tip)
  })

  it('waiting for the goods: the address, a carrier search, a refused and an accepted shipment', async () => {
    const v = await open('AS2025000801', 'CO600101')
    await settle(v)
    expect(v.el('[data-testid=tip]').textContent).toContain('米沃售后中心')
    expect(v.el('[data-testid=line-amount]').textContent).toBe('￥59.70')
    // Tapped with neither carrier nor number given, which asks for both and leaves the form open.
    await v.tap('[data-testid=sent-back]')
    expect(v.messageBox()).toBe('请选择快递公司并输入快递单号')
    await v.tap('[data-testid=carrier]')
    await v.type('.rd-sheet input', '中通')
    await v.tap('.rd-sheet .mvi-search__button, .rd-sheet [data-testid=search]')
    // The search narrows the wheel and the sheet is confirmed without touching it, so the match
    // "中通快递" is taken along with its code ZTO.
    await v.tap('[data-testid=sheet-ok]')
    expect(v.el('[data-testid=carrier]').textContent).toContain('中通快递')
    // Spaces at both ends are trimmed, so "ab" is what goes out. The number is sent even though it
    // is so short, and the refusal leaves the form in place for another try.
    await v.type('[data-testid=number]', '  ab ')
    await v.tap('[data-testid=sent-back]')
    await settle(v)
    expect(posts(v, '/api/order/refund/submit_afs_logistics').at(-1)?.body).toEqual({ supplier_id: '1', afs_order: 'AS2025000801', logistics_code: 'ZTO', logistics_company: '中通快递', logistics_order_id: 'ab' })
    expect(v.messageBox()).toBe('快递单号格式不正确')
    await v.type('[data-testid=number]', ' ZT1234567890 ')
    await v.tap('[data-testid=sent-back]')
    await settle(v)
    expect(posts(v, '/api/order/refund/submit_afs_logistics').at(-1)?.body).toMatchObject({ logistics_order_id: 'ZT1234567890' })
    // Only an accepted shipment replaces the form with the sent number; the carrier did not have
    // to be chosen again after the refusal.
    expect(v.screen().querySelector('[data-testid=return-form]')).toBeNull()
    expect(v.el('[data-testid=sent]').textContent).toContain('ZT1234567890')
    expect(v.el('[data-testid=tip]').textContent).toContain('货物已发出')
  })

  it('a tap on the tip card copies the return address', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // Puts a watched writeText in the place of the clipboard, so the copied text can be compared:
    // name, phone and address joined by single spaces.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const v = await open('AS2025000801', 'CO600101')
    await settle(v)
    await v.tap('[data-testid=tip]')
    expect(writeText).toHaveBeenCalledWith('米沃售后中心 0755-86001234 广东省深圳市宝安区福永街道物流园 3 栋')
    // Restores the real navigator for the cases that follow.
    vi.unstubAllGlobals()
  })

  it('a failed detail shows its message, the two bare steps and no carriers asked for', async () => {
    const v = await open('AS0000', 'CO1')
    await settle(v)
    expect(v.messageBox()).toBe('售后订单不存在')
    // Without a record there is no course to show, so just the first and the last step remain.
    expect(all(v, '.rd-step').map((s) => s.textContent?.trim())).toEqual(['申请中', '已退款'])
    expect(v.requests.filter((r) => r.path.includes('logistics_company'))).toHaveLength(0)
  })

  it('a search without a match leaves the wheel empty and "确认" keeps the sheet; clear brings all back', async () => {
    const v = await open('AS2025000801', 'CO600101')
    await settle(v)
    await v.tap('[data-testid=carrier]')
    await v.type('.rd-sheet input', '不存在')
    await v.tap('.rd-sheet .mvi-search__button, .rd-sheet [data-testid=search]')
    // With nothing in the wheel there is nothing to take: the sheet stays open and the field keeps
    // its "请选择".
    await v.tap('[data-testid=sheet-ok]')
    expect(v.el('[data-testid=carrier]').textContent).toContain('请选择')
    expect(all(v, '.rd-sheet .mvi-wheel__column > div > div')).toHaveLength(0)
    await v.tap('.rd-sheet .mvi-search__clear')
    // Clearing the search is enough to bring back all six carriers; no further tap on the search
    // button is needed.
    expect(all(v, '.rd-sheet .mvi-wheel__column > div > div')).toHaveLength(6)
  })
})

describe('opened without the number they need', () => {
  it.each([
    ['pages/order/returnApply', ReturnApply, '/api/order/express/'],
    ['pages/order/apply', Apply, '/api/order/child/detail/'],
    ['pages/order/service', Service, '/api/order/detail/'],
    ['pages/order/returnDetail', ReturnDetail, '/api/order/refund/detail/'],
  ])('%s asks for no record', async (route, screen, path) => {
    // Mounted without any query, so the number that each screen builds its request from is
    // missing.
    const v = await mountScreen(route, screen, { signedIn: true, fakeTimers: true })
    await settle(v)
    // Compared by prefix because the number would end the path; a request sent with an empty or
    // undefined number would be caught too.
    expect(v.requests.filter((r) => r.path.startsWith(path))).toHaveLength(0)
  })
})
