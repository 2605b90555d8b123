/*
 * Checks the functions behind the ticket form without mounting a screen: cutting the text, adding
 * and removing pictures, tallying one pick of uploads, and deciding, building and judging a
 * submission. Each case builds its own form or tally and compares what the functions return, so no
 * state passes from one case to the next. An upload tally starts with the number chosen and takes
 * in one end at a time; a submission goes from the decision to the body, and the reply then
 * becomes an outcome.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/services/request'
import {
  clipQuestion,
  freeSlots,
  initialTicketForm,
  startTally,
  submitDecision,
  submitOutcome,
  tallyEnd,
  tallyMessage,
  uploadsRunning,
  withPicture,
  withoutPicture,
  workOrderSubmission,
  type TicketForm,
  type UploadTally,
} from '@/pages/message/serviceEdit'
import { replyOf } from '@/services/reply'

/**
 * Addresses count from 1 while positions in the list count from 0, so the picture at index 2 is
 * 3.png.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://s.test/${i + 1}.png`)
const form = (question_content: string, n = 0): TicketForm => ({ question_content, pictures: pics(n) })

describe('the question text', () => {
  it.each<[string, string, number]>([
    ['200 characters stay', 'a'.repeat(200), 200],
    ['the 201st is cut', 'a'.repeat(201), 200],
    ['characters, not code units: an emoji is one and never cut in half', '😀'.repeat(201), 200],
  ])('%s', (_name, text, length) => {
    // Array.from splits by code point. An emoji takes two UTF-16 units, so 200 of them have a
    // string length of 400, and measuring the string itself would fail the third case.
    expect(Array.from(clipQuestion(text))).toHaveLength(length)
  })
})

describe('picture tiles', () => {
  it('six pictures hide the add tile; deleting one brings it back with one free slot', () => {
    const full = form('', 6)
    expect(freeSlots(full)).toBe(0)
    // toBe compares identity: with six pictures already in place the very same form comes back,
    // not an equal copy.
    expect(withPicture(full, 'https://s.test/7.png')).toBe(full)
    const five = withoutPicture(full, 2)
    expect(five.pictures).toEqual(['https://s.test/1.png', 'https://s.test/2.png', 'https://s.test/4.png', 'https://s.test/5.png', 'https://s.test/6.png'])
    expect(freeSlots(five)).toBe(1)
  })

  it('pictures stand in the order their uploads finished', () => {
    const f = withPicture(withPicture(initialTicketForm(), 'https://s.test/b.png'), 'https://s.test/a.png')
    expect(f.pictures).toEqual(['https://s.test/b.png', 'https://s.test/a.png'])
  })
})

describe('one pick of pictures', () => {
  // Folds the ends into the tally from left to right. The chosen number is set first, which is how
  // two ends out of three can still count as unfinished.
  const run = (chosen: number, ends: ('refused' | 'uploaded' | 'failed')[]): UploadTally => ends.reduce(tallyEnd, startTally(chosen))

  it.each<[string, number, ('refused' | 'uploaded' | 'failed')[], string | null]>([
    ['every picture uploaded', 3, ['uploaded', 'uploaded', 'uploaded'], '上传完成'],
    ['one too large: two uploads, no "上传完成"', 3, ['refused', 'uploaded', 'uploaded'], null],
    ['one refused by the backend or unreadable', 2, ['uploaded', 'failed'], null],
    ['still one on its way', 3, ['uploaded', 'uploaded'], null],
  ])('%s', (_name, chosen, ends, message) => {
    expect(tallyMessage(run(chosen, ends))).toBe(message)
  })

  it('the overlay stays until the last upload of the pick has ended', () => {
    // A refused file counts as ended just like an uploaded or failed one: 3 chosen leaves 2, then
    // 1, then 0. If refusals were not counted, the overlay would never go away.
    let tally = startTally(3)
    tally = tallyEnd(tally, 'refused')
    expect(uploadsRunning(tally)).toBe(2)
    tally = tallyEnd(tally, 'uploaded')
    expect(uploadsRunning(tally)).toBe(1)
    tally = tallyEnd(tally, 'failed')
    expect(uploadsRunning(tally)).toBe(0)
  })
})

describe('submitting', () => {
  it.each<[string, TicketForm, boolean, string]>([
    ['neither text nor picture does nothing', form(''), false, 'empty'],
    ['a text alone is sent', form('怎么退款'), false, 'send'],
    ['pictures alone are sent', form('', 1), false, 'send'],
    ['a second tap while one is on its way does nothing', form('x'), true, 'busy'],
  ])('%s', (_name, f, inFlight, decision) => {
    expect(submitDecision(f, inFlight)).toBe(decision)
  })

  it('the body of an order ticket, pictures as JSON text in their order', () => {
    // The two versions are joined by a hyphen, and platform, runtime, model and system by commas
    // in that order.
    const body = workOrderSubmission(form('发票', 2), { question_type: '1', question_order_id: 'ht8' }, { appVersion: '1.4.0', platform: 'android', runtime: 'web', model: 'Pixel 8', system: 'Android 14' }, '1.4.2')
    expect(body).toEqual({
      question_content: '发票',
      question_images: '["https://s.test/1.png","https://s.test/2.png"]',
      question_type: '1',
      question_order_id: 'ht8',
      app_version: '1.4.0-1.4.2',
      app_platform: 'android,web,Pixel 8,Android 14',
    })
  })

  it('a general ticket without pictures sends "[]" and empty kind texts; missing device fields stay empty', () => {
    // Missing parts keep their separators: two absent versions leave "-", and four absent device
    // fields leave three commas.
    expect(workOrderSubmission(form('你好'), { question_type: '', question_order_id: '' }, {}, undefined)).toEqual({
      question_content: '你好',
      question_images: '[]',
      question_type: '',
      question_order_id: '',
      app_version: '-',
      app_platform: ',,,',
    })
  })

  it.each<[string, ResponseEnvelope | undefined, object]>([
    ['success', { code: 100000, code2: 200, message: 'ok', data: null }, { kind: 'sent', message: '成功' }],
    ['a refusal keeps the form with its message', { code: 422, code2: 422, message: '内容不能为空', data: null }, { kind: 'refused', message: '内容不能为空' }],
    ['no reply keeps the form quietly', undefined, { kind: 'noReply' }],
  ])('%s', (_name, reply, outcome) => {
    expect(submitOutcome(replyOf(reply))).toEqual(outcome)
  })
})
