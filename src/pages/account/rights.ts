// How the rights screen shows a payment.

/** Payment tags: white text on the channel's colour. */
export const payTagColours: Readonly<Record<string, string>> = {
  支付宝: '#1684FC',
  微信: '#8DCD0A',
  拉卡拉: '#00B9F1',
  消费券: '#591BB7',
  二维码: '#FF0000',
  京东: '#FF0000',
}

export function payTagColour(payType: string): string {
  return payTagColours[payType] ?? '#e4e4e4'
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }) as [number, number, number]
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** The tag's label colour: white, unless white cannot be read on the channel's colour (4.5:1). */
export function payTagTextColour(payType: string): string {
  const l = luminance(payTagColour(payType))
  return 1.05 / (l + 0.05) >= 4.5 ? '#fff' : '#000'
}
