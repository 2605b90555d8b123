import { setupServer } from 'msw/node'
import { allHandlers } from './handlers'
import { resetDb } from './db'
import { resetFaults } from './faults'

export const server = setupServer(...allHandlers)

export function resetFakeBackend(): void {
  resetDb()
  resetFaults()
}
export { faults } from './faults'
