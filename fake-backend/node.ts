// The fake backend in the unit and component tests (msw/node). A request to a backend host that
// no area answers fails the test: it is reported as an error and answered with a network error.
// Tests load every area up front, so a screen's first request answers as fast as its next one.
import { HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { areas, backendHosts } from './handlers'
import { dispatcher } from './core/areas'
import { resetDb } from './core/db'
import { resetFaults } from './core/faults'

const backend = dispatcher(areas, backendHosts, {
  onUnhandled: (request) => {
    console.error(`[fake backend] no handler for ${request.method} ${request.url}`)
    return HttpResponse.error()
  },
})

await Promise.all(areas.map((a) => a.load()))

export const server = setupServer(...backend.handlers)

/** The areas loaded so far, by name. */
export const loadedAreas = backend.loaded

export function resetFakeBackend(): void {
  resetDb()
  resetFaults()
}
export { faults } from './core/faults'
