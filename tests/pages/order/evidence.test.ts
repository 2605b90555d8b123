/*
 * Pins the rules for the evidence pictures of an order: starting a batch of uploads, counting its
 * answers, sharing out the five slots, and choosing between the picker and an album explanation.
 * State travels as an `Evidence` value. startBatch returns a new one with a batch id, and
 * uploadAnswered must get the latest value together with that id, so the cases hand
 * `start.evidence`, then `first.evidence`, from call to call.
 */
import { describe, expect, it } from 'vitest'
import {
  applyAddStep,
  freeSlots,
  initialEvidence,
  removePicture,
  serviceAddStep,
  servicePermissionStep,
  showsAddTile,
  startBatch,
  uploadAnswered,
  uploadAnswerOf,
  type Evidence,
} from '@/pages/order/evidence'
import { replyOf } from '@/services/reply'

const small = { size: 1000 }
/**
 * One byte past the limit: 8 * 1024 * 1024 is 8388608.
 */
const big = { size: 8388609 }

/**
 * Gets n finished pictures by running a real batch, so the batch bookkeeping agrees with the
 * pictures. Each answer is applied to the result of the one before; n = 3 gives u0, u1, u2.
 */
function withPictures(n: number): Evidence {
  let e = initialEvidence()
  const start = startBatch(e, Array.from({ length: n }, () => small))
  e = start.evidence
  for (let i = 0; i < n; i++) e = uploadAnswered(e, start.batch, { url: `u${i}` }).evidence
  return e
}

describe('evidence uploads', () => {
  it('"上传完成" only once every picked picture is in; the overlay stays until the last answer', () => {
    const start = startBatch(initialEvidence(), [small, small])
    expect(start.overlay).toBe(true)
    const first = uploadAnswered(start.evidence, start.batch, { url: 'b' })
    expect(first).toMatchObject({ completed: false, overlayOff: false })
    const second = uploadAnswered(first.evidence, start.batch, { url: 'a' })
    expect(second).toMatchObject({ completed: true, overlayOff: true })
    // in the order the uploads completed
    expect(second.evidence.pictures).toEqual(['b', 'a'])
  })

  it('a failed upload is reported and not counted as done; trying again completes', () => {
    const start = startBatch(initialEvidence(), [small, small])
    const ok = uploadAnswered(start.evidence, start.batch, { url: 'a' })
    const failed = uploadAnswered(ok.evidence, start.batch, { failed: '图片过大' })
    // Both answers are in, so the overlay goes, but one of the two pictures failed, so the batch
    // is not completed.
    expect(failed).toMatchObject({ report: '图片过大', completed: false, overlayOff: true })
    expect(failed.evidence.pictures).toEqual(['a'])
    // The retry is a batch of its own with one picture; the earlier failure does not count against
    // it.
    const retry = startBatch(failed.evidence, [small])
    expect(uploadAnswered(retry.evidence, retry.batch, { url: 'b' })).toMatchObject({ completed: true })
  })

  it('no reply at all is not reported twice (the request client said it)', () => {
    const start = startBatch(initialEvidence(), [small])
    expect(uploadAnswered(start.evidence, start.batch, undefined)).toMatchObject({ report: null, completed: false, overlayOff: true })
  })

  it('a file over 8 MB is refused and keeps its batch from completing', () => {
    const start = startBatch(initialEvidence(), [big, small])
    // `upload` holds positions in the picked list, not files: the big one at 0 is refused, leaving
    // [1].
    expect(start).toMatchObject({ refused: 1, upload: [1] })
    expect(uploadAnswered(start.evidence, start.batch, { url: 'a' }).completed).toBe(false)
    const onlyBig = startBatch(initialEvidence(), [big])
    // With nothing to upload, no answer will come to take an overlay off, so none may be put on.
    expect(onlyBig).toMatchObject({ refused: 1, upload: [], overlay: false })
    expect(onlyBig.evidence.pending).toBe(0)
  })

  it('five at most: the add tile goes at five, deleting one brings it back with one slot', () => {
    const five = withPictures(5)
    expect(showsAddTile(five)).toBe(false)
    expect(freeSlots(five)).toBe(0)
    const four = removePicture(five, 2)
    expect(four.pictures).toEqual(['u0', 'u1', 'u3', 'u4'])
    expect(showsAddTile(four)).toBe(true)
    expect(freeSlots(four)).toBe(1)
  })

  it('uploads still out hold their slots, so a second pick cannot pass five', () => {
    const three = withPictures(3)
    const out = startBatch(three, [small])
    // Three stored pictures and one upload still out leave 5 - 3 - 1 = 1 slot.
    expect(freeSlots(out.evidence)).toBe(1)
    const second = startBatch(out.evidence, [small, small, small])
    expect(second.upload).toEqual([0])
  })

  it('a late or repeated answer changes nothing', () => {
    const start = startBatch(initialEvidence(), [small])
    const done = uploadAnswered(start.evidence, start.batch, { url: 'a' }).evidence
    // toBe compares identity: an ignored answer has to hand back the very same object, not an
    // equal copy.
    expect(uploadAnswered(done, start.batch, { url: 'again' }).evidence).toBe(done)
    expect(uploadAnswered(done, 99, { url: 'x' }).evidence).toBe(done)
  })

  it('an upload reply as an answer', () => {
    expect(uploadAnswerOf(replyOf({ code: 100000, data: { url: 'https://s/a.png' }, message: '' }))).toEqual({ url: 'https://s/a.png' })
    // A success code without a url still counts as a failure and gets a fixed text, because the
    // reply's own message is empty.
    expect(uploadAnswerOf(replyOf({ code: 100000, data: {}, message: '' }))).toEqual({ failed: '上传失败' })
    expect(uploadAnswerOf(replyOf({ code: 500, data: null, message: '存储失败' }))).toEqual({ failed: '存储失败' })
    expect(uploadAnswerOf(replyOf(undefined))).toBeUndefined()
  })
})

describe('the album explanations', () => {
  it.each<[string, boolean, 'pick' | 'explain']>([
    ['ios', false, 'pick'],
    ['android', true, 'pick'],
    ['android', false, 'explain'],
  ])('parcel form on %s, explained %s', (os, flag, step) => {
    // The flag matters on Android here; iOS goes straight to the picker even with the flag unset.
    expect(applyAddStep(os, flag)).toBe(step)
  })

  it('the supplier-10 form explains on every system until its flag is set, and asks Android for storage', () => {
    expect(serviceAddStep(false)).toBe('explain')
    expect(serviceAddStep(true)).toBe('pick')
    expect(servicePermissionStep('ios', null)).toEqual({ pick: true })
    expect(servicePermissionStep('android', true)).toEqual({ pick: true })
    expect(servicePermissionStep('android', false)).toEqual({ pick: false, message: '您已禁止访问相册，无法选择图片。请点击【去设置】打开相册权限' })
  })
})
