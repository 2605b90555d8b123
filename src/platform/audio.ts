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
    play: () => el.play(),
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
