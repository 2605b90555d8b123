// The session store: the signed-in user, the place, the hotel search, the languages, the device
// sizes, unread counts, push and voice settings, first-run flags and the launch options.
import { defineStore } from 'pinia'
import { persistOptions, isRecord as isPlainRecord, recordShape, shapeOf, type Shape } from './persist'
import { useModelState } from './model'
import { storeRequest, storeSucceeded, type StoreReply } from './backend'
import { getSystemInfo, getBarInfo, type SystemInfo, type BarInfo } from '@/platform/system'
import { languageList, type LanguageEntry } from '@/config/languages'
import { offAllPushMessages } from '@/platform/push'
import { lookupText, setLocale } from '@/translations'

/** A country, province, city, area or town entry of the backend's region lists. */
export interface RegionItem {
  id: number
  pid: number
  level: number
  name: string
  name_en: string
  short_name: string
  short_name_en: string
  adcode: string
  country_code: string
  initials: string
  is_hot: number | boolean
  [extra: string]: unknown
}

/** A country or city as the stores hold it: a region entry with the picker's three names. */
export interface PlaceRecord extends Partial<RegionItem> {
  city_code: string
  city_name: string
  city_name_en: string
  [extra: string]: unknown
}

const regionMembers: Record<string, Shape> = {
  id: shapeOf('number', 'string'),
  pid: shapeOf('number', 'string'),
  level: shapeOf('number'),
  name: shapeOf('string'),
  name_en: shapeOf('string'),
  short_name: shapeOf('string'),
  short_name_en: shapeOf('string'),
  adcode: shapeOf('string', 'number'),
  country_code: shapeOf('string'),
  initials: shapeOf('string'),
  is_hot: shapeOf('number', 'boolean'),
}

/** What a restored `RegionItem` holds, member by member. */
export const regionShape = recordShape(regionMembers)

/** What a restored `PlaceRecord` holds: a region and the picker's three names. */
export const placeShape = recordShape({ ...regionMembers, city_code: shapeOf('string', 'number'), city_name: shapeOf('string'), city_name_en: shapeOf('string') })

// The language table and the bar sizes are the shared ones.
export { languageList, type LanguageEntry } from '@/config/languages'
export { getBarInfo as barInfoOf, type BarInfo } from '@/platform/system'

/** The signed-in user as the backend sends it (members we do not know are kept). */
export interface UserInfo {
  id?: number
  uid?: number | string
  pid?: number
  nick?: string
  avatar?: string
  phone?: string
  phone_code?: string
  email?: string
  gender?: number
  birthday?: string
  isactive?: number
  shop_id?: number
  refecode?: string
  shopping?: number | string
  share_rank?: number
  share_rank_name?: string
  co_creator?: number
  space_number?: number | string
  [extra: string]: unknown
}

/** The device position laid over the backend's place reply; empty until a place is settled. */
export interface DeviceLocation {
  latitude?: number
  longitude?: number
  city?: string
  district?: string
  township?: string
  adcode?: string
  formatted_address?: string
  [extra: string]: unknown
}

/** The last screen change the route guard let through. */
export interface CurrentRoute {
  route: string
  options: Record<string, string>
  url: string
}

export interface TravelSearch {
  cityName: string
  countryName: string
  checkInDate: string
  checkOutDate: string
  house: number
  person: number
  children: number
  inDate: number
  outDate: number
  queryText: string
  countDate?: number
}

export interface LaunchOption {
  query?: Record<string, string>
  [extra: string]: unknown
}

/** China, the default country (a fresh copy each call). */
export function chinaPlace(): PlaceRecord {
  return { country_code: 'CN', adcode: '100000', city_code: '100000', name: '中国', city_name: '中国', city_name_en: 'China', id: 1, pid: 0 }
}

/** Beijing, the default city (a fresh copy each call). */
export function beijingPlace(): PlaceRecord {
  return { country_code: 'CN', city_code: '110100', adcode: '110100', name: '北京', city_name: '北京', city_name_en: 'Beijing', id: 102, pid: 1 }
}

export function travelDefaults(): TravelSearch {
  return { cityName: '', countryName: '', checkInDate: '', checkOutDate: '', house: 1, person: 1, children: 0, inDate: 0, outDate: 0, queryText: '' }
}

const DAY_MS = 86400000

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

function localDateText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** A "Y-M-D" text as midnight UTC of that day, or NaN. */
function utcMidnight(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  if (!m) return NaN
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

/** The start of a "Y-M-D" day on the phone's own calendar, or NaN. */
function localMidnight(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

const TRAVEL_TEXTS = ['cityName', 'countryName', 'checkInDate', 'checkOutDate', 'queryText'] as const
const TRAVEL_NUMBERS = ['inDate', 'outDate', 'house', 'person', 'children', 'countDate'] as const

/** The furthest time a date can hold, either side of 1970. */
const LATEST_MS = 8.64e15

/** A "Y-M-D" text of a real calendar day as midnight UTC of that day, or NaN ("2027-02-30" is none). */
function calendarDay(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return NaN
  const ms = utcMidnight(text)
  const d = new Date(ms)
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]) ? ms : NaN
}

/** Whether the search's dates make a stay: real days and times, check-out after check-in. */
function makesStay(t: TravelSearch): boolean {
  const inDay = calendarDay(t.checkInDate)
  const outDay = calendarDay(t.checkOutDate)
  return Math.abs(t.inDate) <= LATEST_MS && Math.abs(t.outDate) <= LATEST_MS && t.outDate > t.inDate && outDay > inDay
}

/** No stay chosen yet: the dates as the defaults hold them. */
function noStayYet(t: TravelSearch): boolean {
  return !t.checkInDate && !t.checkOutDate && !t.inDate && !t.outDate
}

/** Today and tomorrow, one night. */
function stayFromToday(t: TravelSearch): void {
  t.inDate = Date.now()
  t.outDate = t.inDate + DAY_MS
  t.checkInDate = localDateText(t.inDate)
  t.checkOutDate = localDateText(t.outDate)
  t.countDate = 1
}

/**
 * A restored hotel search: each field keeps its default unless the stored one has its type, and
 * stored dates that make no stay (check-out before check-in, a day that does not exist, a time
 * no date can hold) become today and tomorrow, so no hotel screen shows a reversed stay.
 */
function restoredTravel(stored: unknown): TravelSearch {
  const out = travelDefaults()
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return out
  const record = stored as Record<string, unknown>
  for (const key of TRAVEL_TEXTS) if (typeof record[key] === 'string') out[key] = record[key]
  for (const key of TRAVEL_NUMBERS) {
    const v = record[key]
    if (typeof v === 'number' && Number.isFinite(v)) out[key] = v
  }
  if (!noStayYet(out) && !makesStay(out)) stayFromToday(out)
  return out
}

function nightsBetween(a: string, b: string): number {
  const from = utcMidnight(a)
  const to = utcMidnight(b)
  if (Number.isNaN(from) || Number.isNaN(to)) return 0
  return Math.floor(Math.abs(to - from) / DAY_MS)
}

/** The session's part of the state: what sign-out puts back to its defaults. */
function sessionDefaults() {
  return {
    token: undefined as string | undefined,
    wx_open_id: undefined as string | undefined,
    ali_open_id: undefined as string | undefined,
    expire: 0,
    userInfo: {} as UserInfo,
    mivoConfig: {} as Record<string, unknown>,
    userNoticeCount: 0,
    userNoticeOrderCount: 0,
    userServiceOrderCount: 0,
    userServiceCount: 0,
    launchOption: {} as LaunchOption,
    location: {} as DeviceLocation,
    isCityClick: true,
    ispush: false,
    pushid: '',
    // persisted keys, spelled as stored: renaming one drops the merchant's voice settings
    opensond: true,
    sondAllDay: true,
    sondStart: '8:00',
    sondEnd: '19:00',
    country: chinaPlace(),
    city: beijingPlace(),
    district: {} as Record<string, unknown>,
    travel: travelDefaults(),
  }
}

function appDefaults() {
  return {
    ...sessionDefaults(),
    env: 2,
    isPassword: false,
    authAlbum: false,
    authCamera: false,
    authRead: false,
    authGps: false,
    system: {} as Partial<SystemInfo> & Record<string, unknown>,
    barInfo: {} as BarInfo | Record<string, never>,
    curPage: '' as CurrentRoute | '',
    redirectUrl: '' as CurrentRoute | '',
    shareCode: '',
    dataLanguage: 'zh-Hans',
    language: 'zh-Hans',
    languageJson: { ...languageList[1]! } as LanguageEntry | null,
    privacyAgreed: false,
    isapp_used: false,
    // persisted key, spelled as stored: renaming it re-applies the first-run defaults to every user
    isNewAdderss: false,
    /** The installed package version, read at every start; never persisted. */
    version: undefined as string | undefined,
  }
}

export type AppState = ReturnType<typeof appDefaults>

export const useAppState = defineStore('APPSTATE', {
  state: appDefaults,
  actions: {
    /**
     * Ends the session: the user, place, hotel search, counts, configuration, push and voice
     * settings go back to their defaults; languages, flags, share code and `env` survive.
     * With `true` the current screen is not remembered as the place to return to.
     */
    logout(keepRedirect?: boolean) {
      const fresh = sessionDefaults()
      this.$patch((state) => {
        Object.assign(state, fresh)
        if (keepRedirect !== true) state.redirectUrl = state.curPage
        state.ispush = false
      })
      offAllPushMessages()
      console.log('关闭推送', 'at stores/app:logout')
    },

    /** Either code alone changes only its own field; the text lookup follows the screen code. */
    setLanguage(code?: string, dataCode?: string) {
      if (code) {
        this.language = code
        const entry = languageList.find((l) => l.code === code)
        this.languageJson = entry ? { ...entry } : null
        void setLocale(code).catch(() => undefined)
      }
      if (dataCode) this.dataLanguage = dataCode
    },

    async getUserInfo(): Promise<UserInfo | false | undefined> {
      if (!this.token) return undefined
      const token = this.token
      const res = await storeRequest<{ userinfo?: UserInfo }>({ url: '/seckill/v2/user/getuserinfo' })
      // the session it was asked for has ended: its record belongs to nobody now
      if (this.token !== token) return undefined
      const model = useModelState()
      if (!res) {
        model.messageBox({ message: lookupText('获取用户信息失败') })
        return false
      }
      if (!storeSucceeded(res)) {
        model.messageBox({ message: res.message })
        return false
      }
      const record: unknown = res.data?.userinfo
      // A reply of another shape is no user record: the one held stays.
      if (!isPlainRecord(record)) {
        model.messageBox({ message: lookupText('获取用户信息失败') })
        return false
      }
      this.userInfo = record as UserInfo
      return this.userInfo
    },

    /** Four counts fetched at once; each takes its own reply, whatever the code. */
    getUnReadMessage(): void {
      if (!this.token) return
      const token = this.token
      type CountField = 'userNoticeCount' | 'userNoticeOrderCount' | 'userServiceOrderCount' | 'userServiceCount'
      const take = (field: CountField, member: string) => (res: StoreReply<unknown> | undefined) => {
        const data: unknown = res?.data
        if (this.token !== token || !data || typeof data !== 'object') return
        const value = Number((data as Record<string, unknown>)[member])
        if (Number.isFinite(value)) this[field] = value
      }
      void storeRequest({ url: '/seckill/v2/broadcast/getnoreadcount' }).then(take('userNoticeCount', 'count'))
      void storeRequest({ url: '/message/v1/noread', method: 'POST', data: { business_type: 2 } }).then(take('userNoticeOrderCount', 'total'))
      void storeRequest({ url: '/api/v2/work_order/NotHqUserUnreadNum?question_type=1' }).then(take('userServiceOrderCount', 'user_unread_num'))
      void storeRequest({ url: '/api/v2/work_order/NotHqUserUnreadNum?question_type=0' }).then(take('userServiceCount', 'user_unread_num'))
    },

    /** Kept for the callers that ask for it; there is nothing to fetch. */
    async getShreUrl(): Promise<void> {},

    /**
     * Fills the hotel search's dates and names. Without a range a stay already begun becomes
     * today and tomorrow, and a stay still to come is kept (when its dates make a stay).
     */
    getTravelDate(range?: [string, string] | string[]) {
      let inTime = NaN
      let outTime = NaN
      const ranged = !!range && range.length >= 2
      if (ranged) {
        // the calendar's days are the phone's own calendar days
        inTime = localMidnight(String(range[0]))
        outTime = localMidnight(String(range[1]))
      }
      const valid = ranged && !Number.isNaN(inTime) && !Number.isNaN(outTime)
      if (!valid) {
        inTime = Date.now()
        outTime = inTime + DAY_MS
      }
      const zh = this.language === 'zh-Hans'
      this.$patch((state) => {
        const travel = state.travel
        if (valid || !(travel.inDate >= inTime) || !makesStay(travel)) {
          travel.inDate = inTime
          travel.outDate = outTime
          travel.checkInDate = localDateText(inTime)
          travel.checkOutDate = localDateText(outTime)
        }
        travel.cityName = (zh ? state.city.city_name : state.city.city_name_en) ?? ''
        travel.countryName = (zh ? state.country.city_name : state.country.city_name_en) ?? ''
        travel.countDate = nightsBetween(travel.checkInDate, travel.checkOutDate)
      })
    },

    setPrivacyAgreed(value: unknown) {
      this.privacyAgreed = !!value
    },

    getSystem(): BarInfo {
      const system = getSystemInfo()
      const bar = getBarInfo(system)
      this.$patch((state) => {
        state.system = { ...system }
        state.barInfo = bar
      })
      return bar
    },

    async getMivoConfig(): Promise<Record<string, unknown> | false> {
      const token = this.token
      const res = await storeRequest<Record<string, unknown>>({ url: '/api/mivo_index' })
      if (token && this.token !== token) return false
      if (!res || !storeSucceeded(res) || !isPlainRecord(res.data)) return false
      this.mivoConfig = res.data
      return res.data
    },

    tag_app_used() {
      this.isapp_used = true
    },
  },
  persist: {
    ...persistOptions('app-store', appDefaults, ['version'], {
      token: ['string'],
      wx_open_id: ['string'],
      ali_open_id: ['string'],
      curPage: ['record'],
      redirectUrl: ['record'],
      languageJson: ['null'],
    }),
    // a damaged hotel search falls back field by field, so no hotel screen reads a broken one
    afterHydrate: ({ store }) => {
      store.travel = restoredTravel(store.travel)
    },
  },
})
