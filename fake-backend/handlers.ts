// Every area's handlers: each file under handlers/ exports `handlers`.
import type { HttpHandler } from 'msw'

const modules = import.meta.glob<{ handlers: HttpHandler[] }>('./handlers/*.ts', { eager: true })

export const allHandlers: HttpHandler[] = Object.keys(modules)
  .sort()
  // pictures last: its catch-all routes must not shadow an area's own picture endpoints
  .sort((a, b) => Number(a.endsWith('/pictures.ts')) - Number(b.endsWith('/pictures.ts')))
  .flatMap((k) => modules[k]!.handlers)
