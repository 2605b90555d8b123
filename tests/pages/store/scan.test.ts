// Payment codes: links, slides per mix of codes, bind bodies, links out, posters.
import { describe, expect, it } from 'vitest'
import {
  MerchantPaymentLink, buildSlides, clampSlide, materialsUrl, mayBindScannedCode, nextPosterRun, oneValueCheck, posterRunCurrent,
  renameBody, scannedCodeBindBody, sondUrl, speakerBindBody, speakerUnbindBody, speakersOf, stepSlide, cleanMaterialIds, centredX, drawPaymentCodePosters,
} from '@/pages/store/scan'
import type { LocalShop, PaymentCode } from '@/api/store'
import { replyOf } from '@/services/reply'

const H5 = 'https://payh5.test'
/**
 * A code of category 2 with a device. The id is the number after the first letter, so Q4 gets id 4
 * and, by default, device SNQ4; passing an empty sn makes a smart code without a device.
 */
const smart = (code: string, sn = 'SN' + code): PaymentCode => ({ id: Number(code.slice(1)), code, category: 2, device_sn: sn, user_tag: '前台', remark: 'r', reminder: 1, reminder_start_time: '08:00', reminder_end_time: '20:00', status: 2 })
/**
 * Category 1 with no device and empty settings, so any setting found on it later must have come
 * from somewhere else.
 */
const plain = (code: string): PaymentCode => ({ id: Number(code.slice(1)), code, category: 1, device_sn: '', user_tag: '', remark: '', reminder: 0, reminder_start_time: '', reminder_end_time: '', status: 2 })

describe('MerchantPaymentLink', () => {
  // The links are compared as whole strings, so the order of the query parameters counts as well.
  // Given a code, the link names it; given a shop id, it carries the id and from=storeScan.
  it('codes carry joinPay; an older shop its id', () => {
    expect(MerchantPaymentLink({ payH5BaseUrl: H5, refecode: 'R1', code: 'Q1' })).toBe(`${H5}/shop?code=Q1&from=joinPay&shareCode=R1`)
    expect(MerchantPaymentLink({ payH5BaseUrl: H5, refecode: 'R1', shopId: 9 })).toBe(`${H5}/shop?from=storeScan&id=9&shareCode=R1`)
  })
})

describe('slides', () => {
  // The base shop has both qr_code and shop_code; a case has to empty qr_code to reach the
  // fallback on shop_code.
  const shop = (patch: Partial<LocalShop>): LocalShop => ({ id: 9, name: '王记', qr_code: 'Q0', shop_code: 'S0', ...patch })
  const view = (s: ReturnType<typeof buildSlides>) => s.map((x) => [x.code, x.type, x.category, x.__showBind__])

  // Smart codes are added after the shop's own code, unless one of them is that code, which then
  // appears once as a smart slide. A plain code in the list drops the own code altogether: Q3 and
  // Q4 remain without Q0. Just the plain listed code offers binding.
  it.each<[string, Partial<LocalShop>, unknown[]]>([
    ['own code only', {}, [['Q0', '', '普通收款码', false]]],
    ['an older shop', { qr_code: '' }, [['S0', 'old', '普通收款码', false]]],
    ['two smart codes', { qrcode_list: [smart('Q1'), smart('Q2')] }, [['Q0', '', '普通收款码', false], ['Q1', 'new', '智能收款码', false], ['Q2', 'new', '智能收款码', false]]],
    ['a smart code that is the own code', { qrcode_list: [smart('Q0')] }, [['Q0', 'new', '智能收款码', false]]],
    ['a plain and a smart code', { qrcode_list: [plain('Q3'), smart('Q4')] }, [['Q3', 'new', '普通收款码', true], ['Q4', 'new', '智能收款码', false]]],
  ])('%s', (_n, patch, slides) => {
    expect(view(buildSlides(shop(patch), H5, 'R'))).toEqual(slides)
  })

  it('an older shop links by its id', () => {
    expect(buildSlides(shop({ qr_code: '' }), H5, 'R')[0]!.link).toBe(`${H5}/shop?from=storeScan&id=9&shareCode=R`)
  })

  it('speakers are smart codes with a device', () => {
    // Q1 is left out as a plain code and Q3 for its empty device_sn.
    expect(speakersOf({ qrcode_list: [plain('Q1'), smart('Q2'), smart('Q3', '')] }).map((s) => s.code)).toEqual(['Q2'])
  })

  it('the carousel wraps and comes back to the first slide when the list shrinks', () => {
    // With three slides, a step on from index 2 gives 0 and a step back from 0 gives 2. An index
    // of 4 in a list of two goes to 0, not to the last slide, while a valid index of 1 stays.
    expect([stepSlide(2, 3, 1), stepSlide(0, 3, -1), clampSlide(4, 2), clampSlide(1, 2)]).toEqual([0, 2, 0, 1])
  })
})

describe('bind bodies', () => {
  const slides = buildSlides({ id: 9, name: '王记', qrcode_list: [plain('Q3'), smart('Q4')] }, H5, 'R')
  const slide = slides[0]!

  it('binding a speaker copies its name and settings onto the plain code', () => {
    // Code and shop_id come from the slide and everything else from the speaker, so the plain
    // code's own empty tag and remark are overwritten.
    expect(speakerBindBody(slide, smart('Q4'))).toEqual({
      code: 'Q3', shop_id: 9, device_sn: 'SNQ4', user_tag: '前台', remark: 'r', reminder: 1, reminder_start_time: '08:00', reminder_end_time: '20:00', status: 2,
    })
    // The status is the speaker's own, not a fixed 2.
    expect(speakerBindBody(slide, { ...smart('Q4'), status: 1 }).status).toBe(1)
  })

  it('the other bodies', () => {
    // Unbinding sends no tag, remark or reminder fields, just status 0 and an empty device.
    expect(speakerUnbindBody(slide)).toEqual({ code: 'Q3', shop_id: 9, status: 0, device_sn: '' })
    // A rename sends the slide's other settings along unchanged, but neither status nor device_sn.
    expect(renameBody(slide, '收银台')).toEqual({ code: 'Q3', shop_id: 9, user_tag: '收银台', remark: '', reminder: 0, reminder_start_time: '', reminder_end_time: '' })
    expect(scannedCodeBindBody('Q9', 9)).toEqual({ code: 'Q9', shop_id: 9, status: 2, user_tag: 'Q9', remark: '', reminder_start_time: '', reminder_end_time: '', reminder: 1 })
  })

  // Both conditions are needed: a successful reply and status 0. The third row has the right
  // status in a failed reply, and the last has no reply at all; neither may bind.
  it.each<[unknown, boolean]>([
    [{ code: 100000, data: { status: 0 } }, true],
    [{ code: 100000, data: { status: 2 } }, false],
    [{ code: 500, data: { status: 0 } }, false],
    [undefined, false],
  ])('a launch code binds only when unbound: %j', (detail, may) => {
    expect(mayBindScannedCode(replyOf(detail as never))).toBe(may)
  })
})

describe('links out', () => {
  const slides = buildSlides({ id: 9, name: '王记', qr_code: 'Q0', qrcode_list: [smart('Q1')] }, H5, 'R')

  // The shop's own code Q0 has an empty type and is left out, so two slides give one entry.
  it('the materials purchase gets one entry per typed slide', () => {
    const url = materialsUrl(slides, '12,13')
    const codes = JSON.parse(decodeURIComponent(url.split('codes=')[1]!))
    expect(url.startsWith('/pages/store/confirm?ids=12,13&codes=')).toBe(true)
    expect(codes).toEqual([{ code: 'Q1', tag: '前台', number: 0 }])
  })

  // A value with anything beyond the id list is dropped whole, not trimmed to 12; otherwise x=1
  // would become a parameter of the purchase link.
  it.each<[unknown, string]>([['12,13', '12,13'], ['12&x=1', ''], [undefined, '']])('ids %j', (ids, clean) => {
    expect(cleanMaterialIds(ids)).toBe(clean)
  })

  // An unencoded & in the tag would end user_tag early and start a new parameter.
  it('the voice settings get the slide, encoded', () => {
    expect(sondUrl({ ...slides[1]!, user_tag: 'a&b' })).toBe(
      '/pages/store/sond?code=Q1&shop_id=9&status=2&user_tag=a%26b&remark=r&reminder=1&reminder_start_time=08%3A00&reminder_end_time=20%3A00',
    )
  })
})

describe('posters and the one-value drawer', () => {
  it('a reload supersedes the running sequence', () => {
    const first = nextPosterRun({ ticket: 0 })
    const second = nextPosterRun(first)
    // Each run gets a new ticket, and a sequence is current only while the ticket it started with
    // is still the latest.
    expect([posterRunCurrent(second, first.ticket), posterRunCurrent(second, second.ticket)]).toEqual([false, true])
  })

  it('centres a line and refuses an empty value', () => {
    // The poster is 1000 wide, so a line of 400 starts at (1000 - 400) / 2 = 300.
    expect(centredX(400)).toBe(300)
    expect([oneValueCheck('备注名称', ''), oneValueCheck('备注名称', 'x')]).toEqual(['请输入备注名称', ''])
  })
})

describe('drawPaymentCodePosters', () => {
  const slides = buildSlides({ id: 9, name: '王记', qrcode_list: [plain('Q1'), plain('Q2'), plain('Q3')] }, H5, 'R')

  it('draws in turn, goes on after a failed export', async () => {
    const log: string[] = []
    await drawPaymentCodePosters(slides, () => true, {
      // A null from draw stands for a failed export. It is reported by slide index and leaves the
      // numbering alone, so Q3 still arrives as image 2.
      draw: async (s) => (log.push(`draw ${s.code}`), s.code === 'Q2' ? null : `p-${s.code}`),
      onImage: (i, p) => log.push(`image ${i} ${p}`),
      onFailed: (i) => log.push(`failed ${i}`),
    })
    expect(log).toEqual(['draw Q1', 'image 0 p-Q1', 'draw Q2', 'failed 1', 'draw Q3', 'image 2 p-Q3'])
  })

  it('a reload ends the running sequence', async () => {
    let run = { ticket: 1 }
    // Copied before drawing starts, because run is replaced below and the sequence must go on
    // comparing with its own ticket.
    const mine = run.ticket
    const drawn: string[] = []
    await drawPaymentCodePosters(slides, () => posterRunCurrent(run, mine), {
      draw: async (s) => {
        drawn.push(s.code)
        // The reload happens in the middle of the first poster. Its finished image is then
        // discarded without onImage or onFailed, and Q2 is never begun.
        run = nextPosterRun(run)
        return 'p'
      },
      onImage: () => drawn.push('image'),
      onFailed: () => drawn.push('failed'),
    })
    expect(drawn).toEqual(['Q1'])
  })
})
