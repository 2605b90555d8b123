// The cloud-shop area: applying for a shop, the finder, the public shop record and its products.
import { handlers as shops } from './shops'
import { handlers as products } from './products'

export const handlers = [...shops, ...products]
