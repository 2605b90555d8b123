// The signed-in user's delivery addresses, the countries offered for them, and the calling code.
import { defineStore } from 'pinia'
import { listShape, persistOptions, recordShape, shapeOf, type Shape } from './persist'
import { chinaPlace, regionShape, type PlaceRecord, type RegionItem } from './app'
import { storeRequest } from './backend'

/** A delivery address as the backend sends it, with the composed `address` text added. */
export interface AddressRecord {
  id: number
  default: number
  name: string
  phone: string
  addr: string
  country_id: number
  /** The country's region id (1 China). */
  country_id_cn?: number
  province: string
  city: string
  area: string
  town: string
  province_id?: number
  city_id?: number
  area_id?: number
  town_id?: number
  zip_code?: string
  /** Country name and the address parts, joined with no separator. */
  address?: string
  [extra: string]: unknown
}

/** A calling-code country of `/seckill/v2/country`, with `code` "+" and its phone code. */
export interface PhoneCountry {
  id: number
  name: string
  name_en: string
  phone_code: string
  code: string
  [extra: string]: unknown
}

type PhoneCountryReply = { id: number; name: string; name_en: string; phone_code: string; [extra: string]: unknown }

export const COUNTRY_CACHE_MS = 86400000

function hasCallingCode(code: unknown): boolean {
  return (typeof code === 'string' && code.trim() !== '') || (typeof code === 'number' && Number.isFinite(code))
}
const FIRST_EXPIRE = 1752883200000

function addressDefaults() {
  return {
    // persisted key, spelled as stored: renaming it drops the saved calling codes
    countrys: [] as PhoneCountry[],
    // persisted key, spelled as stored: renaming it drops the saved address countries
    countrysAddress: [] as RegionItem[],
    countryCode: '+86',
    country: chinaPlace() as PlaceRecord,
    countryExpire: FIRST_EXPIRE,
    countryAddressExpire: FIRST_EXPIRE,
    address: [] as AddressRecord[],
    addressDefault: {} as AddressRecord | Record<string, never> | null,
  }
}

const regionId = shapeOf('number', 'string', 'null')
const addressMembers: Record<string, Shape> = {
  id: shapeOf('number', 'string'),
  default: shapeOf('number', 'boolean', 'string'),
  name: shapeOf('string'),
  phone: shapeOf('string', 'number'),
  addr: shapeOf('string'),
  country_id: shapeOf('number', 'string'),
  country_id_cn: shapeOf('number', 'string'),
  province: shapeOf('string'),
  city: shapeOf('string'),
  area: shapeOf('string'),
  town: shapeOf('string'),
  province_id: regionId,
  city_id: regionId,
  area_id: regionId,
  town_id: regionId,
  zip_code: shapeOf('string', 'number'),
  address: shapeOf('string'),
}
const phoneCountryShape = recordShape({
  id: shapeOf('number', 'string'), name: shapeOf('string'), name_en: shapeOf('string'), phone_code: shapeOf('string', 'number'), code: shapeOf('string'),
})

export const useAddressState = defineStore('ADDRESSSTATE', {
  state: addressDefaults,
  actions: {
    /** The calling-code countries, fetched at most once a day; rejects when no reply came. */
    async getCountry(): Promise<void> {
      if (Date.now() - this.countryExpire <= COUNTRY_CACHE_MS && this.countrys.length) return
      const res = await storeRequest<PhoneCountryReply[]>({ url: '/seckill/v2/country' })
      if (!res) throw new Error('countries: no reply')
      // a country without a calling code cannot be offered (it would read "+undefined")
      const list = Array.isArray(res.data) ? res.data.filter((c) => !!c && typeof c === 'object' && hasCallingCode(c.phone_code)) : []
      if (!list.length) return
      this.$patch((state) => {
        state.countryExpire = Date.now()
        state.countrys = list.map((c) => ({ ...c, code: '+' + c.phone_code }))
      })
    },

    /** The user's addresses, default first; rejects (nothing changed) when no list came back. */
    async getAddress(): Promise<void> {
      const res = await storeRequest<{ list?: AddressRecord[] }>({ url: '/seckill/v2/addr/lst' })
      const list = res?.data?.list
      if (!Array.isArray(list)) throw new Error('addresses: no list')
      const countryName = (id: number) => {
        const c = this.countrys.find((x: PhoneCountry) => x.id === id)
        if (!c) return ''
        return (Number(id) === 1 ? c.name : c.name_en) ?? ''
      }
      const composed = list.map((a) => ({
        ...a,
        address: [countryName(a.country_id), a.province, a.city, a.area, a.town, a.addr].map((p) => p ?? '').join(''),
      }))
      // A stable sort: addresses with the same mark keep the reply's order.
      const sorted = composed
        .map((a, i) => ({ a, i }))
        .sort((x, y) => Number(!!y.a.default) - Number(!!x.a.default) || x.i - y.i)
        .map((x) => x.a)
      this.$patch((state) => {
        state.address = sorted
        state.addressDefault = sorted.find((a) => !!a.default) ?? null
      })
    },

    /** The countries offered for addresses, fetched every time; an empty reply changes nothing. */
    async getAddressCountry(): Promise<void> {
      const res = await storeRequest<{ list?: RegionItem[] } | RegionItem[]>({ url: '/product/api/countries/list', method: 'POST', data: { scene: 'shop' } })
      const data = res?.data
      if (data === undefined || data === null) throw new Error('address countries: no reply')
      if (Array.isArray(data)) return
      // A record without its list would wipe the countries; keep them instead.
      if (!Array.isArray(data.list)) throw new Error('address countries: no list')
      const list = data.list
      this.$patch((state) => {
        state.countryAddressExpire = Date.now()
        state.countrysAddress = list
      })
    },

    /** Forgets the signed-in user's addresses (a session end); the country lists and the calling code stay. */
    forgetAddresses(): void {
      const fresh = addressDefaults()
      this.$patch((state) => {
        state.address = fresh.address
        state.addressDefault = fresh.addressDefault
      })
    },
  },
  // a damaged list restores without the entries the screens could not draw
  persist: persistOptions('address-store', addressDefaults, [], { addressDefault: ['null'] }, {
    countrys: listShape(phoneCountryShape),
    countrysAddress: listShape(regionShape),
    address: listShape(recordShape(addressMembers)),
    addressDefault: { kinds: ['record', 'null'], members: addressMembers },
  }),
})
