// App-level events: the app coming back to the foreground (the page becoming visible again).
export function onAppShow(cb: () => void): () => void {
  if (typeof document === 'undefined') return () => {}
  const fire = () => {
    if (document.visibilityState === 'visible') cb()
  }
  document.addEventListener('visibilitychange', fire)
  return () => document.removeEventListener('visibilitychange', fire)
}
