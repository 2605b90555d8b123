/*
 * Calls the functions behind the agency agreement and its signing step directly, without mounting
 * a screen. A signed and an unsigned profile, one fixed day and the numbering rule makeNo are
 * shared as inputs, so the expected numbers and dates do not move with the clock. The first two
 * groups follow an agreement from profile to number, date, filled text and signature blocks; the
 * last follows a signature from the submit check through the request body to the meaning of the
 * replies.
 */
import { describe, expect, it } from 'vitest'
import { replyOf } from '@/services/reply'
import type { AgentProfile } from '@/api/agent'
import {
  agreementCateId, agreementDate, agreementNumber, fillAgencyAgreement, protocolProfiles, scrollOffsets, signatureBlocks, signRoute, templateOf,
} from '@/pages/agent/protocol'
import { readSignQuery, signBody, signOutcome, submitGate, uploadedUrl } from '@/pages/agent/protocolUpdate'

// The merchant agreement's rule, as the screen hands it in.
const makeNo = (id: number, d: Date) =>
  `MIVO-BLSMRA-${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}-${String((73 * id) % 10000).padStart(4, '0')}`
/**
 * Months count from 0, so this is 5 March 2025. For id 137 makeNo computes 73 * 137 = 10001, keeps
 * the remainder 1 and pads it to 0001.
 */
const today = new Date(2025, 2, 5)
const unsigned: AgentProfile = { id: 137, uid: 5, level: 3, agent_amount_all: 50000, region_string: '中国,浙江省,杭州市', sign: '' }
/**
 * sign_time is in seconds, hence the division. The stored number carries 1 January and the signing
 * time 2 January, so a date wrongly taken from the number would show up in the expectations.
 */
const signed: AgentProfile = { ...unsigned, sign: 'https://s/sig.png', agreement_no: 'MIVO-BLSMRA-20240101-0001', sign_time: new Date(2024, 0, 2, 12).getTime() / 1000 }

describe('agreement number and date', () => {
  // A sign of 1 counts as signed although it is no picture, so the stored number stays. A signing
  // time of 0 or the all-zero text is no usable date, and today takes its place.
  it.each<[string, AgentProfile, string, string]>([
    ['unsigned: today\'s number and date', unsigned, 'MIVO-BLSMRA-20250305-0001', '2025/03/05'],
    ['signed: the stored number and its signing date', signed, 'MIVO-BLSMRA-20240101-0001', '2024/01/02'],
    ['signed with sign_time 0: today', { ...signed, sign_time: 0 }, 'MIVO-BLSMRA-20240101-0001', '2025/03/05'],
    ['signed with an empty signing time text', { ...signed, sign_time: '0000-00-00 00:00:00' }, 'MIVO-BLSMRA-20240101-0001', '2025/03/05'],
    ['signed without a picture (1)', { ...signed, sign: 1 }, 'MIVO-BLSMRA-20240101-0001', '2024/01/02'],
    ['no profile id: no number', { sign: '' }, '', '2025/03/05'],
  ])('%s', (_n, profile, number, date) => {
    expect(agreementNumber(profile, today, makeNo)).toBe(number)
    expect(agreementDate(profile, today)).toBe(date)
  })

  it.each<[number, number]>([[0, 6], [1, 7], [2, 8]])('role %i reads template %i', (role, cate) => {
    // The rows type role as a plain number; the cast meets the narrower parameter type and changes
    // nothing at run time.
    expect(agreementCateId(role as 0)).toBe(cate)
  })
})

describe('fillAgencyAgreement', () => {
  it('fills every placeholder, each as often as it occurs', () => {
    // Several placeholder names begin with another one, as {contractData} does with {contract}, so
    // a match has to include the closing brace. The region loses its first part, the country, and
    // the rest is joined without commas.
    const filled = fillAgencyAgreement('<p>{contract} {contractData} {price}/{price} {pricer} {add}|{addr}</p>', unsigned, today, makeNo)
    expect(filled.html).toBe('<p>MIVO-BLSMRA-20250305-0001 2025/03/05 50000/50000 伍万元整 浙江省杭州市|浙江省杭州市</p>')
    expect(filled).toMatchObject({ number: 'MIVO-BLSMRA-20250305-0001', date: '2025/03/05' })
  })

  it('backend values go in as text and are not filled again', () => {
    // The region itself contains {contract}. It must come out literally, which fails if the
    // placeholders are replaced one after another over text that already holds inserted values.
    const html = fillAgencyAgreement('{add}', { ...unsigned, region_string: '中国,<img src=x onerror=alert(1)>,{contract}' }, today, makeNo).html
    expect(html).toBe('&lt;img src=x onerror=alert(1)&gt;{contract}')
  })

  it('the blocks show the company alone, the seal, and a signature only when it is a picture', () => {
    const party = { platformName: 'MIVO', companyName: '某公司', creditCode: '91330000X' }
    // platformName is passed in but must not appear in the result, since toEqual rejects an extra
    // defined field.
    expect(signatureBlocks(party, signed, '2024/01/02', 'https://img')).toEqual({
      platform: { companyName: '某公司', creditCode: '91330000X', seal: 'https://img/wximage/agent.png', date: '2024/01/02' },
      user: { signature: 'https://s/sig.png', date: '2024/01/02' },
    })
    expect(signatureBlocks(party, { ...signed, sign: 1 }, '', '').user.signature).toBeNull()
  })

  it('the sign button shows only while unsigned', () => {
    // The route carries the number it was given and the profile's id, which the signing page reads
    // back from its query.
    expect(signRoute(unsigned, 'MIVO-BLSMRA-20250305-0001')).toBe('/pages/agent/protocolUpdate?agreement_no=MIVO-BLSMRA-20250305-0001&id=137')
    expect(signRoute(signed, 'x')).toBeNull()
    expect(scrollOffsets('down')).toEqual([100000, 100000.1])
  })

  it('profiles on show: a list takes the role, another success keeps the held one, a failure loads no text', () => {
    const list = { code: 100000, code2: 200, data: [{ uid: 1, level: 9, id: 9 }], message: '' }
    // The entry's level 9 differs from the role 1 passed in, and the entry is still the one
    // loaded.
    expect(protocolProfiles(replyOf(list), 1, unsigned)).toMatchObject({ kind: 'loaded', profile: { id: 9 } })
    // A successful reply whose data is no list does not clear the profile already held.
    expect(protocolProfiles(replyOf({ ...list, data: {} }), 1, unsigned)).toMatchObject({ kind: 'loaded', profile: unsigned })
    expect(protocolProfiles(replyOf({ code: 400, code2: 400, data: null, message: 'x' }), 1, unsigned)).toEqual({ kind: 'failed', message: 'x' })
    expect(templateOf(replyOf({ code: 100000, code2: 200, data: { list: [{ content_id: 1, title: 't', contents: 'c' }] }, message: '' }))).toMatchObject({ item: { contents: 'c' } })
    // An empty list gives a null item instead of an error.
    expect(templateOf(replyOf({ code: 100000, code2: 200, data: [], message: '' }))).toEqual({ item: null })
  })
})

describe('signing', () => {
  // The signature is judged first: an invalid one is refused even with status 1. A missing status
  // is treated like 0 and leads to verification.
  it.each<[boolean, object, string]>([
    [false, { status: 1 }, 'refused'],
    [true, { status: 1 }, 'submit'],
    [true, { status: 0 }, 'verify'],
    [true, {}, 'verify'],
  ])('valid %s, verification %o', (valid, realName, kind) => {
    expect(submitGate(valid, realName).kind).toBe(kind)
  })

  it('the body takes the query\'s number, or makes one from its id', () => {
    // The query delivers text, while bargain_id has to leave as the number 137.
    expect(signBody('https://s/u.png', readSignQuery({ agreement_no: 'N-1', id: '137' }), today, makeNo)).toEqual({ sign: 'https://s/u.png', agreement_no: 'N-1', bargain_id: 137 })
    expect(signBody('u', readSignQuery({ agreement_no: '', id: '137' }), today, makeNo).agreement_no).toBe('MIVO-BLSMRA-20250305-0001')
  })

  it('what the upload and sign replies mean', () => {
    expect(uploadedUrl(replyOf({ code: 100000, code2: 200, data: { url: 'https://s/u.png' }, message: '' }))).toEqual({ url: 'https://s/u.png' })
    expect(uploadedUrl(replyOf({ code: 100000, code2: 200, data: {}, message: '' }))).toEqual({ failed: '失败' })
    // No reply at all stays undefined, distinct from a success without a url, which counts as a
    // failure.
    expect(uploadedUrl(replyOf(undefined))).toBeUndefined()
    // A success carries a key for the message and asks to go back; a failure carries the backend's
    // own text.
    expect(signOutcome(replyOf({ code: 100000, code2: 200, data: null, message: '' }))).toEqual({ kind: 'done', messageKey: '成功', back: true })
    expect(signOutcome(replyOf({ code: 400, code2: 400, data: null, message: '未实名' }))).toEqual({ kind: 'failed', message: '未实名' })
  })
})
