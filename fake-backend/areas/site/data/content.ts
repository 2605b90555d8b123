// The documents of /api/content/list: the app's terms, privacy policy and green-points and
// voucher agreement in three languages, the merchant agreement and the agency agreements.
import { table } from '../../../core/db'

/**
 * Builds the rows that the content list filters by category and language. appDocs turns one set of
 * texts into three documents for a language group, and the contents table calls it once per group,
 * then adds agreements that carry no language restriction. Bodies are HTML strings assembled by
 * para and inline headings. Each group needs its own ids and language codes that no other group
 * lists, otherwise a reader would get the same document twice.
 */
export interface FakeContent {
  content_id: number
  /**
   * Not unique: the three app documents share category 5, so one request can return several rows.
   */
  cate_id: number
  title: string
  contents: string
  /** Backend language codes the document is served for; empty means every language. */
  languages: string[]
}

/**
 * Lines are inserted as markup without escaping, so a literal < or & in a text has to be written
 * as an entity.
 */
const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * The ids are taken by position: terms, privacy policy, then the points and voucher agreement.
 */
function appDocs(ids: [number, number, number], languages: string[], zh: boolean, traditional = false): FakeContent[] {
  // With zh false the English text wins and traditional is ignored; traditional matters only when
  // zh is true.
  const t = (simplified: string, trad: string, en: string) => (zh ? (traditional ? trad : simplified) : en)
  return [
    {
      content_id: ids[0],
      cate_id: 5,
      languages,
      title: t('MIVO服务条款', 'MIVO服務條款', 'MIVO Terms of Service'),
      contents:
        `<h3>${t('一、总则', '一、總則', '1. General')}</h3>` +
        para(
          t('欢迎使用MIVO。您在注册、登录及使用本应用前，请仔细阅读本条款。', '歡迎使用MIVO。您在註冊、登入及使用本應用前，請仔細閱讀本條款。', 'Welcome to MIVO. Please read these terms carefully before you register, sign in or use the app.'),
          t('您使用本应用即表示同意本条款的全部内容。', '您使用本應用即表示同意本條款的全部內容。', 'By using the app you accept these terms in full.'),
        ) +
        `<h3>${t('二、账号', '二、帳號', '2. Your account')}</h3>` +
        para(
          t('您应妥善保管账号与密码，不得将账号转让或出借给他人。', '您應妥善保管帳號與密碼，不得將帳號轉讓或出借給他人。', 'Keep your account and password safe and do not pass your account on to anyone else.'),
          t('因您保管不善造成的损失由您自行承担。', '因您保管不善造成的損失由您自行承擔。', 'Losses caused by careless keeping are your own.'),
        ) +
        `<h3>${t('三、订单与支付', '三、訂單與支付', '3. Orders and payment')}</h3>` +
        para(t('商品价格以下单时页面显示为准，支付完成后订单成立。', '商品價格以下單時頁面顯示為準，支付完成後訂單成立。', 'The price shown when you order applies; an order is placed once it is paid.')),
    },
    {
      content_id: ids[1],
      cate_id: 5,
      languages,
      title: t('MIVO隐私政策', 'MIVO隱私政策', 'MIVO Privacy Policy'),
      contents:
        para(
          t('我们仅为提供服务所必需而收集您的手机号、邮箱、收货地址与位置信息。', '我們僅為提供服務所必需而收集您的手機號、郵箱、收貨地址與位置資訊。', 'We collect your phone number, e-mail, delivery addresses and location only as far as the service needs them.'),
          t('未经您的同意，我们不会向第三方出售或提供您的个人信息。', '未經您的同意，我們不會向第三方出售或提供您的個人資訊。', 'We never sell or hand your personal data to third parties without your consent.'),
          t('您可以随时在“设置”中查看、更正或注销您的账号。', '您可以隨時在「設定」中查看、更正或註銷您的帳號。', 'You can view, correct or delete your account at any time under Settings.'),
        ),
    },
    {
      content_id: ids[2],
      cate_id: 5,
      languages,
      title: t('绿色积分及消费券使用协议', '綠色積分及消費券使用協議', 'Green Points and Voucher Agreement'),
      contents:
        para(
          t('绿色积分与消费券仅限在MIVO平台内使用，不可兑换现金。', '綠色積分與消費券僅限在MIVO平台內使用，不可兌換現金。', 'Green points and vouchers can be used only on MIVO and cannot be exchanged for cash.'),
          t('消费券的有效期以发放时的说明为准，过期自动失效。', '消費券的有效期以發放時的說明為準，過期自動失效。', 'A voucher is valid for the period stated when it is issued and lapses afterwards.'),
        ),
    },
  ]
}

/**
 * A 'ja' request for category 5 gets ids 15, 16 and 17 with English text. The last three rows pair
 * category and title by index: category 7 has i = 1, giving id 31 and the second title. Their
 * braced marks such as {price} are plain text here and are served unfilled.
 */
export const contents = table<FakeContent[]>('site.contents', () => [
  ...appDocs([9, 10, 11], ['zh'], true),
  ...appDocs([12, 13, 14], ['zh-TW'], true, true),
  ...appDocs([15, 16, 17], ['en', 'es', 'ja', 'ko', 'ms', 'id', 'th'], false),
  {
    content_id: 21,
    cate_id: 2,
    languages: [],
    title: '商户入驻协议',
    contents: para('商户应保证所提交的营业执照、法人身份及结算账户信息真实有效。', '平台按约定费率结算交易款项，结算周期以商户后台显示为准。'),
  },
  ...[6, 7, 8].map((cate, i) => ({
    content_id: 30 + i,
    cate_id: cate,
    languages: [],
    title: ['区域代理协议', '城市合伙人协议', '社区服务商协议'][i]!,
    contents: para(
      '协议编号：{contract}　签订日期：{contractData}',
      '代理区域：{add}',
      '代理服务费：人民币{price}元（大写：{pricer}）',
      '代理方应在授权区域（{addr}）内依法经营，遵守平台的价格与服务规范。',
      '代理权益以本协议及平台公示的政策为准。',
    ),
  })),
])
