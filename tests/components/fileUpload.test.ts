/*
 * Checks the upload rules as plain functions, then the mounted uploader against mocked HTTP
 * replies. The rule cases all use one kind list and a 2 MB limit. The uploader cases register a
 * one-time reply before sending, because the shared helper mounts, uploads and unmounts in one go
 * and returns what the two callbacks received.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../fake-backend/node'
import { acceptOf, refusalOf } from '@/components/fileUpload/rules'
import MviFileUpload from '@/components/fileUpload/index.vue'

const LIST = 'pdf,ofd,jpg,png,jpeg,image'
const MB = 1024 * 1024

describe('what the chooser lets through', () => {
  // The limit is inclusive: 2 * MB passes and one byte more gives 'size'. Only the part after the
  // last dot counts, in either case, so 'a.PDF' passes while 'a.pdf.exe' and the dotless 'pdf'
  // give 'extension'.
  it.each<[string, string, number, ReturnType<typeof refusalOf>]>([
    ['a.PDF', 'application/pdf', 2 * MB, null],
    ['a.ofd', '', 10, null],
    ['a.JPEG', 'image/jpeg', 10, null],
    // "image" stands for any picture, whatever its name says
    ['photo.heic', 'image/heic', 10, null],
    ['a.pdf', 'application/pdf', 2 * MB + 1, 'size'],
    ['a.docx', 'application/msword', 10, 'extension'],
    ['pdf', 'application/pdf', 10, 'extension'],
    ['a.pdf.exe', 'application/octet-stream', 10, 'extension'],
  ])('%s (%s, %d bytes)', (name, type, size, refusal) => {
    expect(refusalOf({ name, type, size }, LIST, 2)).toBe(refusal)
  })

  it('asks the browser for the same kinds', () => {
    expect(acceptOf(LIST)).toBe('.pdf,.ofd,.jpg,.png,.jpeg,image/*')
  })
})

describe('the uploader', () => {
  const URL = 'https://upload.test/file'
  const file = { path: 'blob:x', name: 'a.pdf', size: 3, type: 'application/pdf', file: new Blob(['abc']) }

  async function send() {
    const wrapper = mount(MviFileUpload)
    const done = { text: [] as string[], failed: [] as string[] }
    await wrapper.vm.upload({ url: URL, file, name: 'file', header: { authorization: 'Bearer t' }, success: (t) => done.text.push(t), fail: (e) => done.failed.push(e) })
    wrapper.unmount()
    return done
  }

  it('hands back the reply as its text, and the form carries the file under its field', async () => {
    let field: unknown
    server.use(http.post(URL, async ({ request }) => {
      field = (await request.formData()).get('file')
      return HttpResponse.text('{"code":100000,"data":{"file":"f.pdf"}}')
    }, { once: true }))
    expect(await send()).toEqual({ text: ['{"code":100000,"data":{"file":"f.pdf"}}'], failed: [] })
    expect(field).toBeInstanceOf(File)
  })

  it('fails on a status other than 200 and when no answer comes', async () => {
    // The body looks like a success, yet 201 must end in the fail callback: the status decides
    // before the reply's own code does.
    server.use(http.post(URL, () => HttpResponse.text('{"code":100000}', { status: 201 }), { once: true }))
    expect((await send()).failed).toHaveLength(1)
    server.use(http.post(URL, () => HttpResponse.error(), { once: true }))
    const lost = await send()
    expect(lost.text).toEqual([])
    expect(lost.failed[0]).toMatch(/uploadFile:fail/)
  })
})
