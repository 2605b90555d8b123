// The address drawer's rules: the editor's route for a record or a new address, and what the
// reply of a deletion means.
import type { AddressRecord } from '@/stores/address'
import type { Reply } from '@/services/reply'

/** The fields the address editor reads. */
const EDITOR_FIELDS = ['id', 'default', 'name', 'phone', 'addr', 'country_id', 'country_id_cn', 'province', 'city', 'area', 'town', 'province_id', 'city_id', 'area_id', 'town_id', 'zip_code'] as const

/**
 * The editor for a record, or for a new address without one. Keys and values are encoded, so a
 * name or an address holding "&", "=" or "#" arrives whole and cannot add or replace a field.
 */
export function addressEditorRoute(record?: AddressRecord | null): string {
  if (!record) return '/pages/setting/address/edit?from=confirm'
  const pairs = EDITOR_FIELDS.map((k) => {
    const v = record[k]
    return `${encodeURIComponent(k)}=${v === undefined || v === null ? '' : encodeURIComponent(String(v))}`
  })
  return `/pages/setting/address/edit?${pairs.join('&')}&from=confirm`
}

/** The drawer's delete reply: success refetches and says "成功"; a refusal shows its message. */
export function addressDeleteReply(reply: Reply<unknown>): { refetch: true; message: '成功'; type: 'success' } | { message: string } | null {
  if (reply.kind === 'none') return null
  if (reply.kind === 'success') return { refetch: true, message: '成功', type: 'success' }
  return { message: reply.message }
}
