// Countries and their regions, five levels deep: country 0, province (state) 1, city 2,
// area 3, town 4. China is id 1 and Beijing id 102 (city code "110100"), as the app's defaults.
import { table } from '../core/db'

/**
 * One row of the flat region list; countries, provinces, cities, areas and towns share this shape.
 * The tree exists only through `pid`, so the children of a region are the rows whose `pid` equals
 * its `id`.
 */
export interface FakeRegion {
  /**
   * Unique across all five levels, because `build` gives each kind of row its own number range.
   */
  id: number
  /**
   * The `id` of the region one level up; 0 for a country, and no row has the id 0.
   */
  pid: number
  level: number
  name: string
  name_en: string
  short_name: string
  /**
   * `build` fills this with the same text as `name_en` at each level; only the Chinese short name
   * can differ from the full one.
   */
  short_name_en: string
  /**
   * Kept as text. The length grows with depth: a Chinese city or area has 6 digits and its town 9,
   * while abroad an area has 8 and its town 11.
   */
  adcode: string
  country_code: string
  /**
   * One capital letter. Cities take it from their seed, other rows from the English name, except
   * China, which is written out.
   */
  initials: string
  /**
   * 1 for every country and for the cities flagged `hot`; provinces, areas and towns get 0.
   */
  is_hot: number
}

/** An area: [name, English name]. */
type AreaSeed = [string, string]

/**
 * A city as written by hand, without id or parent: `build` assigns both from its place in the
 * lists, so moving an entry renumbers the cities after it.
 */
interface CitySeed {
  name: string
  short: string
  en: string
  /**
   * Area codes are built from this. For China only the first four digits are carried over, so two
   * Chinese cities must differ within those four or their areas would get equal codes.
   */
  adcode: string
  /**
   * Given by hand because the English name can start with another letter: Urumqi is listed under
   * "W", where `initialOf` would give "U".
   */
  initials: string
  hot?: boolean
  /**
   * When left out, `build` makes up two areas for the city. An empty array is not the same: it
   * would leave the city with no areas and no towns.
   */
  areas?: AreaSeed[]
}

/**
 * A province has no `initials` or `hot` here: `build` derives the letter from `en` and sets
 * `is_hot` to 0.
 */
interface ProvinceSeed {
  name: string
  short: string
  en: string
  adcode: string
  cities: CitySeed[]
}

interface CountrySeed {
  /**
   * Fixed by hand, unlike the ids below it, so it must stay clear of the counters in `build`: 11
   * to 41 are Chinese provinces and 101 to 153 Chinese cities at present.
   */
  id: number
  code: string
  name: string
  short: string
  en: string
  adcode: string
  /**
   * Read by `phoneCountries` alone; the region rows don't carry it.
   */
  phone: string
  provinces: ProvinceSeed[]
}

/**
 * Keeps a city on one line in the lists below. Without the last two arguments the city is not hot
 * and `areas` stays undefined, which triggers the generated areas.
 */
const c = (name: string, short: string, en: string, adcode: string, initials: string, hot = false, areas?: AreaSeed[]): CitySeed => ({
  name, short, en, adcode, initials, hot, areas,
})

// China's cities are listed so that the city counter (from 101) gives Tianjin 101, Beijing 102.
const CHINA: ProvinceSeed[] = [
  { name: '天津市', short: '天津', en: 'Tianjin', adcode: '120000', cities: [c('天津市', '天津', 'Tianjin', '120100', 'T', false, [['和平区', 'Heping'], ['南开区', 'Nankai'], ['滨海新区', 'Binhai']])] },
  {
    name: '北京市', short: '北京', en: 'Beijing', adcode: '110000',
    cities: [c('北京市', '北京', 'Beijing', '110100', 'B', true, [['东城区', 'Dongcheng'], ['西城区', 'Xicheng'], ['朝阳区', 'Chaoyang'], ['海淀区', 'Haidian'], ['丰台区', 'Fengtai']])],
  },
  { name: '上海市', short: '上海', en: 'Shanghai', adcode: '310000', cities: [c('上海市', '上海', 'Shanghai', '310100', 'S', true, [['黄浦区', 'Huangpu'], ['徐汇区', 'Xuhui'], ['静安区', "Jing'an"], ['浦东新区', 'Pudong']])] },
  { name: '重庆市', short: '重庆', en: 'Chongqing', adcode: '500000', cities: [c('重庆市', '重庆', 'Chongqing', '500100', 'C', true, [['渝中区', 'Yuzhong'], ['江北区', 'Jiangbei'], ['南岸区', "Nan'an"]])] },
  {
    name: '广东省', short: '广东', en: 'Guangdong', adcode: '440000',
    cities: [
      c('广州市', '广州', 'Guangzhou', '440100', 'G', true, [['天河区', 'Tianhe'], ['越秀区', 'Yuexiu'], ['海珠区', 'Haizhu']]),
      c('深圳市', '深圳', 'Shenzhen', '440300', 'S', true, [['福田区', 'Futian'], ['南山区', 'Nanshan'], ['罗湖区', 'Luohu'], ['宝安区', "Bao'an"]]),
      c('东莞市', '东莞', 'Dongguan', '441900', 'D'),
      c('佛山市', '佛山', 'Foshan', '440600', 'F'),
      c('珠海市', '珠海', 'Zhuhai', '440400', 'Z'),
    ],
  },
  {
    name: '浙江省', short: '浙江', en: 'Zhejiang', adcode: '330000',
    cities: [c('杭州市', '杭州', 'Hangzhou', '330100', 'H', true, [['西湖区', 'Xihu'], ['上城区', 'Shangcheng'], ['滨江区', 'Binjiang']]), c('宁波市', '宁波', 'Ningbo', '330200', 'N'), c('温州市', '温州', 'Wenzhou', '330300', 'W')],
  },
  {
    name: '江苏省', short: '江苏', en: 'Jiangsu', adcode: '320000',
    cities: [c('南京市', '南京', 'Nanjing', '320100', 'N', true, [['玄武区', 'Xuanwu'], ['鼓楼区', 'Gulou'], ['秦淮区', 'Qinhuai']]), c('苏州市', '苏州', 'Suzhou', '320500', 'S'), c('无锡市', '无锡', 'Wuxi', '320200', 'W')],
  },
  { name: '四川省', short: '四川', en: 'Sichuan', adcode: '510000', cities: [c('成都市', '成都', 'Chengdu', '510100', 'C', true, [['锦江区', 'Jinjiang'], ['武侯区', 'Wuhou'], ['青羊区', 'Qingyang']]), c('绵阳市', '绵阳', 'Mianyang', '510700', 'M')] },
  { name: '湖北省', short: '湖北', en: 'Hubei', adcode: '420000', cities: [c('武汉市', '武汉', 'Wuhan', '420100', 'W', true, [['江汉区', 'Jianghan'], ['武昌区', 'Wuchang'], ['洪山区', 'Hongshan']]), c('宜昌市', '宜昌', 'Yichang', '420500', 'Y')] },
  { name: '陕西省', short: '陕西', en: 'Shaanxi', adcode: '610000', cities: [c('西安市', '西安', "Xi'an", '610100', 'X', true, [['雁塔区', 'Yanta'], ['碑林区', 'Beilin'], ['新城区', 'Xincheng']])] },
  { name: '湖南省', short: '湖南', en: 'Hunan', adcode: '430000', cities: [c('长沙市', '长沙', 'Changsha', '430100', 'C', true)] },
  { name: '福建省', short: '福建', en: 'Fujian', adcode: '350000', cities: [c('福州市', '福州', 'Fuzhou', '350100', 'F'), c('厦门市', '厦门', 'Xiamen', '350200', 'X', true), c('莆田市', '莆田', 'Putian', '350300', 'P')] },
  { name: '山东省', short: '山东', en: 'Shandong', adcode: '370000', cities: [c('济南市', '济南', 'Jinan', '370100', 'J'), c('青岛市', '青岛', 'Qingdao', '370200', 'Q', true), c('日照市', '日照', 'Rizhao', '371100', 'R')] },
  { name: '辽宁省', short: '辽宁', en: 'Liaoning', adcode: '210000', cities: [c('沈阳市', '沈阳', 'Shenyang', '210100', 'S'), c('大连市', '大连', 'Dalian', '210200', 'D'), c('鞍山市', '鞍山', 'Anshan', '210300', 'A')] },
  { name: '黑龙江省', short: '黑龙江', en: 'Heilongjiang', adcode: '230000', cities: [c('哈尔滨市', '哈尔滨', 'Harbin', '230100', 'H')] },
  { name: '吉林省', short: '吉林', en: 'Jilin', adcode: '220000', cities: [c('长春市', '长春', 'Changchun', '220100', 'C')] },
  { name: '河南省', short: '河南', en: 'Henan', adcode: '410000', cities: [c('郑州市', '郑州', 'Zhengzhou', '410100', 'Z'), c('洛阳市', '洛阳', 'Luoyang', '410300', 'L')] },
  { name: '安徽省', short: '安徽', en: 'Anhui', adcode: '340000', cities: [c('合肥市', '合肥', 'Hefei', '340100', 'H'), c('安庆市', '安庆', 'Anqing', '340800', 'A')] },
  { name: '云南省', short: '云南', en: 'Yunnan', adcode: '530000', cities: [c('昆明市', '昆明', 'Kunming', '530100', 'K', true), c('丽江市', '丽江', 'Lijiang', '530700', 'L')] },
  { name: '海南省', short: '海南', en: 'Hainan', adcode: '460000', cities: [c('海口市', '海口', 'Haikou', '460100', 'H'), c('三亚市', '三亚', 'Sanya', '460200', 'S', true)] },
  { name: '内蒙古自治区', short: '内蒙古', en: 'Inner Mongolia', adcode: '150000', cities: [c('呼和浩特市', '呼和浩特', 'Hohhot', '150100', 'H'), c('鄂尔多斯市', '鄂尔多斯', 'Ordos', '150600', 'E')] },
  { name: '广西壮族自治区', short: '广西', en: 'Guangxi', adcode: '450000', cities: [c('南宁市', '南宁', 'Nanning', '450100', 'N'), c('桂林市', '桂林', 'Guilin', '450300', 'G')] },
  { name: '贵州省', short: '贵州', en: 'Guizhou', adcode: '520000', cities: [c('贵阳市', '贵阳', 'Guiyang', '520100', 'G')] },
  { name: '江西省', short: '江西', en: 'Jiangxi', adcode: '360000', cities: [c('南昌市', '南昌', 'Nanchang', '360100', 'N')] },
  { name: '山西省', short: '山西', en: 'Shanxi', adcode: '140000', cities: [c('太原市', '太原', 'Taiyuan', '140100', 'T')] },
  { name: '河北省', short: '河北', en: 'Hebei', adcode: '130000', cities: [c('石家庄市', '石家庄', 'Shijiazhuang', '130100', 'S')] },
  { name: '甘肃省', short: '甘肃', en: 'Gansu', adcode: '620000', cities: [c('兰州市', '兰州', 'Lanzhou', '620100', 'L')] },
  { name: '青海省', short: '青海', en: 'Qinghai', adcode: '630000', cities: [c('西宁市', '西宁', 'Xining', '630100', 'X')] },
  { name: '宁夏回族自治区', short: '宁夏', en: 'Ningxia', adcode: '640000', cities: [c('银川市', '银川', 'Yinchuan', '640100', 'Y')] },
  { name: '新疆维吾尔自治区', short: '新疆', en: 'Xinjiang', adcode: '650000', cities: [c('乌鲁木齐市', '乌鲁木齐', 'Urumqi', '650100', 'W')] },
  { name: '西藏自治区', short: '西藏', en: 'Tibet', adcode: '540000', cities: [c('拉萨市', '拉萨', 'Lhasa', '540100', 'L')] },
]

/**
 * Feeds both `build` and `phoneCountries`. Provinces and cities of these countries are numbered by
 * one running counter, so a country added at the end leaves the existing ids alone, while one
 * inserted earlier shifts those after it.
 */
const ABROAD: CountrySeed[] = [
  {
    id: 205, code: 'MY', name: '马来西亚', short: '马来西亚', en: 'Malaysia', adcode: '458000', phone: '60',
    provinces: [
      { name: '吉隆坡联邦直辖区', short: '吉隆坡', en: 'Kuala Lumpur', adcode: '458100', cities: [c('吉隆坡', '吉隆坡', 'Kuala Lumpur', '458101', 'K', true, [['武吉免登', 'Bukit Bintang'], ['蒂蒂旺沙', 'Titiwangsa'], ['敦拉萨', 'Bandar Tun Razak']])] },
      { name: '雪兰莪州', short: '雪兰莪', en: 'Selangor', adcode: '458200', cities: [c('八打灵再也', '八打灵再也', 'Petaling Jaya', '458201', 'P', true), c('莎阿南', '莎阿南', 'Shah Alam', '458202', 'S')] },
      { name: '槟城州', short: '槟城', en: 'Penang', adcode: '458300', cities: [c('乔治市', '乔治市', 'George Town', '458301', 'G', true)] },
      { name: '柔佛州', short: '柔佛', en: 'Johor', adcode: '458400', cities: [c('新山', '新山', 'Johor Bahru', '458401', 'J')] },
      { name: '沙巴州', short: '沙巴', en: 'Sabah', adcode: '458500', cities: [c('亚庇', '亚庇', 'Kota Kinabalu', '458501', 'K')] },
      { name: '马六甲州', short: '马六甲', en: 'Malacca', adcode: '458600', cities: [c('马六甲市', '马六甲', 'Malacca City', '458601', 'M')] },
      { name: '霹雳州', short: '霹雳', en: 'Perak', adcode: '458700', cities: [c('怡保', '怡保', 'Ipoh', '458701', 'I')] },
    ],
  },
  {
    id: 271, code: 'TH', name: '泰国', short: '泰国', en: 'Thailand', adcode: '764000', phone: '66',
    provinces: [
      { name: '曼谷', short: '曼谷', en: 'Bangkok', adcode: '764100', cities: [c('曼谷', '曼谷', 'Bangkok', '764101', 'B', true, [['暹罗', 'Siam'], ['素坤逸', 'Sukhumvit'], ['是隆', 'Silom']])] },
      { name: '清迈府', short: '清迈', en: 'Chiang Mai', adcode: '764200', cities: [c('清迈', '清迈', 'Chiang Mai', '764201', 'C', true)] },
      { name: '普吉府', short: '普吉', en: 'Phuket', adcode: '764300', cities: [c('普吉', '普吉', 'Phuket', '764301', 'P', true)] },
      { name: '春武里府', short: '春武里', en: 'Chonburi', adcode: '764400', cities: [c('芭提雅', '芭提雅', 'Pattaya', '764401', 'P')] },
      { name: '宋卡府', short: '宋卡', en: 'Songkhla', adcode: '764500', cities: [c('合艾', '合艾', 'Hat Yai', '764501', 'H')] },
    ],
  },
  {
    id: 185, code: 'JP', name: '日本', short: '日本', en: 'Japan', adcode: '392000', phone: '81',
    provinces: [
      { name: '东京都', short: '东京', en: 'Tokyo', adcode: '392100', cities: [c('东京', '东京', 'Tokyo', '392101', 'T', true, [['新宿区', 'Shinjuku'], ['涩谷区', 'Shibuya'], ['中央区', 'Chuo']])] },
      { name: '大阪府', short: '大阪', en: 'Osaka', adcode: '392200', cities: [c('大阪', '大阪', 'Osaka', '392201', 'O', true)] },
      { name: '京都府', short: '京都', en: 'Kyoto', adcode: '392300', cities: [c('京都', '京都', 'Kyoto', '392301', 'K', true)] },
      { name: '神奈川县', short: '神奈川', en: 'Kanagawa', adcode: '392400', cities: [c('横滨', '横滨', 'Yokohama', '392401', 'Y')] },
      { name: '北海道', short: '北海道', en: 'Hokkaido', adcode: '392500', cities: [c('札幌', '札幌', 'Sapporo', '392501', 'S')] },
      { name: '福冈县', short: '福冈', en: 'Fukuoka', adcode: '392600', cities: [c('福冈', '福冈', 'Fukuoka', '392601', 'F')] },
      { name: '爱知县', short: '爱知', en: 'Aichi', adcode: '392700', cities: [c('名古屋', '名古屋', 'Nagoya', '392701', 'N')] },
    ],
  },
  {
    id: 191, code: 'KR', name: '韩国', short: '韩国', en: 'South Korea', adcode: '941000', phone: '82',
    provinces: [
      { name: '首尔特别市', short: '首尔', en: 'Seoul', adcode: '941100', cities: [c('首尔', '首尔', 'Seoul', '941101', 'S', true, [['江南区', 'Gangnam'], ['钟路区', 'Jongno'], ['麻浦区', 'Mapo']])] },
      { name: '釜山广域市', short: '釜山', en: 'Busan', adcode: '941200', cities: [c('釜山', '釜山', 'Busan', '941201', 'B', true)] },
      { name: '仁川广域市', short: '仁川', en: 'Incheon', adcode: '941300', cities: [c('仁川', '仁川', 'Incheon', '941301', 'I')] },
      { name: '济州特别自治道', short: '济州', en: 'Jeju', adcode: '941400', cities: [c('济州', '济州', 'Jeju', '941401', 'J', true)] },
      { name: '大邱广域市', short: '大邱', en: 'Daegu', adcode: '941500', cities: [c('大邱', '大邱', 'Daegu', '941501', 'D')] },
    ],
  },
  {
    id: 178, code: 'ID', name: '印度尼西亚', short: '印尼', en: 'Indonesia', adcode: '936000', phone: '62',
    provinces: [
      { name: '雅加达首都特区', short: '雅加达', en: 'Jakarta', adcode: '936100', cities: [c('雅加达', '雅加达', 'Jakarta', '936101', 'J', true, [['中雅加达', 'Central Jakarta'], ['南雅加达', 'South Jakarta']])] },
      { name: '巴厘省', short: '巴厘', en: 'Bali', adcode: '936200', cities: [c('登巴萨', '登巴萨', 'Denpasar', '936201', 'D', true)] },
      { name: '东爪哇省', short: '东爪哇', en: 'East Java', adcode: '936300', cities: [c('泗水', '泗水', 'Surabaya', '936301', 'S')] },
      { name: '西爪哇省', short: '西爪哇', en: 'West Java', adcode: '936400', cities: [c('万隆', '万隆', 'Bandung', '936401', 'B')] },
      { name: '北苏门答腊省', short: '北苏门答腊', en: 'North Sumatra', adcode: '936500', cities: [c('棉兰', '棉兰', 'Medan', '936501', 'M')] },
    ],
  },
  {
    id: 69, code: 'ES', name: '西班牙', short: '西班牙', en: 'Spain', adcode: '724000', phone: '34',
    provinces: [
      { name: '马德里自治区', short: '马德里', en: 'Madrid', adcode: '724100', cities: [c('马德里', '马德里', 'Madrid', '724101', 'M', true, [['萨拉曼卡区', 'Salamanca'], ['中央区', 'Centro'], ['查马丁区', 'Chamartin']])] },
      { name: '加泰罗尼亚', short: '加泰罗尼亚', en: 'Catalonia', adcode: '724200', cities: [c('巴塞罗那', '巴塞罗那', 'Barcelona', '724201', 'B', true)] },
      { name: '瓦伦西亚自治区', short: '瓦伦西亚', en: 'Valencian Community', adcode: '724300', cities: [c('瓦伦西亚', '瓦伦西亚', 'Valencia', '724301', 'V')] },
      { name: '安达卢西亚', short: '安达卢西亚', en: 'Andalusia', adcode: '724400', cities: [c('塞维利亚', '塞维利亚', 'Seville', '724401', 'S'), c('马拉加', '马拉加', 'Malaga', '724402', 'M')] },
    ],
  },
]

// Towns under each area, in turn (Chinese towns for China, neighbourhoods abroad).
const CN_TOWNS: AreaSeed[] = [['城关街道', 'Chengguan'], ['新华街道', 'Xinhua'], ['人民路街道', 'Renminlu'], ['东风街道', 'Dongfeng'], ['解放街道', 'Jiefang'], ['建设街道', 'Jianshe']]
/**
 * Each area takes two, so the four names are used up after two areas and the third starts again
 * with "Central".
 */
const ABROAD_TOWNS: AreaSeed[] = [['中心区', 'Central'], ['河畔区', 'Riverside'], ['北区', 'North'], ['南区', 'South']]

/**
 * First plain Latin letter of the name in upper case; a name without one gives "A", so the result
 * is always a single letter.
 */
function initialOf(en: string): string {
  return (en.match(/[A-Za-z]/)?.[0] ?? 'A').toUpperCase()
}

/**
 * Flattens the seeds into rows, each parent ahead of its children. The counters are local and
 * nothing is random, so each call yields the same ids as long as the seeds don't change.
 */
function build(): FakeRegion[] {
  const out: FakeRegion[] = []
  // Four counters keep the id ranges apart. Chinese provinces start at 11, above country 1, and
  // must end before 69, the lowest id of a country abroad.
  let provinceId = 11
  // The shops refer to cities by these ids: Beijing 102, Shanghai 103 and Shenzhen 106. Inserting
  // a city ahead of them in `CHINA` would make those shops point at another city. The next id in
  // use is country 178.
  let chinaCityId = 101
  // Shared by provinces and cities abroad, in the order met: Kuala Lumpur the province is 20000,
  // its city 20001, and Selangor 20002.
  let otherId = 20000
  // Shared by areas and towns of all countries. An area is followed directly by its two towns:
  // 100000, then 100001 and 100002, and the next area is 100003.
  let deepId = 100000

  // Appends one country's rows below the country row. `china` selects the id counters, the
  // generated area names, the way codes are extended and the town names.
  const addTree = (countryId: number, code: string, provinces: ProvinceSeed[], china: boolean) => {
    // Runs on across the areas and cities of one country and restarts for the next, so
    // neighbouring areas don't all show the same towns.
    let townTurn = 0
    for (const p of provinces) {
      // Taken before the cities are visited, as their rows need it as parent.
      const pid = china ? provinceId++ : otherId++
      out.push({ id: pid, pid: countryId, level: 1, name: p.name, name_en: p.en, short_name: p.short, short_name_en: p.en, adcode: p.adcode, country_code: code, initials: initialOf(p.en), is_hot: 0 })
      for (const city of p.cities) {
        const cid = china ? chinaCityId++ : otherId++
        out.push({ id: cid, pid, level: 2, name: city.name, name_en: city.en, short_name: city.short, short_name_en: city.en, adcode: city.adcode, country_code: code, initials: city.initials, is_hot: city.hot ? 1 : 0 })
        // Dongguan has no areas listed, so it gets 东莞城区 and 东莞新区 with codes 441901 and 441902;
        // Shah Alam gets "Shah Alam Downtown" and "Shah Alam New Town".
        const areas: AreaSeed[] = city.areas ?? (china
          ? [[city.short + '城区', city.en + ' Urban'], [city.short + '新区', city.en + ' New District']]
          : [['市中心', city.en + ' Downtown'], ['新城', city.en + ' New Town']])
        areas.forEach(([name, en], ai) => {
          const aid = deepId++
          // The number is the place in the list, counted from 1: Haidian, fourth in Beijing,
          // becomes 110104. Kuala Lumpur's first area becomes 45810101. Two digits hold up to 99
          // areas per city.
          const seq = String(ai + 1).padStart(2, '0')
          // China's districts share the city's first four digits; abroad the city's code is extended.
          const adcode = china ? city.adcode.slice(0, 4) + seq : city.adcode + seq
          out.push({ id: aid, pid: cid, level: 3, name, name_en: en, short_name: name, short_name_en: en, adcode, country_code: code, initials: initialOf(en), is_hot: 0 })
          const towns = china ? CN_TOWNS : ABROAD_TOWNS
          for (let t = 0; t < 2; t++) {
            // The remainder keeps the index inside the list, which is why the `!` holds. In
            // Tianjin the three areas use up the six Chinese names, and Beijing's first area
            // begins again with Chengguan.
            const [tn, te] = towns[townTurn++ % towns.length]!
            // The town's number is added to the area code in three digits: 120101 gives 120101001
            // and 120101002.
            out.push({ id: deepId++, pid: aid, level: 4, name: tn, name_en: te, short_name: tn, short_name_en: te, adcode: adcode + String(t + 1).padStart(3, '0'), country_code: code, initials: initialOf(te), is_hot: 0 })
          }
        })
      }
    }
  }

  // Written out because China is not in `ABROAD`, and its letter "Z" differs from the "C" that
  // `initialOf` would return.
  out.push({ id: 1, pid: 0, level: 0, name: '中国', name_en: 'China', short_name: '中国', short_name_en: 'China', adcode: '100000', country_code: 'CN', initials: 'Z', is_hot: 1 })
  // All country rows go in before any province, so the list opens with the seven countries.
  for (const k of ABROAD) {
    out.push({ id: k.id, pid: 0, level: 0, name: k.name, name_en: k.en, short_name: k.short, short_name_en: k.en, adcode: k.adcode, country_code: k.code, initials: initialOf(k.en), is_hot: 1 })
  }
  // China goes first and draws from the shared area counter, so adding a Chinese area shifts the
  // area and town ids of every country abroad.
  addTree(1, 'CN', CHINA, true)
  for (const k of ABROAD) addTree(k.id, k.code, k.provinces, false)
  return out
}

/**
 * `build` is handed over as the seed function, not called here.
 */
export const regions = table('world.regions', build)

/** The calling-code countries of /seckill/v2/country; ids match the region countries. */
export const phoneCountries = table('world.phoneCountries', () => [
  { id: 1, name: '中国', name_en: 'China', phone_code: '86' },
  ...ABROAD.map((k) => ({ id: k.id, name: k.name, name_en: k.en, phone_code: k.phone })),
  { id: 8, name: '中国香港', name_en: 'Hong Kong, China', phone_code: '852' },
  { id: 9, name: '中国澳门', name_en: 'Macao, China', phone_code: '853' },
  { id: 10, name: '新加坡', name_en: 'Singapore', phone_code: '65' },
  { id: 11, name: '美国', name_en: 'United States', phone_code: '1' },
])

/** The agency's region policy figures, derived from the id so they stay the same every run. */
export function agentFields(r: FakeRegion): { gdp: string; Income_YG: string; agent_amount: string; sort: number } {
  // Spreads ids over 100 to 999, and the figures then grow with rank through `5 - r.level`.
  // Beijing (id 102, level 2): 3774 % 900 + 100 = 274, so `gdp` is "822.0", `Income_YG` "6.85",
  // `agent_amount` "34000" and `sort` 898.
  const base = (r.id * 37) % 900 + 100
  // Towns get the amount "0". Above them a level is worth 10000 and the id adds at most 6000, so a
  // region always costs more than one a level below.
  const open = r.level <= 3
  return {
    gdp: (base * (5 - r.level)).toFixed(1),
    Income_YG: ((base * (5 - r.level)) / 120).toFixed(2),
    agent_amount: open ? String((5 - r.level) * 10000 + (r.id % 7) * 1000) : '0',
    sort: 1000 - (r.id % 1000),
  }
}
