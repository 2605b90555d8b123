// The platform configuration.
import { mall } from '../../core/routes'
import { ok } from '../../core/envelope'
import { mivoConfig } from './data/config'

/**
 * Spreads the stored configuration into a new object, a shallow copy.
 */
export const handlers = [mall.get('/api/mivo_index', () => ok({ ...mivoConfig() }))]
