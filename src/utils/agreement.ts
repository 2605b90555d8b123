// The agreement number and the placeholders every signed agreement shares (the store's and the
// agency's), so both number and fill alike.
import { formatDate } from './index'

const AGREEMENT_PREFIX = 'MIVO-BLSMRA-'

/** "MIVO-BLSMRA-" + the local day as eight digits + "-" + (73 × id) mod 10000 in four digits. */
export function makeAgreementNo(shopId: number | string, now: Date = new Date()): string {
  const id = Math.trunc(Number(shopId))
  const tail = Number.isFinite(id) ? (((73 * id) % 10000) + 10000) % 10000 : 0
  return `${AGREEMENT_PREFIX}${formatDate(now, 'YMD')}-${String(tail).padStart(4, '0')}`
}

/** Every "{contractData}" becomes the date text and every "{contract}" the number. */
export function fillAgreementPlaceholders(text: string, dateText: string, agreementNo: string): string {
  return String(text ?? '').split('{contractData}').join(dateText).split('{contract}').join(agreementNo)
}
