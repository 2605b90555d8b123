// The platform's exchange rates against the renminbi, newest value first as the backend keeps them.
import { table } from '../../../core/db'

export interface FakeRate {
  name: string
  name_en: string
  newest: string
}

export const rates = table<FakeRate[]>('site.rates', () => [
  { name: '美元/人民币', name_en: 'USD/CNY', newest: '7.1846' },
  { name: '欧元/人民币', name_en: 'EUR/CNY', newest: '7.8123' },
  { name: '港币/人民币', name_en: 'HKD/CNY', newest: '0.9198' },
  { name: '日元/人民币', name_en: 'JPY/CNY', newest: '0.047912' },
  { name: '韩元/人民币', name_en: 'KRW/CNY', newest: '0.005231' },
  { name: '林吉特/人民币', name_en: 'MYR/CNY', newest: '1.5402' },
  { name: '泰铢/人民币', name_en: 'THB/CNY', newest: '0.2015' },
])
