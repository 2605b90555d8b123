/*
 * Guards the demo world against hotel names that contain the name of a real chain. The names are
 * gathered from hotels, brands, hotel shops and hotel orders into one list, and each is searched
 * for every entry of CHAINS.
 */
import { describe, expect, it } from 'vitest'
import { hotelBrands, hotels } from '../../fake-backend/world/hotels'
import { shops } from '../../fake-backend/world/shops'
import { hotelOrders } from '../../fake-backend/world/hotelOrders'

// Hotel chains that exist, in the languages the demo world writes names in.
const CHAINS = [
  'Hilton', 'Marriott', 'Sheraton', 'Hyatt', 'Holiday Inn', 'Shangri-La', 'Shangri La', 'InterContinental', 'Novotel', 'Ibis',
  'Westin', 'Four Seasons', 'Ritz', 'Mandarin Oriental', 'Peninsula', 'Kempinski', 'Accor', 'Wyndham', 'Radisson', 'Crowne Plaza',
  'Jinjiang', 'Home Inn', 'Hanting', 'JI Hotel', 'Atour', 'Sofitel', 'Pullman', 'Mercure', 'Ramada', 'Conrad', 'Courtyard',
  'Renaissance', 'GreenTree', 'Vienna Hotel', 'Super 8', 'Days Inn', 'Best Western', 'Fairmont', 'Langham', 'Park Hyatt',
  '锦江', '如家', '汉庭', '全季', '亚朵', '希尔顿', '万豪', '喜来登', '凯悦', '假日', '香格里拉', '洲际', '诺富特', '宜必思', '威斯汀',
  '四季酒店', '丽思', '文华东方', '半岛', '凯宾斯基', '雅高', '温德姆', '丽笙', '雷迪森', '皇冠', '维也纳', '格林豪泰', '索菲特',
  '铂尔曼', '美居', '华美达', '康莱德', '万怡', '速8', '7天', '华住', '首旅', '莫泰', '桔子', '铂涛',
]

/**
 * Orders without hotel info give an empty string, which the final filter drops along with other
 * empty names.
 */
function worldHotelNames(): string[] {
  return [
    ...hotels().flatMap((h) => [h.name, h.name_en, h.brand]),
    ...hotelBrands().map((b) => b.name),
    ...shops().filter((s) => s.kind === 'hotel').map((s) => s.name),
    ...hotelOrders().map((o) => String(o.hotel_info?.hotelName ?? '')),
  ].filter(Boolean)
}

describe('the demo world\'s hotels', () => {
  it('carry made-up names only, no real chain\'s', () => {
    const names = worldHotelNames()
    // A nearly empty list would pass the chain check without proving anything.
    expect(names.length).toBeGreaterThan(100)
    // Matches any part of a name, ignoring case, so an invented "Fritz House" would fail on Ritz.
    const real = names.filter((n) => CHAINS.some((c) => n.toLowerCase().includes(c.toLowerCase())))
    expect([...new Set(real)]).toEqual([])
  })
})
