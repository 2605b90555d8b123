// The application status screen: what each audit state shows and which button leads on.
import type { LocalShop } from '@/api/store'

export interface JoinStatusView {
  complete: boolean
  state: '审核中' | '审核不通过' | '审核通过'
  note: string
  button: '知道了' | '去修改信息' | '前往店铺'
}

export function joinStatusView(shop: Pick<LocalShop, 'audit_status' | 'audit_msg'> | null | undefined): JoinStatusView {
  const s = shop?.audit_status
  if (s === 0) return { complete: false, state: '审核中', note: '请耐性等待,如有问题请联系客服!', button: '知道了' }
  if (s === 2) return { complete: false, state: '审核不通过', note: shop?.audit_msg ?? '', button: '去修改信息' }
  return { complete: s === 1, state: '审核通过', note: '', button: '前往店铺' }
}

