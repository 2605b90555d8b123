// The agency area: profiles, payouts, the region application and the agency product.
import { handlers as profiles } from './profiles'
import { handlers as product } from './product'

export const handlers = [...profiles, ...product]
