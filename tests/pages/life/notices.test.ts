/*
 * Checks the two purchase notices and the conversion of their text segments into rich text, where
 * each line becomes a paragraph and red segments a coloured span.
 */
import { describe, expect, it } from 'vitest'
import { cinemaTicketNotice, fastFoodNotice, fastFoodNoticeLines, noticeHtml } from '@/pages/life/notices'

describe('order notices', () => {
  it('the fast-food notice: five lines, three red phrases', () => {
    expect(fastFoodNoticeLines).toHaveLength(5)
    // Flattening the lines pins which phrases are red and their order.
    expect(fastFoodNoticeLines.flat().filter((p) => p.red).map((p) => p.text)).toEqual(['3-10分钟', '特价产品', '无法退款'])
    expect(fastFoodNotice.startsWith('<p>1.付款成功后<span style="color:#ff0000">3-10分钟</span>左右为您出餐')).toBe(true)
    expect(fastFoodNotice.match(/<p>/g)).toHaveLength(5)
  })

  it('the cinema notice: its heading, five lines, three red phrases', () => {
    expect(cinemaTicketNotice.heading).toBe('购票须知')
    expect(cinemaTicketNotice.lines).toHaveLength(5)
    expect(cinemaTicketNotice.lines.flat().filter((p) => p.red).map((p) => p.text)).toEqual(['不可退款、改签', '平台可出票时间段为9:00~24:00', '出票失败'])
  })

  it('text segments are escaped in the rich text', () => {
    // Segment text is escaped, so markup inside it shows as characters.
    expect(noticeHtml([[{ text: '<b>&' }]])).toBe('<p>&lt;b&gt;&amp;</p>')
  })
})
