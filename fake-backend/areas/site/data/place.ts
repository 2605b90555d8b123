// Places the position lookup knows, in the shape of the map provider's reverse-geocoding reply.
// Each `city` is the name of a city in the region seed, so the app's place match finds it.
import { table } from '../../../core/db'

export interface FakePlace {
  latitude: number
  longitude: number
  country: string
  province: string
  city: string
  district: string
  township: string
  adcode: string
  formatted_address: string
}

const p = (latitude: number, longitude: number, country: string, province: string, city: string, district: string, township: string, adcode: string, formatted_address: string): FakePlace =>
  ({ latitude, longitude, country, province, city, district, township, adcode, formatted_address })

export const places = table<FakePlace[]>('site.places', () => [
  p(39.9219, 116.4436, '中国', '北京市', '北京市', '朝阳区', '三里屯街道', '110105', '北京市朝阳区三里屯街道工人体育场北路'),
  p(39.9593, 116.2981, '中国', '北京市', '北京市', '海淀区', '中关村街道', '110108', '北京市海淀区中关村街道中关村大街'),
  p(31.2304, 121.4737, '中国', '上海市', '上海市', '黄浦区', '南京东路街道', '310101', '上海市黄浦区南京东路街道人民大道'),
  p(22.5431, 113.9298, '中国', '广东省', '深圳市', '南山区', '粤海街道', '440305', '广东省深圳市南山区粤海街道科技园'),
  p(23.1291, 113.3612, '中国', '广东省', '广州市', '天河区', '天河南街道', '440106', '广东省广州市天河区天河南街道天河路'),
  p(30.2741, 120.1551, '中国', '浙江省', '杭州市', '西湖区', '北山街道', '330106', '浙江省杭州市西湖区北山街道北山路'),
  p(35.6938, 139.7034, '日本', '东京都', '东京', '新宿区', '西新宿', '392101', '日本东京都新宿区西新宿'),
  p(3.1390, 101.6869, '马来西亚', '吉隆坡联邦直辖区', '吉隆坡', '武吉免登', '', '458101', '马来西亚吉隆坡武吉免登'),
  p(13.7563, 100.5018, '泰国', '曼谷', '曼谷', '暹罗', '', '764101', '泰国曼谷暹罗'),
  p(37.5665, 126.9780, '韩国', '首尔特别市', '首尔', '钟路区', '', '410101', '韩国首尔特别市钟路区'),
  p(-6.2088, 106.8456, '印度尼西亚', '雅加达首都特区', '雅加达', '中雅加达', '', '360101', '印度尼西亚雅加达中雅加达'),
  p(40.4168, -3.7038, '西班牙', '马德里自治区', '马德里', '中央区', '', '724101', '西班牙马德里中央区'),
])

/** Where a request without a position is placed (the provider guesses from the address). */
export const FALLBACK_PLACE_INDEX = 0

/** Farther than this from every known place, the provider names no place. */
export const NEAREST_LIMIT_KM = 300
