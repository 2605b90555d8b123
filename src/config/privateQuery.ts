// Route query fields that carry a person's data: a screen opened with one of them is not
// mirrored into the address bar (and so not into the browser's history).
export const personalQueryKeys: ReadonlySet<string> = new Set([
  'name', 'phone', 'mobile', 'tel', 'email', 'addr', 'address',
  'realname', 'real_name', 'id_card', 'idcard', 'id_number', 'card_no', 'bank_card', 'bank_no',
])

export function carriesPersonalData(query: Record<string, string>): boolean {
  return Object.keys(query).some((k) => personalQueryKeys.has(k))
}
