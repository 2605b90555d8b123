// The mall area: the storefront's home, catalogue, product lists, search, detail and cart adds.
import { handlers as home } from './home'
import { handlers as products } from './products'
import { handlers as detail } from './detail'

export const handlers = [...home, ...products, ...detail]
