// The WeChat Pay and Alipay SDKs exist only inside the phone shell.
export type PaymentProvider = 'wxpay' | 'alipay'

export function requestPayment(provider: PaymentProvider, _orderInfo: unknown): Promise<never> {
  return Promise.reject(new Error(`requestPayment:fail ${provider} is not available in a browser`))
}

// The mini-program host's facilities (login code, payment, trade) have no phone or browser form:
// no login code is given, and the two payments reject as not available.
export function miniLoginCode(): Promise<string | null> {
  return Promise.resolve(null)
}

export function requestMiniPayment(provider: PaymentProvider, _params: unknown): Promise<never> {
  return Promise.reject(new Error(`requestPayment:fail ${provider} mini-program payment is not available here`))
}
