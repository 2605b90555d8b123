// Endpoint calls and records of the user's own store and merchant codes.
import { apiRequest, type ResponseEnvelope } from '@/utils/instance'

export interface OwnShop { id?: number | string; audit_status?: number | string; [extra: string]: unknown }
export const getOwnShop = (): Promise<ResponseEnvelope<OwnShop | unknown[]> | undefined> => apiRequest({ url: '/api/shop/detail', method: 'POST' })

export interface MerchantCodeDetail { status?: number; shop_id?: number | string; ref_code?: string }
export const getMerchantCode = (code: string | undefined): Promise<ResponseEnvelope<MerchantCodeDetail> | undefined> =>
  apiRequest({ url: '/api/shop/qrcode/detail', method: 'POST', data: { code } })
