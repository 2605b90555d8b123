/*
 * Checks two thin wrappers over browser features: opening an outside address in a new tab, and
 * playing an audio clip. Each case swaps the browser call underneath, window.open or the media
 * element's play, for a stub and looks at what the wrapper makes of its answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { isOpenableUrl, openUrl } from '@/platform/browser'
import { createAudio } from '@/platform/audio'

describe('opening outside addresses', () => {
  it.each([
    ['https://mivo.test/a?b=1', true],
    ['http://mivo.test', true],
    ['mailto:help@mivo.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s openable: %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok)
  })

  it('reports an opened tab as opened and cuts it loose from the page; a blocked pop-up as refused', () => {
    const tab = { opener: {} as unknown }
    // Like a browser, the stub gives no tab back once noopener is asked for. True can therefore be
    // told from a blocked pop-up only if the wrapper leaves noopener out and clears the opener
    // itself.
    const open = vi.fn((_url?: string, _target?: string, features?: string) => (features?.includes('noopener') ? null : tab))
    vi.stubGlobal('open', open)
    expect(openUrl('https://mivo.test/help')).toBe(true)
    expect(tab.opener).toBeNull()
    open.mockReturnValue(null)
    expect(openUrl('https://mivo.test/help')).toBe(false)
    expect(openUrl('javascript:alert(1)')).toBe(false)
    // Two calls for three addresses: the javascript: one is turned down before window.open is
    // reached.
    expect(open).toHaveBeenCalledTimes(2)
  })
})

describe('audio clips', () => {
  it('hands a play() that returns nothing to the caller as a promise', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockReturnValue(undefined as unknown as Promise<void>)
    await expect(createAudio('/clip.ogg').play()).resolves.toBeUndefined()
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
      throw new Error('not allowed')
    })
    await expect(createAudio('/clip.ogg').play()).rejects.toThrow('not allowed')
  })
})
