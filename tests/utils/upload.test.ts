/*
 * Follows a picture from the picker to the served address, with the picker and file reading
 * replaced by spies and the upload answered by the fake backend. Each picked path ends up inside
 * the posted bytes, so a test can tell which picture was sent. Outcomes are read from the
 * callback's addresses, the recorded request bodies, and the message box, loading overlay, toast
 * or modal state. The later cases make one stage fail at a time and check that the overlay is gone
 * or that no completion message follows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { createAppPinia } from '@/boot'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { MAX_PICTURE_BYTES, needsAlbumNotice, uploadPicture, uploadPictureFile } from '@/services/upload'
import * as media from '@/platform/media'
import * as files from '@/platform/files'
import { feedbackState, resetFeedback } from '@/platform/feedback'
import { settings } from '@/config/settings'
import { http, HttpResponse } from 'msw'
import { server } from '../../fake-backend/node'
import { faults } from '../../fake-backend/core/faults'
import { expectConsole } from '../setup'

/** A picked picture whose reported size is `size`; its bytes are a tiny PNG-typed blob. */
function picked(name: string, size = 1000): media.PickedFile {
  // The path is the thread through these tests: "a.png" becomes "blob:a.png", which the file spy
  // turns into the bytes "bytes of blob:a.png".
  return { path: `blob:${name}`, size, name, type: 'image/png', file: new File(['x'], name) }
}

/**
 * Bodies sent to the upload endpoint in the current test. The array is emptied in place, because
 * the request listener pushes into this same object.
 */
const posted: Record<string, unknown>[] = []

beforeEach(() => {
  setActivePinia(createAppPinia())
  resetFeedback()
  posted.length = 0
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is parsed and the original is left for the
    // handler that answers.
    if (request.url.endsWith('/base64/to/oss')) void request.clone().json().then((b: Record<string, unknown>) => posted.push(b))
  })
  // Stands in for reading a local file. Its PNG type is what later appears as "data:image/png" in
  // the posted content.
  vi.spyOn(files, 'openLocalFile').mockImplementation(async (path) => new Blob([`bytes of ${path}`], { type: 'image/png' }))
  // Vitest runs a function returned from beforeEach after the test. Without it the listeners would
  // pile up and each body would be recorded several times.
  return () => server.events.removeAllListeners()
})

function pick(list: media.PickedFile[]) {
  // The list is returned whatever count is asked for. The spy is handed back so a test can check
  // the picker's arguments, or that it was not opened.
  return vi.spyOn(media, 'chooseImages').mockResolvedValue(list)
}

describe('needsAlbumNotice', () => {
  it.each([
    ['android', false, true],
    ['android', true, false],
    ['ios', false, false],
  ])('on %s with authAlbum %s -> %s', (osName, flag, out) => {
    const app = useAppState()
    app.system = { osName: osName as 'ios' | 'android', platform: osName as 'ios' | 'android' }
    app.authAlbum = flag
    // Only Android without the authAlbum flag calls for the notice; iOS does not, even with the
    // flag unset.
    expect(needsAlbumNotice()).toBe(out)
  })
})

describe('uploadPicture', () => {
  it('a single picture: sets authAlbum, posts it as a data URL and hands back the served address', async () => {
    const chooser = pick([picked('a.png')])
    const urls: string[] = []
    await uploadPicture({ count: 1, onUploaded: (u) => urls.push(u) })
    expect(chooser).toHaveBeenCalledWith({ count: 1, accept: 'image/*' })
    expect(useAppState().authAlbum).toBe(true)
    // The whole array is compared, so this also shows that one request was made and that no extra
    // fields were added.
    expect(posted).toEqual([{ content: 'data:image/png;base64,' + btoa('bytes of blob:a.png') }])
    expect(urls).toHaveLength(1)
    expect(urls[0]).toMatch(new RegExp('^' + settings.storageBaseUrl + '/uploads/\\d+\\.png$'))
    expect(useModelState().loadingStatus).toBe(false)
    // the backend serves what it received
    const served = await fetch(urls[0]!)
    // Fetching the address checks the full circle: the type and bytes decoded from the data URL
    // must equal what was read from the file.
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(await served.text()).toBe('bytes of blob:a.png')
  })

  it.each([
    [MAX_PICTURE_BYTES, 1, false],
    [MAX_PICTURE_BYTES + 1, 0, true],
  ])('a picture of %i bytes: %i uploaded, refused %s', async (size, uploads, refused) => {
    pick([picked('big.png', size)])
    const urls: string[] = []
    await uploadPicture({ count: 1, onUploaded: (u) => urls.push(u) })
    expect(urls).toHaveLength(uploads)
    // Comparing the match with a boolean lets one assertion serve both rows: the refusal must
    // appear in one and be absent in the other.
    expect(useModelState().messageBoxOption.message === '请上传8M以内的图片').toBe(refused)
  })

  it('compressing callers skip the size test and upload the compressed picture', async () => {
    pick([picked('huge.png', MAX_PICTURE_BYTES * 3)])
    const urls: string[] = []
    await uploadPicture({ count: 1, onUploaded: (u) => urls.push(u), compress: async (f) => f.path + '-small' })
    expect(urls).toHaveLength(1)
    // The "-small" suffix proves that the path returned by compress was read, not the picked one.
    // At three times the limit, the picture would have been refused without a compressor.
    expect(posted[0]!.content).toBe('data:image/png;base64,' + btoa('bytes of blob:huge.png-small'))
  })

  it('several pictures: each address is kept, extra fields go along, and the end is announced', async () => {
    pick([picked('1.png'), picked('2.png'), picked('3.png')])
    const urls: string[] = []
    await uploadPicture({ count: 5, multiple: true, extra: { supplier_id: 10, order_sn: 'SN1', sku: 'K1' }, onUploaded: (u) => urls.push(u) })
    expect(urls).toHaveLength(3)
    // The extra fields must be in each body, not just the first.
    expect(posted.every((b) => b.supplier_id === 10 && b.order_sn === 'SN1' && b.sku === 'K1')).toBe(true)
    expect(useModelState().messageBoxOption).toMatchObject({ message: '上传完成', type: 'success' })
  })

  it('several pictures with one too large: the others upload, no completion message', async () => {
    pick([picked('1.png'), picked('big.png', MAX_PICTURE_BYTES + 1), picked('3.png')])
    const urls: string[] = []
    const model = useModelState()
    const boxes: string[] = []
    // Listening to the action records the messages in order, so a completion message following the
    // refusal would show up as a second entry.
    model.$onAction(({ name, args }) => {
      if (name === 'messageBox') boxes.push(String(args[0].message))
    })
    await uploadPicture({ count: 5, multiple: true, onUploaded: (u) => urls.push(u) })
    // The oversized picture sits in the middle, so two addresses mean the loop went on after
    // refusing it.
    expect(urls).toHaveLength(2)
    expect(boxes).toEqual(['请上传8M以内的图片'])
  })

  it.each([
    [false, '上传失败了'],
    [true, '上传失败了'],
  ])('a refused upload (multiple %s) shows %s', async (multiple, message) => {
    faults.codeFor['/product/api/base64/to/oss'] = { code: 500100, msg: '上传失败了' }
    pick([picked('a.png')])
    const urls: string[] = []
    await uploadPicture({ count: 1, multiple, completionMessage: null, onUploaded: (u) => urls.push(u) })
    // onUploaded must not run for a refused upload, although the request itself was answered.
    expect(urls).toEqual([])
    expect(useModelState().messageBoxOption.message).toBe(message)
    expect(useModelState().loadingStatus).toBe(false)
  })

  it('several pictures with one failed upload: it is reported and "上传完成" does not follow', async () => {
    let n = 0
    server.use(
      http.post(settings.mallBaseUrl + '/product/api/base64/to/oss', () =>
        ++n === 2 ? HttpResponse.json({ code: 500100, msg: '上传失败了' }) : undefined,
      ),
    )
    pick([picked('1.png'), picked('2.png'), picked('3.png')])
    const urls: string[] = []
    const boxes: string[] = []
    useModelState().$onAction(({ name, args }) => {
      if (name === 'messageBox') boxes.push(String(args[0].message))
    })
    await uploadPicture({ count: 5, multiple: true, onUploaded: (u) => urls.push(u) })
    expect(urls).toHaveLength(2)
    // Exactly one message: the server's own text, with no completion after it.
    expect(boxes).toEqual(['上传失败了'])
    expect(useModelState().loadingStatus).toBe(false)
  })

  it('several pictures with one failed compression: it is reported and "上传完成" does not follow', async () => {
    expectConsole(/picture compression failed/)
    pick([picked('1.png'), picked('bad.png'), picked('3.png')])
    const urls: string[] = []
    const boxes: string[] = []
    useModelState().$onAction(({ name, args }) => {
      if (name === 'messageBox') boxes.push(String(args[0].message))
    })
    const compress = async (f: media.PickedFile) => {
      // One named file fails while the others keep their path, so the failure falls between two
      // successes.
      if (f.name === 'bad.png') throw new Error('canvas unavailable')
      return f.path
    }
    await uploadPicture({ count: 5, multiple: true, compress, onUploaded: (u) => urls.push(u) })
    expect(urls).toHaveLength(2)
    // A compressor that throws is reported with the same text as an unreadable file.
    expect(boxes).toEqual(['图片读取失败，请重新选择'])
  })

  it('a failed request leaves no overlay and no message of its own', async () => {
    faults.networkError = ['/product/api/base64/to/oss']
    pick([picked('a.png')])
    const urls: string[] = []
    await uploadPicture({ count: 1, onUploaded: (u) => urls.push(u) })
    expect(urls).toEqual([])
    expect(useModelState().loadingStatus).toBe(false)
    // The toast is the one notice expected here; a message box as well would report the same
    // failure twice.
    expect(useModelState().messageBoxStatus).toBe(false)
    expect(feedbackState.toast).not.toBeNull()
  })

  it('an unreadable file is reported and the overlay goes away', async () => {
    expectConsole(/picture read failed/)
    // Replaces the file spy's behaviour from beforeEach for this test, so reading fails before any
    // request is made.
    vi.spyOn(files, 'openLocalFile').mockRejectedValue(new files.FileAccessError('gone', 'resolve'))
    pick([picked('a.png')])
    await uploadPicture({ count: 1, onUploaded: () => {} })
    // An empty list shows that the failure stopped the upload ahead of the request.
    expect(posted).toEqual([])
    expect(useModelState().loadingStatus).toBe(false)
    expect(useModelState().messageBoxOption.message).toBe('图片读取失败，请重新选择')
  })

  it.each([
    ['denied', 1],
    ['cancel', 0],
  ] as const)('a picker failure "%s" shows the settings prompt %i times', async (reason, prompts) => {
    // Both rows reject with the same message text; the reason alone decides whether the prompt
    // appears, so backing out of the picker stays silent.
    vi.spyOn(media, 'chooseImages').mockRejectedValue(new media.MediaError('chooseImage:fail', reason))
    await uploadPicture({ count: 1, onUploaded: () => {} })
    // Lets pending promise callbacks run before the modals are counted.
    await flushPromises()
    expect(feedbackState.modals.filter((m) => m.content === '权限设置错误，如需开启请点击下方按钮')).toHaveLength(prompts)
  })

  it('does not open the picker when no slot is free', async () => {
    // The spy is there only to be observed: with a count of 0 the picker must not be called at
    // all.
    const chooser = pick([])
    await uploadPicture({ count: 0, onUploaded: () => {} })
    expect(chooser).not.toHaveBeenCalled()
  })
})

describe('uploadPictureFile (signature screens)', () => {
  it('uploads one exported picture and gives its address', async () => {
    // Takes a path directly, without the picker, and returns the address instead of passing it to
    // a callback.
    const url = await uploadPictureFile('blob:signature')
    expect(url).toMatch(/\/uploads\/\d+\.png$/)
  })
})

describe('the upload endpoint', () => {
  // Calls the endpoint without the upload service. A missing content gives 400001; a content that
  // is present but is no image data URL, whether plain text or a text/plain one, gives 400002.
  it.each([
    [{}, 400001],
    [{ content: 'hello' }, 400002],
    [{ content: 'data:text/plain;base64,aGk=' }, 400002],
  ])('refuses %j with %i', async (body, code) => {
    const res = await fetch(settings.mallBaseUrl + '/product/api/base64/to/oss', { method: 'POST', body: JSON.stringify(body) })
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect(((await res.json()) as { code: number }).code).toBe(code)
  })
})
