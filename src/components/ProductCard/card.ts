// The one product card of the home, the list and the search: what it draws and where it leads.
import type { ProductCard } from '@/api/mall'

import { pictureRendition } from '@/utils/picture'
export { renditions, pictureRendition, type RenditionKind } from '@/utils/picture'

/** A decimal field as the number shown: 0 when empty, zero or not a number. */
export function numberValue(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function isSoldOut(card: Pick<ProductCard, 'stock'>): boolean {
  return numberValue(card.stock) <= 0
}

export function productDetailRoute(card: Pick<ProductCard, 'id' | 'cate_id'>): string {
  return `/pages/goods/detail?id=${encodeURIComponent(String(card.id))}&sid=${encodeURIComponent(String(card.cate_id ?? ''))}`
}

/** What a card draws; texts in `*Key` are looked up by the screen. */
export interface CardView {
  picture: string
  name: string
  price: string
  pointsKey: '绿色积分'
  points: number
  soldOut: boolean
  route: string
}

export function cardView(card: ProductCard): CardView {
  return {
    picture: pictureRendition(card.image, 'grid'),
    name: card.store_name ?? '',
    price: '￥' + String(card.price ?? ''),
    pointsKey: '绿色积分',
    points: numberValue(card.give_integral),
    soldOut: isSoldOut(card),
    route: productDetailRoute(card),
  }
}

/** A row of the vehicle channel; its labels "官方指导价：" and "预约" are drawn as written. */
export interface CarRowView extends CardView {
  guideLabel: '官方指导价：'
  guidePrice: string
  bookLabel: '预约'
}

export function carRowView(card: ProductCard): CarRowView {
  return { ...cardView(card), guideLabel: '官方指导价：', guidePrice: '￥' + numberValue(card.ot_price), bookLabel: '预约' }
}
