// The operator's contact document kept in the object storage: links, support addresses,
// companies and licence lines, with one text per screen language.
const LANGS = ['zh-Hans', 'en', 'zh-Hant', 'es', 'ja', 'ko', 'ms', 'id', 'th'] as const

type PerLanguage = Record<string, string>

/** One text for the Chinese forms and one for every other language. */
function titled(zh: string, zhHant: string, other: string): PerLanguage {
  const out: PerLanguage = {}
  for (const l of LANGS) out[l] = l === 'zh-Hans' ? zh : l === 'zh-Hant' ? zhHant : other
  return out
}

export function contactDocument() {
  return {
    links: [
      { ...titled('官方网站', '官方網站', 'Official website'), value: 'https://www.mivo.test', url: 'www.mivo.test' },
      { ...titled('用户社区', '用戶社區', 'Community'), value: 'https://community.mivo.test/home', class: 'link-accent' },
      { ...titled('帮助中心', '幫助中心', 'Help centre'), value: 'https://help.mivo.test/faq', url: 'help.mivo.test' },
    ],
    emails: [
      { ...titled('客服邮箱', '客服郵箱', 'Customer service'), value: 'service@mivo.test' },
      { ...titled('商务合作', '商務合作', 'Business'), value: 'bd@mivo.test' },
    ],
    company: [{ name: '米沃（深圳）科技有限公司', email: 'contact@mivo.test', address: '广东省深圳市南山区科技园科苑路 88 号' }],
    authorize_company: [{ name: 'MIVO Global Pte. Ltd.', email: 'global@mivo.test', address: '1 Raffles Place, Singapore 048616' }],
    license: [
      [
        { keys: titled('营业执照', '營業執照', 'Business licence'), values: titled('91440300MA5F000000', '91440300MA5F000000', '91440300MA5F000000') },
        // A line with a label in the Chinese forms only.
        { keys: { 'zh-Hans': '增值电信业务', 'zh-Hant': '增值電信業務' }, values: titled('粤B2-20250000', '粤B2-20250000', 'Value-added telecom licence B2-20250000') },
      ],
    ],
  }
}
