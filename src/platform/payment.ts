// The WeChat Pay and Alipay SDKs exist only inside the phone shell.
export type PaymentProvider = 'wxpay' | 'alipay'

export function requestPayment(provider: PaymentProvider, _orderInfo: unknown): Promise<never> {
  return Promise.reject(new Error(`requestPayment:fail ${provider} is not available in a browser`))
}
