// The fixed notices of fast-food and cinema orders, shown untranslated on the local-life screens
// and on the order detail. Each line is a list of segments; red segments are the ones to heed.

export interface NoticeSegment {
  text: string
  red?: boolean
}

export type NoticeLine = readonly NoticeSegment[]

const red = (text: string): NoticeSegment => ({ text, red: true })
const plain = (text: string): NoticeSegment => ({ text })

export const fastFoodNoticeLines: readonly NoticeLine[] = Object.freeze([
  [plain('1.付款成功后'), red('3-10分钟'), plain('左右为您出餐，高峰期可能会延迟，建议您提前点餐。')],
  [plain('2.此订单为'), red('特价产品'), plain('，付款成功后将'), red('无法退款'), plain('，请确认后购买。')],
  [plain('3.出餐成功，请在订单详情内查看取餐码。')],
  [plain('4.出餐失败，请联系客服申请退款。')],
  [plain('5.由于门店餐品库存不稳定等因素，可能存在少量出餐失败的情况，取餐后请核对餐品是否配餐完整，出餐失败商品会进行退款。')],
])

export const cinemaTicketNoticeHeading = '购票须知'

export const cinemaTicketNoticeLines: readonly NoticeLine[] = Object.freeze([
  [plain('1.特价电影票,购买成功后'), red('不可退款、改签'), plain('。支付前务必确认影院、影片、场次准确无误。')],
  [plain('2.'), red('平台可出票时间段为9:00~24:00'), plain(',支付完成后20--60分钟完成出票;非出票时间的订单需等待至出票时间方可出票。')],
  [plain('3.出票是由平台入驻的商家提供影票代购服务，若不能出票或者所选座位已售且不接受座位调整，如订单最终'), red('出票失败'), plain('请联系客服退款处理。')],
  [plain('4.取票码查收方式:手机短信;我的订单。')],
  [plain('5.出票成功后,在所选影院的自助取票机或者前台取票即可')],
])

const RED_STYLE = 'color:#ff0000'

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** The lines as rich text, one paragraph each (for the rich-text component). */
export function noticeHtml(lines: readonly NoticeLine[]): string {
  return lines
    .map((line) => `<p>${line.map((p) => (p.red ? `<span style="${RED_STYLE}">${escapeHtml(p.text)}</span>` : escapeHtml(p.text))).join('')}</p>`)
    .join('')
}

/** The five-line fast-food notice as rich text. */
export const fastFoodNotice: string = noticeHtml(fastFoodNoticeLines)

/** The cinema purchase notice: its heading and five lines. */
export const cinemaTicketNotice = Object.freeze({ heading: cinemaTicketNoticeHeading, lines: cinemaTicketNoticeLines })
