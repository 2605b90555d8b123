// The partner brands' menus: per brand a few categories of products, each product in the
// option shape its brand delivers (SKU lists with sold-out combinations, exclusions, a combo,
// counter groups), plus products without options.
import { settings } from '@/config/settings'

/**
 * Builds a brand's menu from a list of names: position gives id, price, points and category, and
 * the brand number selects the shape of the options. The shapes differ on purpose in key names and
 * in how a choice is tied to a SKU, so code reading the details has to know the brand. Nothing is
 * stored; a menu is computed anew on each call, and looking up one product goes through the same
 * menu.
 */
type Rec = Record<string, unknown>
export interface FakeFoodProduct {
  product_id: number
  product_name: string
  product_img: string
  amount: number
  green_points: number
  brand_id: number
  /**
   * False goes together with empty details; true means the details hold options in the brand's own
   * shape.
   */
  product_choose: boolean
  tims_type?: string
  details: Rec
  category: string
}

const pic = (id: number) => `${settings.imageBaseUrl}/food/${id}.png`
/**
 * An option value starts unchecked. The extra fields are spread last, so they can override that
 * and make it a default choice.
 */
const v = (name: string, over: Rec = {}) => ({ name, checked: 0, ...over })

/**
 * Returns just the fields that depend on the brand, which menuOf spreads into the product. The id
 * makes the SKU codes differ between products.
 */
function options(brand: number, id: number): Pick<FakeFoodProduct, 'details' | 'product_choose' | 'tims_type'> {
  switch (brand) {
    // The last digit of the id sets the type: 4902 is single_no_spec, 4903 is the combo, and 4901,
    // 4904 and 4905 are single. All of them carry the same specifications and SKUs, so the type is
    // what tells them apart.
    case 49:
      return {
        product_choose: true,
        tims_type: id % 10 === 3 ? 'combo' : id % 10 === 2 ? 'single_no_spec' : 'single',
        details: {
          specifications: [
            { name: '杯型', values: [v('中杯'), v('大杯', { sales_price: 3, green_points: 0.3 })] },
            { name: '温度', values: [v('冰'), v('热', { sales_price: 0.5 })] },
          ],
          // 大杯 + 热 has no SKU: that combination cannot be chosen
          sku_list: [
            { sku_id: `${id}-s1`, sku_sale_attr_values: [{ name: '杯型', value: '中杯' }, { name: '温度', value: '冰' }] },
            { sku_id: `${id}-s2`, sku_sale_attr_values: [{ name: '杯型', value: '大杯' }, { name: '温度', value: '冰' }] },
            { sku_id: `${id}-s3`, sku_sale_attr_values: [{ name: '杯型', value: '中杯' }, { name: '温度', value: '热' }] },
          ],
        },
      }
    // All four combinations have a SKU here, and the one that cannot be bought is marked isSoldOut
    // instead of being absent. A reader has to handle both ways of saying it.
    case 41:
      return {
        product_choose: true,
        details: {
          specifications: [
            { specificationName: '饮料', ingredients: [{ ingredientsName: '可乐', defaultItem: 1, checked: 0 }, { ingredientsName: '雪碧', sales_price: 1, checked: 0 }] },
            { specificationName: '小食', ingredients: [{ ingredientsName: '薯条', checked: 0 }, { ingredientsName: '鸡块', sales_price: 2, green_points: 0.2, checked: 0 }] },
          ],
          skuList: [
            { skuCode: `${id}-A`, skuSaleAttrValue: [{ name: '饮料', value: '可乐' }, { name: '小食', value: '薯条' }] },
            { skuCode: `${id}-B`, skuSaleAttrValue: [{ name: '饮料', value: '雪碧' }, { name: '小食', value: '薯条' }] },
            { skuCode: `${id}-C`, skuSaleAttrValue: [{ name: '饮料', value: '可乐' }, { name: '小食', value: '鸡块' }] },
            { skuCode: `${id}-D`, isSoldOut: true, skuSaleAttrValue: [{ name: '饮料', value: '雪碧' }, { name: '小食', value: '鸡块' }] },
          ],
        },
      }
    // The third size has no SKU at all. The SKUs carry a product_price of their own, 20 and 35,
    // next to the 5 the second size has as sales_price.
    case 45:
    case 13:
      return {
        product_choose: true,
        details: {
          specifications: [{ name: '规格', ingredients: [v('单人'), v('双人', { sales_price: 5 }), v('家庭')] }],
          sku_infos: [
            { code: `${id}-c1`, product_price: 20, values: [{ name: '规格', spec_name: '单人' }] },
            { code: `${id}-c2`, product_price: 35, values: [{ name: '规格', spec_name: '双人' }] },
          ],
        },
      }
    // SKUs refer to groups and values by code and not by name. The checked defaults v1 and t1 form
    // SKU k1, while v2 with t0 has none and cannot be chosen.
    case 2:
      return {
        product_choose: true,
        details: {
          spu_specs: [
            { code: 'g1', name: '杯型', values: [v('中杯', { code: 'v1', checked: 1 }), v('大杯', { code: 'v2', sales_price: 2, green_points: 0.2 })] },
            { code: 'g2', name: '甜度', values: [v('全糖', { code: 't1', checked: 1 }), v('无糖', { code: 't0' })] },
          ],
          sku_infos: [
            { code: `${id}-k1`, specs: [{ code: 'g1', spec_code: 'v1' }, { code: 'g2', spec_code: 't1' }] },
            { code: `${id}-k2`, specs: [{ code: 'g1', spec_code: 'v2' }, { code: 'g2', spec_code: 't1' }] },
            { code: `${id}-k3`, specs: [{ code: 'g1', spec_code: 'v1' }, { code: 'g2', spec_code: 't0' }] },
          ],
        },
      }
    // No SKUs here; the limits sit on the values. The checked rice excludes value 31 of group 3,
    // the first soup, so the second soup is the one checked and the opening choice is valid. The
    // sausage is switched off through enable.
    case 19:
      return {
        product_choose: true,
        details: {
          specifications: [
            { id: 1, name: '主食', multi: 0, mandatory: 1, values: [v('米饭', { id: 11, checked: 1, enable: true, exclusives: [{ id: 3, values: [{ id: 31 }] }] }), v('面条', { id: 12, enable: true })] },
            { id: 2, name: '加料', multi: 1, mandatory: 0, values: [v('煎蛋', { id: 21, sales_price: 2, green_points: 0.2, enable: true }), v('香肠', { id: 22, sales_price: 3, enable: false })] },
            { id: 3, name: '汤', multi: 0, mandatory: 1, values: [v('紫菜汤', { id: 31, enable: true }), v('玉米汤', { id: 32, checked: 1, enable: true })] },
          ],
        },
      }
    // Groups with a minimum and a maximum number of picks: exactly one main dish, exactly three
    // side dishes and one or two drinks. No side dish is checked at the start, so the buyer has to
    // fill that group first.
    case 53:
      return {
        product_choose: true,
        details: {
          required: [{ product_img: pic(id * 10 + 1), product_name: '米饭' }],
          optional: [
            { id: 'o1', name: '主菜', select_min_count: 1, select_max_count: 1, sku_infos: [{ id: 'a', name: '红烧肉', img: pic(531), checked: 1, amount: 1 }, { id: 'b', name: '宫保鸡丁', img: pic(532), sales_price: 1, amount: 1, checked: 0 }] },
            { id: 'o2', name: '小菜', select_min_count: 3, select_max_count: 3, sku_infos: [{ id: 'x', name: '拍黄瓜', img: pic(533), sales_price: 1, amount: 5, checked: 0 }, { id: 'y', name: '凉拌木耳', img: pic(534), amount: 2, checked: 0 }] },
            { id: 'o4', name: '饮品', select_min_count: 1, select_max_count: 2, sku_infos: [{ id: 'm', name: '豆浆', img: pic(535), checked: 1, amount: 1 }, { id: 'n', name: '酸梅汤', img: pic(536), amount: 1, checked: 0 }] },
          ],
        },
      }
    // Serves brand 10 and any brand without a case of its own. Odd ids include a fixed main item
    // and even ones have an empty required list, so 1001 shows it and 1002 does not.
    default:
      return {
        product_choose: true,
        details: {
          required: id % 2 ? [{ product_img: pic(id * 10 + 1), product_name: '主食汉堡' }] : [],
          optional: [
            { id: 'g1', name: '饮料', sku_infos: [{ id: 'p', name: '可乐', img: pic(101), checked: 1 }, { id: 'q', name: '橙汁', img: pic(102), sales_price: 3.3, green_points: 0.3, checked: 0 }] },
            { id: 'g2', name: '小食', sku_infos: [{ id: 'f', name: '薯条', img: pic(103), checked: 1, sales_price: 0.1 }, { id: 'w', name: '鸡翅', img: pic(104), sales_price: 2.5, checked: 0 }] },
          ],
        },
      }
  }
}

const NAMES: Record<number, string[]> = {
  10: ['经典汉堡套餐', '双层芝士堡', '香辣鸡腿堡', '甜筒'],
  49: ['拿铁', '美式咖啡', '冷萃', '双人咖啡套餐', '可颂'],
  41: ['炸鸡套餐', '辣翅套餐', '蛋挞'],
  13: ['全家桶', '鸡米花桶', '玉米杯'],
  45: ['烤肉饭', '鸡腿饭', '卤蛋'],
  2: ['招牌奶茶', '芝士奶盖', '柠檬水'],
  19: ['番茄牛腩饭', '土豆鸡块饭', '酸梅汤'],
  53: ['三拼套餐', '双拼套餐', '米饭'],
}

export function menuOf(brand: number): FakeFoodProduct[] {
  // A brand without names borrows those of brand 10, but its ids still come from its own number:
  // brand 99 would start at 9901.
  const names = NAMES[brand] ?? NAMES[10]!
  return names.map((name, i) => {
    // The brand number times 100 leaves room for 99 products before ids would run into those of
    // the next brand number.
    const id = brand * 100 + i + 1
    // the last product of each menu has no options
    const plain = i === names.length - 1 && brand !== 49
    const opts = plain ? { product_choose: false, details: {} } : options(brand, id)
    // Prices rise by 4.5 and points by 0.4 per position, so the third product costs 21 and gives 2
    // points. toFixed cuts off floating-point remainders and Number turns the text back into a
    // number. The first two products form one category and the rest the other.
    return {
      product_id: id, product_name: name, product_img: pic(id), amount: Number((12 + i * 4.5).toFixed(2)), green_points: Number((1.2 + i * 0.4).toFixed(2)),
      brand_id: brand, category: i < 2 ? '人气推荐' : '超值单品', ...opts,
    }
  })
}

export function findFoodProduct(brand: number, productId: number): FakeFoodProduct | undefined {
  // The search stays within the brand's own menu, so product 4901 asked for under brand 10 gives
  // undefined. The object found is a fresh one, and changes to it do not show up in later calls.
  return menuOf(brand).find((p) => p.product_id === productId)
}
