// Endpoint calls and records of the account: signing in and up, codes, the user record and its
// settings, addresses, withdrawal accounts, rights and points, and the community figures.
import { settings } from '@/config/settings'
import { apiRequest, logRecordBase, LOG_PATH, type ResponseEnvelope } from '@/services/request'

/**
 * The promise can resolve to undefined instead of an envelope, so a caller must check the result
 * before reading its fields. Without a type argument the data is unknown and has to be narrowed
 * first.
 */
type Reply<T = unknown> = Promise<ResponseEnvelope<T> | undefined>

// ---- signing in, codes, passwords ----

export type LoginBody =
  | { phone: string; country: string; code: string; login_mode: 'code' }
  | { phone: string; country: string; password: string; login_mode: 'password' }
  | { email: string; password: string; login_mode: 'email' }

/**
 * One endpoint serves the three kinds of sign-in; login_mode tells them apart and decides which
 * fields the compiler demands. The token is optional in the reply, so test for it before treating
 * the user as signed in.
 */
export const login = (body: LoginBody): Reply<{ token?: string }> => apiRequest({ url: '/seckill/v2/user/login', method: 'POST', data: body })

/** The record of a sign-in in the backend's log (the mode only, never a credential). */
export const postSignInLog = (loginMode: string): Reply =>
  apiRequest({ url: LOG_PATH, method: 'POST', data: { api_name: '用户登录', api_params: JSON.stringify({ mode: loginMode }), api_url: '', ...logRecordBase() } })

/**
 * Phone and e-mail are both optional here, so the compiler does not ask for either; the form has
 * to fill one in. The field names go out as they stand, so renaming one changes the request.
 */
export interface RegisterBody { phone?: string; email?: string; country: string; password: string; repassword: string; refecode: string; language: string }
/**
 * The spread passes a shallow copy, so the caller's own body object is not the one handed to the
 * request layer.
 */
export const register = (body: RegisterBody): Reply<{ token?: string }> => apiRequest({ url: '/seckill/v2/user/register', method: 'POST', data: { ...body } })

/** SMS code types: 1 password recovery, 2 binding, 3 sign-in. */
export const sendSmsCode = (phone: string, type: 1 | 2 | 3): Reply => apiRequest({ url: '/seckill/v2/getcode', method: 'POST', data: { phone, name: 'cn', type } })
/**
 * There is no type 3 here: the e-mail mode of LoginBody takes a password, and a sign-in by code
 * exists for phones alone.
 */
export const sendEmailCode = (email: string, type: 1 | 2): Reply => apiRequest({ url: '/seckill/v2/getcodeemail', method: 'POST', data: { email, name: 'cn', type } })
/** A code to the signed-in user's own phone or e-mail. */
export const sendOwnCode = (sendType: 'phone' | 'email', scene: string): Reply =>
  apiRequest({ url: '/seckill/v2/user/getcode2', method: 'POST', data: { send_type: sendType, scene } })

// The text travels as the query's value; passed as data so the failure record, which leaves
// credentials out, never holds it.
export const checkCaptcha = (text: string): Reply => apiRequest({ url: '/seckill/v2/capcheck', data: { cap_code: text } })

export const resetPassword = (body: Record<string, string>): Reply => apiRequest({ url: '/seckill/v2/resetpass', method: 'POST', data: body })
/**
 * The caller picks the endpoint, and the body is checked for string values but not for which keys
 * it holds, so both must be matched at the call site.
 */
export const setPassword = (url: string, body: Record<string, string>): Reply => apiRequest({ url, method: 'POST', data: body })

// ---- the user record ----

export const setUserInfo = (data: Record<string, unknown>): Reply => apiRequest({ url: '/seckill/v2/user/setuserinfo', method: 'POST', data })
/**
 * The two forms share one endpoint, and the request differs just in whether it carries a phone or
 * an email key.
 */
export const bindAccount = (data: { code: string; phone: string } | { code: string; email: string }): Reply =>
  apiRequest({ url: '/seckill/v2/user/bind', method: 'POST', data })

/**
 * These fields arrive as the data of cancelAccount's reply. Their shapes are left unknown, so test
 * a field before showing or counting what is in it.
 */
export interface DeletionBlockers { referral?: unknown; referral_parent?: unknown; mall_order?: unknown; tavo_order?: unknown }
/** Deleting the account; code 100001 lists what still binds it. */
export const cancelAccount = (): Reply<DeletionBlockers> => apiRequest({ url: '/seckill/v2/user/cancel', method: 'POST' })

/**
 * The picture sits two lists down, in items, then virtual_items, then content. Each step may be
 * missing, so read it with optional chaining.
 */
export interface AvatarProduct {
  product_id?: number | string
  product_name?: string
  /**
   * May come as a number or a boolean, so a strict comparison with true would miss a 1; test for
   * truthiness.
   */
  is_expired?: number | boolean
  items?: { id?: number; expire_date?: string; virtual_items?: { content?: string }[] }[]
}
export const getAvatars = (): Reply<{ default_avatar?: string; list?: AvatarProduct[] }> => apiRequest({ url: '/seckill/v2/user/profile_avatar' })
/**
 * The path's spelling is part of the address called; altering it would call another endpoint.
 */
export const setAvatar = (id: number, avatar: string): Reply => apiRequest({ url: '/seckill/v2/user/setuserAvtar', method: 'POST', data: { id, avatar } })

export interface Referrer { id?: number | string; avatar?: string; nick?: string; share_rank_name?: string; phone?: string }
/**
 * userinfo can be null as well as absent, so cover both before reading the referrer's fields.
 */
export const getReferrer = (): Reply<{ userinfo?: Referrer | null }> => apiRequest({ url: '/seckill/v2/user/getUserPInfo' })

export const getRewardConfig = (): Reply => apiRequest({ url: '/seckill/v2/user/rewardConfigList' })
export const getOrderSum = (): Reply<{ order_sum?: unknown }> => apiRequest({ url: '/seckill/v2/user/orderSum' })

// ---- addresses ----

export const setDefaultAddress = (id: unknown): Reply => apiRequest({ url: '/seckill/v2/addr/setdefault', method: 'POST', data: { id } })
export const deleteAddress = (id: unknown): Reply => apiRequest({ url: '/seckill/v2/addr/del', method: 'POST', data: { id } })
/** Adds the address without an id, changes it with one. */
export const saveAddress = (body: Record<string, unknown> & { id: number | '' }): Reply =>
  apiRequest({ url: body.id !== '' ? '/seckill/v2/addr/edit' : '/seckill/v2/addr/add', method: 'POST', data: body })

// ---- withdrawal accounts ----

export interface BankEntry { id: number; name: string }
export const getBanks = (): Reply<BankEntry[]> => apiRequest({ url: '/seckill/v2/banks/banklist' })
/**
 * The url is meant to come from withdrawAccountUrls, picked by kind and by whether the account is
 * new: changing an Alipay account gives '/mall/api/alipay/update'.
 */
export const saveWithdrawAccount = (url: string, body: Record<string, unknown>): Reply => apiRequest({ url, method: 'POST', data: body })
/**
 * Both kinds offer the same add and update keys although the bank's path ends in modify, so a form
 * can choose by key without knowing the paths.
 */
export const withdrawAccountUrls = {
  bank: { add: '/seckill/v2/banks/add', update: '/seckill/v2/banks/modify' },
  alipay: { add: '/mall/api/alipay/add', update: '/mall/api/alipay/update' },
} as const

// ---- vouchers, rights, points, certificates ----

export interface VoucherMovement { id: number | string; inout: number | string; amount: string; create_time: string }

export interface VoucherRecord {
  id: number | string
  types_name: string
  inout: number | string
  /**
   * Amounts are strings throughout these records. Convert before summing, since '1.50' + '2.00'
   * joins to '1.502.00'.
   */
  amount: string
  rate?: string | number
  order_id?: string | number
  order_type?: string | number
  shop_name?: string
  img?: string
  title?: string
  buy_type?: string
  real_amount?: string | number
  pay_type?: string
  create_time: string
}

export interface VoucherSummary { available_balance?: string; total_used?: string }

/**
 * inout may be a number or a string, so convert it before a strict comparison or a row may land on
 * the wrong side.
 */
export interface RightsRecord { id: number | string; business_type_text: string; inout: number | string; amount: string; balance: string; remark?: string; create_time: string }

/** Data of `/api/shop/a/share/quota/detail`; the mall's payment result reads it too. */
export interface RightsSummary { balance?: string; balance_used?: string }

/**
 * Nearly the shape of RightsRecord, but the label is business_type_name rather than
 * business_type_text, so a list showing both kinds has to map it.
 */
export interface GreenPointsRecord { id: number | string; business_type_name: string; inout: number | string; amount: string; balance: string; remark?: string; create_time: string }

export interface GreenPointsSummary { total?: string; balance?: string; month_sum?: string; balance_used?: string }

/** Green points kinds: 1 consumer, 2 merchant. */
export type GreenPointsType = 1 | 2

/**
 * Unlike the rights and green points records this one has no inout field, so the type gives no
 * direction for the amount.
 */
export interface CertificateRecord { id: number | string; type_name: string; amount: string; balance: string; remark?: string; create_time: string }

export const RIGHTS_SUMMARY_PATH = '/api/shop/a/share/quota/detail'

export function requestRightsSummary(): Reply<RightsSummary> {
  return apiRequest<RightsSummary>({ url: RIGHTS_SUMMARY_PATH, method: 'POST', data: {} })
}

/**
 * The data may be an array instead of a summary object. Check with Array.isArray first; on an
 * array, balance and the other fields would just read as undefined.
 */
export function requestGreenPointsSummary(type: GreenPointsType): Reply<GreenPointsSummary | unknown[]> {
  return apiRequest({ url: '/mall/api/contribution/detail', method: 'POST', data: { type } })
}

export const getGreenPoints = (page: number, limit: number, type: GreenPointsType): Reply =>
  apiRequest({ url: '/mall/api/contribution/list', method: 'POST', data: { page, limit, type } })
/**
 * The page size travels as page_size here but as limit in getGreenPoints: getVouchers(2, 20) sends
 * page 2 and page_size 20. Keep the key when copying one of these calls.
 */
export const getVouchers = (page: number, pageSize: number): Reply => apiRequest({ url: '/api/shop/a/share/coupon/list', method: 'POST', data: { page, page_size: pageSize } })
export const getRightsBill = (page: number, pageSize: number): Reply => apiRequest({ url: '/api/shop/a/share/quota/bill/list', method: 'POST', data: { page, page_size: pageSize } })
/**
 * The paging is fixed in the address, so this asks for the first ten movements and offers no way
 * to reach later ones.
 */
export const getVoucherMovements = (): Reply<{ list?: VoucherMovement[]; balance?: string }> => apiRequest({ url: '/seckill/v2/charge/getShopList?page=1&limit=10' })
export const getCertificates = (page: number, limit: number): Reply<{ list?: CertificateRecord[]; balance?: string }> =>
  apiRequest({ url: '/seckill/v2/sharespace/weightlst', data: { page, limit } })

// ---- the community ----

export interface CommunityAchievement { cash_pay_total?: string; shopping_pay_total?: string; ach_amount?: string; ach_node_amount?: string }
export const getAchievement = (): Reply<CommunityAchievement> => apiRequest({ url: '/seckill/v2/statistics/ach' })
/**
 * T is the caller's claim about the chart's data; nothing checks it at run time.
 */
export const getConsumptionChart = <T>(): Reply<T> => apiRequest<T>({ url: '/seckill/v2/statistics/shop', data: { date: '' } })
/**
 * Address, method and parameters all come from the caller, and the reply is untyped, so the
 * calling screen has to know which list it asked for.
 */
export const getMembers = (url: string, method: string, data: Record<string, unknown>): Reply => apiRequest({ url, method, data })
export const getSubsidies = (page: number, limit: number): Reply => apiRequest({ url: '/mall/api/performance/list', method: 'POST', data: { page, limit } })
export const getRecommendedShops = (page: number, pageSize: number): Reply => apiRequest({ url: '/api/shop/v2/undershop/list', method: 'POST', data: { page, page_size: pageSize } })

// ---- identity verification (the auth service) ----

export interface RealNameResult { status?: number | string; name?: string; mobile?: string; id_number?: string }
/**
 * submitRealName copies these four fields one by one, so extra properties on the object are not
 * sent, and a field added here must be added there too. The number is phone in this form but
 * mobile in RealNameResult.
 */
export interface RealNameForm { name: string; phone: string; id_number: string; uid: unknown }
/**
 * baseUrl sends this call to the auth service instead of the usual backend. The reply is not typed
 * as RealNameResult, so the caller narrows it, and status may be a number or a string.
 */
export const getRealNameResult = (uid: unknown): Reply => apiRequest({ url: '/api/v1/user/realResult', method: 'POST', baseUrl: settings.authBaseUrl, data: { uid } })
export const submitRealName = (form: RealNameForm): Reply =>
  apiRequest({ url: '/api/v1/user/real', method: 'POST', baseUrl: settings.authBaseUrl, data: { name: form.name, phone: form.phone, id_number: form.id_number, uid: form.uid } })
