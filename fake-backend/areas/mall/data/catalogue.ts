// The catalogue per country: two levels of categories, the home's banners and categories.
import { table } from '../../../core/db'
import { settings } from '@/config/settings'

export interface FakeCategory { id: number; name: string; en: string; children?: FakeCategory[] }

const icon = (name: string) => `${settings.imageBaseUrl}/category/${name}.png`

const FOOD: FakeCategory = { id: 1, name: '食品生鲜', en: 'Food', children: [{ id: 11, name: '咖啡茶饮', en: 'Coffee & tea' }, { id: 12, name: '新鲜水果', en: 'Fresh fruit' }, { id: 13, name: '零食进口', en: 'Snacks & imports' }] }
const HOME: FakeCategory = { id: 2, name: '家居生活', en: 'Home', children: [{ id: 21, name: '毛巾浴品', en: 'Bath' }, { id: 22, name: '厨房餐具', en: 'Kitchen' }] }
const WEAR: FakeCategory = { id: 3, name: '服饰鞋靴', en: 'Clothing', children: [{ id: 31, name: 'T恤', en: 'T-shirts' }, { id: 32, name: '鞋靴', en: 'Shoes' }] }
const TECH: FakeCategory = { id: 4, name: '数码配件', en: 'Electronics', children: [{ id: 41, name: '耳机音响', en: 'Audio' }, { id: 42, name: '手机配件', en: 'Phone accessories' }] }
const CARS: FakeCategory = { id: 6, name: '汽车', en: 'Cars', children: [{ id: 625, name: '新能源整车', en: 'Electric cars' }] }

/** First-level categories by country id (China 1, Malaysia 205, Thailand 271; others none). */
export const categoryTrees = table<Record<string, FakeCategory[]>>('mall.categories', () => ({
  '1': [FOOD, HOME, WEAR, TECH, CARS],
  '205': [FOOD, HOME],
  '271': [FOOD, WEAR],
}))

/** The first-level category of a second-level one. */
export function parentOf(cateId: unknown): number | undefined {
  for (const tree of Object.values(categoryTrees())) for (const top of tree) if (top.children?.some((c) => c.id === Number(cateId))) return top.id
  return undefined
}

export const iconOf = (c: FakeCategory) => icon(`c${c.id}`)

export const banners = table('mall.banners', () => [1, 2, 3].map((n) => ({ id: n, url: `${settings.imageBaseUrl}/banner/home-${n}.jpg` })))

/** What a search recorded, per user id, the latest first. */
export const searches = table<Record<string, string[]>>('mall.searches', () => ({ '1': ['咖啡', '毛巾', '有机鲜橙礼盒装五公斤'] }))
