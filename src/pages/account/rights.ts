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
