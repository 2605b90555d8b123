// Short audio clips.
export interface AudioClip {
  play(): Promise<void>
  stop(): void
  onEnded(cb: () => void): void
  onError(cb: (e: unknown) => void): void
  destroy(): void
}

export function createAudio(src: string): AudioClip {
  const el = new Audio(src)
  el.preload = 'auto'
  const ended: (() => void)[] = []
  const errors: ((e: unknown) => void)[] = []
  el.addEventListener('ended', () => ended.forEach((f) => f()))
  el.addEventListener('error', (e) => errors.forEach((f) => f(e)))
  return {
    // Older web views return nothing from play(); a rejection or a throw both reach the caller.
    play: () => {
      try {
        return Promise.resolve(el.play())
      } catch (e) {
        return Promise.reject(e)
      }
    },
    stop: () => {
      el.pause()
      el.currentTime = 0
    },
    onEnded: (cb) => ended.push(cb),
    onError: (cb) => errors.push(cb),
    destroy: () => {
      el.pause()
      el.removeAttribute('src')
      el.load()
      ended.length = 0
      errors.length = 0
    },
  }
}
