// Whether the fake backend's service worker is registered for the page, and controls it: looked
// at without msw, which only the worker's start loads.
const scriptUrl = () => new URL(`${import.meta.env.BASE_URL}mockServiceWorker.js`, globalThis.location.href).href

/** Whether a worker of ours is registered for this page (active, installing or waiting). */
export async function workerRegistered(): Promise<boolean> {
  const sw = globalThis.navigator?.serviceWorker
  const registrations = (await sw?.getRegistrations().catch(() => [])) ?? []
  return registrations.some((r) => [r.active, r.installing, r.waiting].some((w) => w?.scriptURL === scriptUrl()))
}

/** Resolves true once a worker controls the page, false after `ms` without one. */
export function controlledWithin(ms: number): Promise<boolean> {
  const sw = globalThis.navigator?.serviceWorker
  if (!sw || sw.controller) return Promise.resolve(!!sw?.controller)
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(!!sw.controller), ms)
    sw.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer)
        resolve(true)
      },
      { once: true },
    )
  })
}
