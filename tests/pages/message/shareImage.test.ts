/*
 * Checks the picture viewer's helpers: its show state and address, the place of the close control,
 * which addresses may be fetched, and the file name for saving.
 */
import { describe, expect, it } from 'vitest'
import { closeControlTop, initialShareImage, isSavablePicture, openShareImage, savedPictureName } from '@/pages/message/shareImage'

describe('the picture viewer', () => {
  it('keeps the address when it hides, and shows only when asked', () => {
    const shown = openShareImage(initialShareImage(), true, 'https://s.test/a.png')
    expect(shown).toEqual({ show: true, url: 'https://s.test/a.png' })
    expect(openShareImage(shown, false, 'https://s.test/b.png')).toEqual({ show: false, url: 'https://s.test/b.png' })
  })

  it.each<[object | null, number]>([
    [{ statusBarHeight: 44 }, 64],
    [{}, 20],
    [null, 20],
  ])('the close control below a status bar of %j stands at %i px', (bar, top) => {
    // The control stands 20 px below the status bar, so 44 gives 64; a missing height or no bar at
    // all counts as 0 and gives 20.
    expect(closeControlTop(bar as never)).toBe(top)
  })

  it.each<[string, boolean]>([
    ['https://s.test/a.png', true],
    ['http://s.test/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('%s can be fetched for saving: %s', (url, ok) => {
    expect(isSavablePicture(url)).toBe(ok)
  })

  it.each<[string, string, string, string]>([
    ['its own name, the extension by the fetched type', 'https://s.test/up/photo_1.jpeg?x=1', 'image/png', 'photo_1.png'],
    ['a jpeg', 'https://s.test/up/p.png', 'image/jpeg; charset=binary', 'p.jpg'],
    ['a name with path parts becomes a dated one', 'https://s.test/up/..%2F..%2Fetc', 'image/png', 'mivo-1000.png'],
    ['an unknown type saves as png', 'https://s.test/a', 'application/octet-stream', 'a.png'],
    ['no name at all', 'https://s.test/', 'image/webp', 'mivo-1000.webp'],
  ])('%s', (_name, url, type, name) => {
    // The 1000 is the number used in a fallback name, so "mivo-1000" shows that the address gave
    // no usable name. The extension follows the fetched type, not the address.
    expect(savedPictureName(url, type, 1000)).toBe(name)
  })
})
