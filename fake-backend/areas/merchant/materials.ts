// The material products for payment codes: which products they are (the products themselves
// are the world's).
import { mall } from '../../core/routes'
import { ok } from '../../core/envelope'
import { MATERIAL_IDS, ensureMaterialProducts } from '../../world/materials'

export const handlers = [
  mall.authed.get('/seckill/v2/shop/getCode', () => {
    ensureMaterialProducts()
    return ok({ shop_code_goods_ids: MATERIAL_IDS.join(',') })
  }),
]
