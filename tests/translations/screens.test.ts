// Every text a screen looks up is in the tables, and every Chinese text a screen or shared
// component draws is looked up, unless it stands on the short list of texts kept as written.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import zhHans from '@/translations/messages/zh-Hans'
import { paramMessages } from '@/translations/params'
import type { TextTable } from '@/translations/build'

/**
 * File paths are joined to the project folder for reading and made relative to it again in
 * sources, so they take the form used as keys in WRITTEN_FILES, such as 'src/pages/store/set.ts'.
 */
const root = join(__dirname, '..', '..')
/**
 * Goes through folders at any depth. A folder is replaced by the paths found inside it and flatMap
 * joins them with its siblings, so the result is one flat list of files, and an empty folder adds
 * nothing.
 */
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]))
/**
 * Reads the files at once and synchronously, because the describe bodies below need the texts
 * while the tests are still being collected. The pattern is tied to the end of the path, so other
 * kinds of file are not read.
 */
const sources = (dir: string) =>
  walk(join(root, dir))
    .filter((f) => /\.(vue|ts)$/.test(f))
    .map((f) => ({ file: relative(root, f), text: readFileSync(f, 'utf8') }))

/**
 * The range takes in the Chinese ideographs but neither kana nor hangul: '取消' matches and 'ログイン'
 * does not. Neither this pattern nor the next has the g flag, so test keeps no position between
 * calls and the constants can be shared.
 */
const HAN = /[\u3400-\u9fff]/
/**
 * Covers CJK punctuation and the full-width marks. The gaps between the ranges leave out
 * full-width digits and letters. '：' is U+FF1A and matches, so 'ID：' counts as Chinese although it
 * holds no ideograph.
 */
const CJK_MARK = /[\u3000-\u303f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]/

/**
 * Chinese texts shown as written in every language, each with the reason. Keep this list short:
 * a text a user reads belongs in the tables.
 */
const KEPT_AS_WRITTEN: Record<string, string> = {
  高德地图: 'the Chinese map app of that name, offered only for places in China',
  百度地图: 'the Chinese map app of that name, offered only for places in China',
  应用想要获取位置信息: 'the system-style permission explanation of the city picker, untranslated by its design',
  '允许获取位置信息，以便为您提供附近服务': 'the system-style permission explanation of the city picker, untranslated by its design',
  取消: 'button of the system dialog, untranslated with it',
  提示: 'title of the scan-launch dialog, which only a merchant code scanned in China opens',
  '系统检测您的店铺已有收款码,是否还需要增加新的收款码,如需增加请点击确认!': 'scan-launch dialog for merchants in China',
  '请检查网络是否正常，如确认网络无异请联系客服！': 'scan-launch message for merchants in China',
  '如需作为商家入驻请先激活您当前账号，再次扫码': 'scan-launch message for merchants in China',
  '商家码已被占用，如需获取新商家码请联系商务或继续完成入驻后获取新的商家码。': 'scan-launch message for merchants in China',
  '该码已失效，请联系商务。': 'scan-launch message for merchants in China',
  '恭喜您本次消费获得¥元消费券权益': 'the voucher-right reward of a scan payment in China, shown as written',
  '每日结算 自动入账': 'the voucher-right reward of a scan payment in China, shown as written',
  '你当前拥有的消费券权益：¥': 'the voucher-right reward of a scan payment in China, shown as written',
  查看我的消费券: 'button of the scan payment’s voucher-right reward, shown as written with it',
  '官方指导价：': 'label of the vehicle rows, shown untranslated in every language',
  预约: 'button of the vehicle rows, which has no table entry and shows as written',
  '让利回馈率: %': 'the rate line of the offline record, shown as written with the rate',
  联盟支付: 'payment kind of a store order, shown as written on the store orders',
  本店顾客: 'customer kind of a store order, shown as written on the store orders',
  联盟客户: 'customer kind of a store order, shown as written on the store orders',
  '订单类型：': 'label of an online store order row, shown as written',
  '用户类型：': 'label of an online store order row, shown as written',
  用户类型: 'label of the store order detail, shown as written',
  官方指导价: 'guide-price label of a supplier vehicle on the product detail, shown untranslated',
  版本: 'label of the hidden diagnostic panel for support staff, shown as written',
  当前用户: 'label of the hidden diagnostic panel, shown as written',
  当前环境: 'label of the hidden diagnostic panel, shown as written',
  当前域名: 'label of the hidden diagnostic panel, shown as written',
  数据语言: 'label of the hidden diagnostic panel, shown as written',
  定位国家: 'label of the hidden diagnostic panel, shown as written',
  定位城市: 'label of the hidden diagnostic panel, shown as written',
  分享码: 'label of the hidden diagnostic panel, shown as written',
  测试: 'environment name of the hidden diagnostic panel, shown as written',
  预发: 'environment name of the hidden diagnostic panel, shown as written',
  正式: 'environment name of the hidden diagnostic panel, shown as written',
  // the local-life screens: partner services inside China, their fixed labels untranslated
  关键字搜索: 'search entry of the local tab, shown as written in every language',
  品牌餐饮: 'title of the partner brand block, shown only in China',
  '在线点单，免排队': 'line of the partner brand block, shown only in China',
  '手机点 免排队': 'line of a partner brand card, shown only in China',
  搜索门店: 'title of the store search, which has no entry in the tables',
  立即点餐: 'fast-food partner landing, shown as written',
  营业中: 'open state of a partner fast-food store, shown as written',
  休息中: 'closed state of a partner fast-food store, shown as written (the shop hours look it up)',
  已包含: 'fast-food product pop heading, shown as written',
  可选择: 'fast-food product pop heading, shown as written',
  确认订单: 'title of the fast-food confirmation drawer, shown as written',
  就餐方式: 'dining-mode cell of the fast-food confirmation, shown as written',
  堂食: 'dining mode of the fast-food confirmation, shown as written',
  外带: 'dining mode of the fast-food confirmation, shown as written',
  请输入联系方式: 'phone placeholder of the fast-food confirmation, shown as written',
  作废: 'the void status of an agency profile, shown as written in every language',
  '中国,': 'start of the region text of a partner or co-founder application, built from Chinese names in every language',
  登录查看可预订房间: 'the hotel detail asks guests to sign in with this text, untranslated in every screen language by its design',
  提现方式: 'label of the withdrawal form’s method buttons, shown as written',
  '(点击可放大查看)': 'note beside the example invoice picture, shown as written',
  点击获取发票抬头: 'link to the invoicing details on the invoice screen, shown as written',
  '注意：请上传2M以内得图片且图片必须清晰，支持JPG/JPGE、PNG图片格式及PDF、OFD文件格式。': 'the invoice screen’s upload tip, shown as written',
}

/**
 * Files whose Chinese texts are all fixed messages of the partner services, shown as written
 * with the error icon or as fixed notices: the partner relays them in Chinese only.
 */
const WRITTEN_FILES: Record<string, string> = {
  'src/pages/store/join.vue': 'the merchant application, whose own texts show as written in Chinese in every language',
  'src/pages/store/JoinShopStep.vue': 'a step or part of the merchant application, whose texts show as written with it',
  'src/pages/store/JoinPicturesStep.vue': 'a step or part of the merchant application, whose texts show as written with it',
  'src/pages/store/JoinLicenceStep.vue': 'a step or part of the merchant application, whose texts show as written with it',
  'src/pages/store/JoinLegalStep.vue': 'a step or part of the merchant application, whose texts show as written with it',
  'src/pages/store/JoinSettlementStep.vue': 'a step or part of the merchant application, whose texts show as written with it',
  'src/pages/store/JoinRatioStep.vue': 'a step or part of the merchant application, whose texts show as written with it',
  'src/pages/store/JoinSignStep.vue': 'a step or part of the merchant application, whose texts show as written with it',
  'src/pages/store/JoinPictureCard.vue': 'a step or part of the merchant application, whose texts show as written with it',
  'src/pages/store/JoinPictureTile.vue': 'a step or part of the merchant application, whose texts show as written with it',
  'src/pages/store/joinSteps.ts': 'the merchant application’s step messages, shown as written with it',
  'src/pages/store/joinLayout.ts': 'the merchant application’s labels and placeholders, shown as written with it',
  'src/pages/store/join.ts': 'the merchant application’s field messages, shown as written with it',
  'src/pages/store/pickers.ts': 'the merchant application’s recognition messages and the recognised texts it reads',
  'src/pages/life/notices.ts': 'the fast-food and cinema notices, rich text shown untranslated',
  'src/pages/life/fastFoodStores.ts': 'the store notice and open states, shown untranslated',
  'src/pages/life/fastFoodMenu.ts': 'the menu and option messages and the brand-53 group headings, shown untranslated',
  'src/pages/life/fastFoodCart.ts': 'the brand-53 count message, shown untranslated',
  'src/pages/life/fastFoodOrder.ts': 'dining modes, open states and the phone message of the confirmation, shown untranslated',
  'src/pages/store/index.ts': 'the merchant home’s section titles, entry labels and marks, shown as written',
  'src/pages/store/revenue.ts': 'the bill and flow labels of the merchant money screens, shown as written in every language',
  'src/pages/store/withdraw.vue': 'the withdrawal flow: only its list footers are translated, its other texts are shown as written',
  'src/pages/store/lakalawithdraw.vue': 'the settlement flow: only its list footers are translated, its other texts are shown as written',
  'src/pages/store/set.vue': 'the store settings: labels, placeholders, notes and tab names shown as written; its messages are translated',
  'src/pages/store/SetShopTab.vue': 'a tab of the store settings: labels, placeholders, notes shown as written like the screen’s; its messages are translated',
  'src/pages/store/SetPicturesTab.vue': 'a tab of the store settings: labels, placeholders, notes shown as written like the screen’s; its messages are translated',
  'src/pages/store/SetLicenceTab.vue': 'a tab of the store settings: labels, placeholders, notes shown as written like the screen’s; its messages are translated',
  'src/pages/store/SetLegalTab.vue': 'a tab of the store settings: labels, placeholders, notes shown as written like the screen’s; its messages are translated',
  'src/pages/store/SetSettlementTab.vue': 'a tab of the store settings: labels, placeholders, notes shown as written like the screen’s; its messages are translated',
  'src/pages/store/SetRatioTab.vue': 'a tab of the store settings: labels, placeholders, notes shown as written like the screen’s; its messages are translated',
  'src/pages/store/set.ts': 'the store settings’ tab names and tags, shown as written',
  'src/pages/store/analysis.vue': 'the turnover screen: only its title is translated, its card and chart labels are shown as written',
  'src/pages/store/analysis.ts': 'the turnover screen’s period tabs and withdrawal tip, shown as written',
  'src/pages/store/withdrawCash.ts': 'the withdrawal checks’ messages: looked up when shown, those of a missing account (no table row) shown as written',
  'src/pages/store/revenue.vue': 'the bills screen: only its list footers and stepper names are translated, its other texts are shown as written',
  'src/pages/local/nearby.ts': 'the cinema labels "影院" and "公里", written as the partner gives them',
  'src/pages/store/scan.vue': 'the payment codes: only the title, the unbind question and its dialog title are translated, the other labels are shown as written',
  'src/pages/store/scan.ts': 'the payment-code kinds of the code screen, shown as written',
  'src/pages/store/confirm.vue': 'the materials purchase: only its title, "数量" and "合计" are translated, its other texts are shown as written',
  'src/pages/store/confirm.ts': 'the allocation refusal of the materials purchase, shown as written',
  'src/pages/store/deposit.vue': 'the speaker deposit: its texts are shown as written in every language',
  'src/pages/store/deposit.ts': 'the deposit states and progress lines, shown as written',
  'src/pages/store/sond.vue': 'the voice announcement settings: their texts are shown as written in every language',
  'src/pages/agent/capital.ts': 'the fee in written Chinese capital numerals, filled into the agreement text as the contract requires',
}


/** Chinese values in screen code that are never drawn: log names, data the backend reads, patterns. */
const NOT_DRAWN: Record<string, string> = {
  'Canvas压缩失败:': 'the log line of a failed picture compression',
  用户登录: 'name of the sign-in log record sent to the backend',
  静默登录: 'mode of the silent sign-in log record sent to the backend',
  微信支付回调: 'name of the WeChat payment log record sent to the backend',
  定位接口未返回city: 'diagnostic line of the city picker',
  '1月': 'month names of the calendar, used only for the Chinese screen languages',
  日: 'weekday names of the calendar, used only for the Chinese screen languages',
  'Y年M月D日': 'date pattern of the agreement dates, used by the date formatter',
  'M月D日': 'date pattern of the hotel night labels, used only for the Chinese screen languages',
  周日: 'weekday names of the hotel stay labels, used only for the Chinese screen languages (English abbreviations otherwise)',
  周一: 'weekday names of the hotel stay labels', 周二: 'weekday names of the hotel stay labels', 周三: 'weekday names of the hotel stay labels',
  周四: 'weekday names of the hotel stay labels', 周五: 'weekday names of the hotel stay labels', 周六: 'weekday names of the hotel stay labels',
  先生: 'titles a hotel guest name may not contain (a check, never drawn)', 女士: 'titles a hotel guest name may not contain',
  小姐: 'titles a hotel guest name may not contain', 测试: 'words a hotel guest name may not contain',
  // the cloud-shop certificate: a Chinese document printed on the saved picture, never on a screen
  '年月日': 'line of the cloud-shop certificate picture',
  '平台店铺经营证明': 'line of the cloud-shop certificate picture',
  '兹证明：（Code:）': 'line of the cloud-shop certificate picture',
  '经营者姓名：': 'line of the cloud-shop certificate picture',
  '身份证号：': 'line of the cloud-shop certificate picture',
  '联系电话：': 'line of the cloud-shop certificate picture',
  '联系地址：': 'line of the cloud-shop certificate picture',
  '已于在 【】上完成入驻手续，正式开设网络经营场所。': 'line of the cloud-shop certificate picture',
  '经营场所名称：': 'line of the cloud-shop certificate picture',
  '经营场所链接：/#/pages/cloud/shop?code=': 'line of the cloud-shop certificate picture',
  '本平台确认：上述商户确已通过本平台提供的网络经营场所开展合法经营活动，符合平台相关资质审核及经营规则要求。': 'line of the cloud-shop certificate picture',
  '特此证明。': 'line of the cloud-shop certificate picture',
  '出具单位（平台名称）：': 'line of the cloud-shop certificate picture',
  '日期：': 'line of the cloud-shop certificate picture',
}
/**
 * Lets through a number of one or two digits before 月, such as '12月', and a single weekday
 * character. Both ends are anchored, so a longer text that merely contains such a name is still
 * reported.
 */
const CALENDAR_NAMES = /^(\d{1,2}月|[日一二三四五六])$/

/**
 * The literal texts handed to the lookup: `lookupText('…')`, and both sides of `lookupText(a ? '…' : '…')`.
 * A literal compared inside the call (`mode === 'phone'`) is no text.
 */
function lookedUp(text: string): string[] {
  const keys: string[] = []
  // The argument may hold no brackets of its own, so a call like lookupText(f('x')) is not
  // matched. chineseTexts strips calls with the same pattern, which leaves such a literal in the
  // text that it searches.
  for (const call of text.matchAll(/lookupText\(([^()]*)\)/g)) {
    // Group 1 is filled when an equals sign stands right before the literal, which marks it as
    // compared. In m === 'phone' ? '手机号' : '邮箱' the first literal is skipped and the other two
    // become keys. A variable adds nothing.
    for (const lit of call[1]!.matchAll(/(=\s*)?'((?:[^'\\]|\\.)*)'/g)) if (!lit[1]) keys.push(lit[2]!)
  }
  return keys
}

/**
 * Chinese texts a file holds: string literals, and in a template its text and static attributes.
 * With `markupOnly`, only the template's text and static attributes: those are drawn as written,
 * never looked up, even when the text is a key of the tables.
 */
function chineseTexts(text: string, markupOnly = false): string[] {
  const found: string[] = []
  // A punctuation mark is enough, so a lone '（' is reported just as a word is.
  const chinese = (s: string) => HAN.test(s) || CJK_MARK.test(s)
  // what the lookup is handed is checked above
  const bare = text.replace(/lookupText\([^()]*\)/g, '')
  // The match is greedy and runs to the last closing tag, so templates nested for slots stay
  // inside. A file without a template gives an empty string here and is searched wholly as script.
  const template = /<template>([\s\S]*)<\/template>/.exec(bare)?.[1] ?? ''
  // Chinese in comments is not drawn, so lines that begin with // and block comments are taken out
  // before literals are read. A // comment that follows code on its line stays in.
  const script = bare.replace(/<template>[\s\S]*<\/template>/, '').replace(/^\s*\/\/.*$/gm, '').replace(/\/\*[\s\S]*?\*\//g, '')
  // Reads single-quoted literals within one line and backtick literals over any number of lines.
  // The template is searched too, because its bindings and interpolations can hold literals. With
  // markupOnly the searched text is empty and the loop finds nothing.
  for (const lit of (markupOnly ? '' : script + template).matchAll(/'((?:[^'\\\n]|\\.)*)'|`([^`]*)`/g)) {
    // Inserted values are cut out before the text is compared, so a backtick literal with an
    // amount between ¥ and 元 is reported as '恭喜您本次消费获得¥元消费券权益'. Entries in the lists above must be
    // written in that form.
    const value = (lit[1] ?? lit[2] ?? '').replace(/\$\{[^}]*\}/g, '')
    if (chinese(value)) found.push(value)
  }
  // An interpolation becomes a line break, not an empty string, so the texts on its two sides are
  // not glued together: 'ID：{{ id }}' leaves the run 'ID：'.
  const markup = template.replace(/\{\{[\s\S]*?\}\}/g, '\n')
  for (const attr of markup.matchAll(/\s([\w-]+)="([^"]*)"/g)) if (chinese(attr[2]!)) found.push(attr[2]!)
  // Tags turn into line breaks as well, so each run between two tags is tested and trimmed by
  // itself. A text that spans two lines of the markup is therefore reported as two texts.
  for (const run of markup.replace(/<[^>]*>/g, '\n').split('\n')) if (chinese(run)) found.push(run.trim())
  return found
}

/**
 * Own members alone count, so a text like 'constructor' is not taken for a key because of Object.
 * The parameterised messages live in a record apart from the table and are asked second.
 */
const isKey = (text: string) => Object.hasOwn(zhHans, text) || Object.hasOwn(paramMessages, text)

describe('texts the screens look up', () => {
  // The translation modules are left out, so the search covers the code that calls the lookup and
  // not the lookup itself.
  const app = sources('src').filter((s) => !s.file.startsWith('src/translations/'))

  it('are in every table, or kept as written', () => {
    // Each finding carries its file, so a failed comparison with [] shows where to look. The
    // Simplified Chinese table is the one asked, as the other languages fall back on it.
    // paramMessages is not consulted here, so a key that stands only there would be reported.
    const missing = app.flatMap(({ file, text }) =>
      lookedUp(text)
        .filter((key) => key !== '' && !Object.hasOwn(zhHans, key) && !Object.hasOwn(KEPT_AS_WRITTEN, key))
        .map((key) => `${file}: ${key}`),
    )
    expect(missing).toEqual([])
  })

  it('finds the literal keys of a call, including both sides of a choice', () => {
    // lookupText(x) contributes nothing and 'phone' is passed over as a compared literal; the
    // remaining keys come in the order of the source.
    expect(lookedUp("{{ lookupText(a ? '门店相关' : '门店入驻') }} {{ lookupText(x) }} lookupText('：') lookupText(m === 'phone' ? '手机号' : '邮箱')")).toEqual(['门店相关', '门店入驻', '：', '手机号', '邮箱'])
  })
})

describe('Chinese that screens and shared components draw', () => {
  // Rules files of an area count once a screen draws them (imports them, directly or through
  // another rules file): the texts of screens still to be built join the tables with those screens.
  const pages = sources('src/pages')
  // The keys are paths relative to the project folder. Joining a file's folder with a relative
  // import gives the same form, so an import can be resolved by a plain lookup in this map.
  const byFile = new Map(pages.map((s) => [s.file, s]))
  const reached = new Set<string>()
  const visit = (s: { file: string; text: string }): void => {
    if (reached.has(s.file)) return
    // The file is marked before its imports are followed; two files that import each other would
    // otherwise recurse without end.
    reached.add(s.file)
    // Only imports that begin with ./ or ../ are followed. Packages and paths under '@/' are
    // passed over.
    for (const m of s.text.matchAll(/from\s+'(\.{1,2}\/[^']+)'/g)) {
      const target = join(dirname(s.file), m[1]!)
      // An import may or may not name its extension. './join' in src/pages/store/join.vue would
      // become src/pages/store/join and be found once .ts is added, while './JoinPictureCard.vue'
      // is found as it stands. A target outside src/pages is not in the map and is ignored.
      for (const f of [target, target + '.ts']) {
        const found = byFile.get(f)
        if (found) visit(found)
      }
    }
  }
  // Every .vue file under src/pages is a starting point, so the filter below can leave out only
  // .ts files that none of them reaches. This loop has to run before drawn is built from reached.
  for (const s of pages) if (s.file.endsWith('.vue')) visit(s)
  // The shared components and the platform's ui folder are taken whole, without asking whether a
  // screen imports them.
  const drawn = [...pages.filter((s) => reached.has(s.file)), ...sources('src/components'), ...sources('src/platform/ui')]

  it('goes through the lookup, or stands on the short list kept as written', () => {
    // A file named in WRITTEN_FILES is skipped with all its texts, so its key must equal the
    // relative path exactly. In the other files each text has to be a key, stand in one of the two
    // lists by its exact wording, or be a calendar name.
    const loose = drawn.filter(({ file }) => !Object.hasOwn(WRITTEN_FILES, file)).flatMap(({ file, text }) =>
      chineseTexts(text)
        .filter((t) => !isKey(t) && !Object.hasOwn(KEPT_AS_WRITTEN, t) && !Object.hasOwn(NOT_DRAWN, t) && !CALENDAR_NAMES.test(t))
        .map((t) => `${file}: ${t}`),
    )
    expect(loose).toEqual([])
  })

  // Quoted literals are left out by markupOnly, so only what stands in the markup itself is
  // tested. The pattern looks for the full-width pair anywhere in a text; '(点击可放大查看)' is written
  // with half-width brackets and does not match.
  it('writes no full-width bracket straight into a template: the lookup gives each language its own', () => {
    // "（" and "）" are keys of the tables, so the check above lets them pass wherever they stand
    const written = drawn.filter(({ file }) => !Object.hasOwn(WRITTEN_FILES, file) && file.endsWith('.vue')).flatMap(({ file, text }) =>
      chineseTexts(text, true)
        .filter((t) => /[（）]/.test(t) && !Object.hasOwn(KEPT_AS_WRITTEN, t))
        .map((t) => `${file}: ${t}`),
    )
    expect(written).toEqual([])
  })

  it('catches a Chinese label written straight into a template', () => {
    // The sample has one text of each sort: between tags, inside a lookup, in a static attribute,
    // and in front of an interpolation.
    const found = chineseTexts("<template><span>商城订单</span><b>{{ lookupText('全部') }}</b><i title=\"提示\">ID：{{ id }}</i></template>")
    expect(found).toEqual(expect.arrayContaining(['商城订单', '提示', 'ID：']))
    // The call was stripped before the search, so its key must not come back as a text written
    // straight into the template.
    expect(found).not.toContain('全部')
  })

  it('keeps the kept-as-written list short and every entry still in use', () => {
    // twelve for the app at large; the rest are screens' own texts shown as written (vehicle labels, the hidden
    // diagnostic panel, the scan payment's reward, the partner services' labels), each with its reason
    expect(Object.keys(KEPT_AS_WRITTEN).length).toBeLessThanOrEqual(60)
    // Files named in WRITTEN_FILES are not filtered out here, so an entry also counts as used when
    // its text is drawn in one of them.
    const all = drawn.flatMap(({ text }) => chineseTexts(text))
    // Whole texts are compared, so a kept text must equal a found one to the character. When the
    // last place that draws a text goes, its entry has to go too. The second argument of expect
    // puts the text in question into the failure message.
    for (const text of Object.keys(KEPT_AS_WRITTEN)) expect(all, text).toContain(text)
  })
})

// Japanese is not among these codes, since its texts are written with ideographs that HAN would
// match; the Chinese tables are absent for the same reason.
describe.each(['en', 'es', 'id', 'ms', 'th', 'ko'] as const)('the %s table', (code) => {
  it('holds no Chinese characters, and outside Korean no Chinese punctuation', async () => {
    const table: TextTable = (await import(`@/translations/messages/${code}.ts`)).default
    // Ideographs are refused for all six languages, and the marks for all but Korean. An English
    // text ending in '：' would fail, while a Korean one would pass. The entries stay pairs, so a
    // failure shows the key beside its text.
    const bad = Object.entries(table).filter(([, text]) => HAN.test(text) || (code !== 'ko' && CJK_MARK.test(text)))
    expect(bad).toEqual([])
  })
})
