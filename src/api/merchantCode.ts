// The merchant payment code a launch link or a scan names. Apart from the rest of the store's
// endpoints because the launch screen asks it, and the launch screen is in the first download.
import { apiRequest } from '@/services/request'

/** 0 unbound, 1 occupied, 2 bound, 3 invalid. */
export interface MerchantCodeDetail { status: number; shop_id?: number; ref_code?: string; [extra: string]: unknown }

export function getMerchantCode(code: string | undefined) {
  return apiRequest<MerchantCodeDetail>({ url: '/api/shop/qrcode/detail', method: 'POST', data: { code } })
}
