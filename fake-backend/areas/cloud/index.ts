// The cloud-shop area: applying for a shop, the finder and the public shop record.
import { handlers as shops } from './shops'

export const handlers = [...shops]
