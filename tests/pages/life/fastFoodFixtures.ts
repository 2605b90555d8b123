// One product of each option shape the partner brands deliver.
import type { FastFoodProduct } from '@/api/life'

/**
 * Builds one option value from its name; the extras are spread last, so a key in over wins over
 * the name given first.
 */
const v = (name: string, over: Record<string, unknown> = {}) => ({ name, ...over })

/**
 * The reply marks no value as checked, so the expected first choice 中杯 with 冰 has to come from
 * preparation. Three of the four combinations have a SKU; 大杯 with 热 has none, which makes it the
 * one that cannot be tapped. The padded group name in s2 checks that stray spaces do not lose the
 * key 大杯,冰. The over argument is a shallow merge: passing details replaces the whole block.
 */
export function brand49(over: Partial<FastFoodProduct> = {}): FastFoodProduct {
  // A new literal on each call matters, because preparing, tapping and counting write num, checked
  // and amount into the product; a shared object would carry choices from one test into the next.
  return {
    product_id: 4901, product_name: '拿铁', brand_id: 49, amount: 10, green_points: 1, product_choose: true, tims_type: 'single',
    details: {
      specifications: [
        { name: '杯型', values: [v('中杯'), v('大杯', { sales_price: 3, green_points: 1 })] },
        { name: '温度', values: [v('冰'), v('热', { sales_price: 0.5 })] },
      ],
      sku_list: [
        { sku_id: 's1', sku_sale_attr_values: [{ name: '杯型', value: '中杯' }, { name: '温度', value: '冰' }] },
        { sku_id: 's2', sku_sale_attr_values: [{ name: ' 杯型 ', value: '大杯' }, { name: '温度', value: '冰' }] },
        { sku_id: 's3', sku_sale_attr_values: [{ name: '杯型', value: '中杯' }, { name: '温度', value: '热' }] },
      ],
    },
    ...over,
  }
}

/**
 * 可乐 has defaultItem 1 but checked 0, and 雪碧 the reverse, so a test that finds 可乐 chosen proves
 * defaultItem decides. The second group has no default and falls back to its first entry. The
 * empty name forces readers to use ingredientsName. SKU D exists but is sold out, unlike a
 * combination that is simply not listed.
 */
export function brand41(): FastFoodProduct {
  return {
    product_id: 4101, product_name: '套餐', brand_id: 41, amount: 30, green_points: 2, product_choose: true,
    details: {
      specifications: [
        { specificationName: '饮料', ingredients: [{ name: '', ingredientsName: '可乐', defaultItem: 1, checked: 0 }, { name: '', ingredientsName: '雪碧', sales_price: 1, checked: 1 }] },
        { specificationName: '小食', ingredients: [{ name: '', ingredientsName: '薯条' }, { name: '', ingredientsName: '鸡块', sales_price: 2 }] },
      ],
      skuList: [
        { skuCode: 'A', skuSaleAttrValue: [{ name: '饮料', value: '可乐' }, { name: '小食', value: '薯条' }] },
        { skuCode: 'B', skuSaleAttrValue: [{ name: '饮料', value: '雪碧' }, { name: '小食', value: '薯条' }] },
        { skuCode: 'C', skuSaleAttrValue: [{ name: '饮料', value: '可乐' }, { name: '小食', value: '鸡块' }] },
        { skuCode: 'D', isSoldOut: true, skuSaleAttrValue: [{ name: '饮料', value: '雪碧' }, { name: '小食', value: '鸡块' }] },
      ],
    },
  }
}

/**
 * The SKU prices disagree with amount plus surcharge on purpose: 双人 costs 35 by its SKU but 18 + 5
 * = 23 by adding up, so a price test can tell the two methods apart.
 */
export function brand13(): FastFoodProduct {
  return {
    product_id: 1301, product_name: '桶', brand_id: 13, amount: 18, green_points: 2, product_choose: true,
    details: {
      specifications: [{ name: '规格', ingredients: [v('单人'), v('双人', { sales_price: 5 })] }],
      sku_infos: [
        { code: 'c1', product_price: 20, values: [{ name: ' 规格 ', spec_name: '单人' }] },
        { code: 'c2', product_price: 35, values: [{ name: '规格', spec_name: '双人' }] },
      ],
    },
  }
}

/**
 * Groups, values and SKUs are tied by code instead of by name, and the checked values v1 and t1
 * together form SKU k1. The pair v2 with t0 has no SKU.
 */
export function brand2(): FastFoodProduct {
  return {
    product_id: 201, product_name: '奶茶', brand_id: 2, amount: 12, green_points: 1, product_choose: true,
    details: {
      spu_specs: [
        { code: 'g1', name: '杯', values: [v('中', { code: 'v1', checked: 1 }), v('大', { code: 'v2', sales_price: 2, green_points: 1 })] },
        { code: 'g2', name: '糖', values: [v('全糖', { code: 't1', checked: 1 }), v('无糖', { code: 't0' })] },
      ],
      sku_infos: [
        { code: 'k1', specs: [{ code: 'g1', spec_code: 'v1' }, { code: 'g2', spec_code: 't1' }] },
        { code: 'k2', specs: [{ code: 'g1', spec_code: 'v2' }, { code: 'g2', spec_code: 't1' }] },
        { code: 'k3', specs: [{ code: 'g1', spec_code: 'v1' }, { code: 'g2', spec_code: 't0' }] },
      ],
    },
  }
}

/**
 * No SKU list here; exclusives limit the choices instead. Value 11 of group 1 rules out value 31
 * of group 3, and the reply preselects 11 with 32, so the starting state already respects that
 * rule.
 */
export function brand19(): FastFoodProduct {
  return {
    product_id: 1901, product_name: '盖饭', brand_id: 19, amount: 20, green_points: 2, product_choose: true,
    details: {
      specifications: [
        { id: 1, name: '主食', multi: 0, mandatory: 1, values: [v('米饭', { id: 11, checked: 1, exclusives: [{ id: 3, values: [{ id: 31 }] }] }), v('面', { id: 12 })] },
        { id: 2, name: '加料', multi: 1, mandatory: 0, values: [v('蛋', { id: 21, sales_price: 2 }), v('肠', { id: 22, enable: false })] },
        { id: 3, name: '汤', multi: 0, mandatory: 1, values: [v('紫菜汤', { id: 31 }), v('玉米汤', { id: 32, checked: 1 })] },
      ],
    },
  }
}

/**
 * Each optional group has a different minimum and maximum: 1/1, 3/3, 0/1 and 1/2. The 3/3 group
 * arrives with amounts 5 and 2 so that a reset to 0 shows up in a test.
 */
export function brand53(): FastFoodProduct {
  return {
    product_id: 5301, product_name: '拼盘', brand_id: 53, amount: 25, green_points: 3, product_choose: true,
    details: {
      required: [{ product_img: 'r.png', product_name: '米饭' }],
      optional: [
        { id: 'o1', name: '主', select_min_count: 1, select_max_count: 1, sku_infos: [{ id: 'a', name: 'A', checked: 1, amount: 1 }, { id: 'b', name: 'B', sales_price: 1, amount: 1 }] },
        { id: 'o2', name: '小菜', select_min_count: 3, select_max_count: 3, sku_infos: [{ id: 'x', name: 'X', sales_price: 1, amount: 5 }, { id: 'y', name: 'Y', amount: 2 }] },
        { id: 'o3', name: '酱', select_min_count: 0, select_max_count: 1, sku_infos: [{ id: 'z', name: 'Z', amount: 1 }] },
        { id: 'o4', name: '饮', select_min_count: 1, select_max_count: 2, sku_infos: [{ id: 'm', name: 'M', checked: 1, amount: 1 }, { id: 'n', name: 'N', amount: 1 }] },
      ],
    },
  }
}

/**
 * The brand id is a parameter so that the same data can run as brand 5, 10 or 77. The decimal
 * surcharges 3.3, 0.1 and 0.2 have no exact binary form, which exposes rounding drift in sums. The
 * empty required list makes includedBlocks fall back to the product itself.
 */
export function brandDefault(brand_id = 10): FastFoodProduct {
  return {
    product_id: 1001, product_name: '汉堡套餐', brand_id, amount: 35.5, green_points: 3.5, product_choose: true,
    details: {
      required: [],
      optional: [
        { id: 'g1', name: '饮料', sku_infos: [{ id: 'p', name: '可乐', checked: 1 }, { id: 'q', name: '橙汁', sales_price: 3.3, green_points: 1 }] },
        { id: 'g2', name: '小食', sku_infos: [{ id: 'f', name: '薯条', checked: 1, sales_price: 0.1 }, { id: 'w', name: '鸡翅', sales_price: 0.2 }] },
      ],
    },
  }
}

/**
 * Here details is an empty object, not a missing one: there are no groups and no SKUs to choose
 * from.
 */
export function plain(): FastFoodProduct {
  return { product_id: 5, product_name: '甜筒', brand_id: 10, amount: 0.1, green_points: 0.2, product_choose: false, details: {} }
}
