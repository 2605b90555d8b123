// Video playback of a placed <video> element.

/**
 * Plays the clip with sound, or muted where the browser refuses sound before the first tap.
 * Resolves with how it plays; 'refused' when it cannot play at all (the caller's own end still runs).
 */
export async function playVideo(el: HTMLVideoElement | null | undefined): Promise<'sound' | 'muted' | 'refused'> {
  if (!el || typeof el.play !== 'function') return 'refused'
  el.muted = false
  try {
    await el.play()
    return 'sound'
  } catch {
    el.muted = true
    try {
      await el.play()
      return 'muted'
    } catch {
      return 'refused'
    }
  }
}

export function pauseVideo(el: HTMLVideoElement | null | undefined): void {
  el?.pause?.()
}
