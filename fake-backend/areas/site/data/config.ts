// The platform configuration of /api/mivo_index.
import { table } from '../../../core/db'

/**
 * Read by calling mivoConfig(). The withdrawal and voucher figures are decimal strings, while
 * exchange_rates holds numbers, so readers must convert accordingly.
 */
export const mivoConfig = table('site.mivoConfig', () => ({
  agentLevel: 3,
  partner: 0,
  owner: 1,
  service_phone: '400-820-8820',
  service_email: 'service@mivo.test',
  withdraw_min: '100.00',
  withdraw_fee_rate: '0.006',
  voucher_rate: '1.00',
  exchange_rates: { CNY: 1, MYR: 0.65, THB: 4.95, JPY: 20.6, KRW: 189.3, IDR: 2213, EUR: 0.128 },
}))
