// The pages manifest: the authoring form of the screen list. The route table (./routes) is its
// run-time form; nothing else in the app reads this file.
import { SUBPACKAGE_ROOTS } from './packages'

export interface PageStyle {
  navigationBarTitleText: string
  enablePullDownRefresh?: false
  disableScroll?: true
}
export interface ManifestPage { path: string; style: PageStyle }
export interface Subpackage { root: string; pages: ManifestPage[] }

type Row = readonly [path: string, title: string, flags?: 'noScroll' | 'noPullFlag']

const MAIN: Row[] = [
  ['pages/launch/index', '首页'],
  ['pages/index/index', '首页'],
  ['pages/category/index', '分类'],
  ['pages/mine/index', '我的'],
  ['pages/cart/index', '购物车'],
  ['pages/message/index', '消息'],
  ['pages/message/notice', '广播'],
  ['pages/message/service', '一般客服'],
  ['pages/message/serviceEdit', '一般客服'],
  ['pages/message/orderService', '订单客服'],
  ['pages/message/orderNotice', '订单通知'],
  ['pages/message/question', '常见问题'],
  ['pages/login/login', '登录'],
  ['pages/login/loginApp', '登录'],
  ['pages/login/policy', '条款与政策'],
  ['pages/login/register', '注册'],
  ['pages/login/agreement', '服务条款'],
  ['pages/login/policys', '隐私政策'],
  ['pages/login/password', '忘记密码'],
  ['pages/login/download', 'APP下载'],
  ['pages/login/contact', '关于我们'],
  ['pages/goods/list', '商品列表'],
  ['pages/goods/search', '商品搜索'],
  ['pages/goods/detail', '商品详情'],
  ['pages/goods/car', '商品列表'],
  ['pages/local/index', '本地生活'],
  ['pages/goods/confirm', '提交订单'],
  ['pages/account/shopping', '消费券'],
  ['pages/account/shoppingRecord', '消费券记录'],
  ['pages/account/cert', '原始权证'],
  ['pages/account/contribute', '绿色积分'],
]

const SUB: Record<(typeof SUBPACKAGE_ROOTS)[number], Row[]> = {
  'pages/life': [
    ['detail', '本地生活'], ['order', '本地生活订单'], ['orderDetail', '订单详情'], ['mdl', '肯德基'],
    ['mdlStore', '店铺列表'], ['mdlDetail', '店铺详情'], ['search', '搜索门店'], ['film', '电影票'],
    ['filmStore', '电影票'], ['filmSession', '电影票'], ['filmSeat', '电影票'],
  ],
  'pages/travel': [
    ['index', '酒店预订'], ['list', '酒店列表'], ['detail', '酒店详情'], ['order', '酒店订单'], ['orderDetail', '订单详情'],
  ],
  'pages/cloud': [
    ['index', '我的云店'], ['join', '申请云店'], ['list', '寻找云店'], ['order', '店铺订单'], ['orderDetail', '订单详情'],
    ['goods', '我的商品'], ['analysis', '营业额'], ['shop', '店铺'], ['addGoods', '添加商品'],
  ],
  'pages/cashier': [
    ['index', '收银台'], ['store', '收银台'], ['offline', '收银台'], ['scan', '收银台'], ['webview', '收银台'], ['deposit', '押金支付'],
  ],
  'pages/agent': [
    ['index', '代理商管理'], ['apply', '代理商申请'], ['applyList', '合作政策'], ['confirm', '确认采购'],
    ['protocol', '签署协议'], ['protocolUpdate', '签署协议', 'noScroll'],
  ],
  'pages/store': [
    ['index', '门店'], ['join', '门店入驻', 'noScroll'], ['analysis', '门店营业额'], ['order', '订单管理'],
    ['orderDetail', '订单详情'], ['protocol', '签订协议'], ['protocolUpdate', '签订协议', 'noScroll'], ['record', '录单'],
    ['revenue', '账单'], ['set', '门店管理'], ['withdraw', '提现流水'], ['scan', '商家收款码'], ['confirm', '商家物料'],
    ['withdrawCash', '提现'], ['addInvoice', '补充发票'], ['status', '入驻状态'], ['sond', '语音播报'],
    ['lakalawithdraw', '自动到账流水'], ['deposit', '押金详情'],
  ],
  'pages/order': [
    ['list', '订单列表'], ['detail', '订单详情'], ['result', '订单结果'], ['return', '售后订单'],
    ['returnDetail', '售后详情'], ['returnApply', '申请售后'], ['apply', '申请售后'], ['service', '申请售后', 'noPullFlag'],
  ],
  'pages/setting': [
    ['rate', '汇率'], ['index', '设置'], ['avatar', '头像'], ['join', '邀请朋友'], ['user/index', '个人信息'],
    ['user/nick', '设置昵称'], ['user/phone', '绑定手机号'], ['user/email', '绑定邮箱'], ['logoff', '注销'],
    ['password/index', '密码'], ['password/login', '登录密码'], ['password/pay', '支付密码'],
    ['address/index', '地址列表'], ['address/edit', '地址新增'], ['account/withdrawAlipay', '提现编辑'],
    ['account/withdrawBank', '提现编辑'], ['space/index', '数据统计'], ['space/user', '社区用户'],
    ['space/node', '社区业绩'], ['space/performance', '绩效补贴'], ['space/shop', '推荐商家'],
  ],
}

function page([path, title, flag]: Row): ManifestPage {
  if (flag === 'noPullFlag') return { path, style: { navigationBarTitleText: title } }
  const style: PageStyle = { navigationBarTitleText: title, enablePullDownRefresh: false }
  if (flag === 'noScroll') style.disableScroll = true
  return { path, style }
}

export const pagesManifest = {
  pages: MAIN.map(page),
  subpackages: SUBPACKAGE_ROOTS.map((root): Subpackage => ({ root, pages: SUB[root].map(page) })),
  permission: {
    'scope.userInfo': { desc: '用于完善会员资料' },
    'scope.userPhoneNumber': { desc: '用于绑定手机号登录' },
    'scope.userLocation': { desc: '需要获取您的位置信息用于展示附近服务' },
  },
  globalStyle: {
    navigationBarTextStyle: 'black',
    backgroundColor: '#f5f7ff',
    navigationStyle: 'custom',
    transparentTitle: 'always',
    pullRefresh: false,
    enablePullDownRefresh: false,
    'app-plus': { bounce: 'none', pullToRefresh: { support: true } },
  },
  window: { navigationStyle: 'custom', transparentTitle: 'always', pullRefresh: false },
  easycom: { autoscan: true, custom: { '^mvi-(.*)': '@/components/$1/index.vue' } },
} as const
