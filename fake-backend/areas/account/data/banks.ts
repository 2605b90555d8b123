// The banks a withdrawal account may be held at, in the order the backend lists them.
import { table } from '../../../core/db'

export interface FakeBank { id: number; name: string }

const NAMES = [
  '中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '中国邮政储蓄银行',
  '招商银行', '中信银行', '中国光大银行', '华夏银行', '中国民生银行', '广发银行', '平安银行',
  '兴业银行', '上海浦东发展银行', '浙商银行', '渤海银行', '北京银行', '上海银行', '江苏银行',
  '宁波银行', '杭州银行', '南京银行', '恒生银行', '汇丰银行（中国）', '渣打银行（中国）', 'Maybank', 'CIMB Bank',
]

export const banks = table<FakeBank[]>('account.banks', () => NAMES.map((name, i) => ({ id: i + 1, name })))
