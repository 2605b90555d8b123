// Base addresses and other publisher settings, fixed at build time from VITE_* variables.
// With no mall address configured the app runs against the built-in fake backend on these hosts.
const env = import.meta.env

export const FAKE_HOSTS = {
  mallBaseUrl: 'https://mall.mivo.test',
  payBaseUrl: 'https://pay.mivo.test',
  authBaseUrl: 'https://auth.mivo.test',
  h5BaseUrl: 'https://h5.mivo.test',
  payH5BaseUrl: 'https://payh5.mivo.test',
  imageBaseUrl: 'https://img.mivo.test',
  storageBaseUrl: 'https://storage.mivo.test',
} as const

function pick(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return (v || fallback).replace(/\/+$/, '')
}

/** True when the build names no real backend: the fake backend then answers in the browser. */
export const useFakeBackend = !(env.VITE_MALL_BASE_URL ?? '').trim()

export const settings = {
  mallBaseUrl: pick(env.VITE_MALL_BASE_URL, FAKE_HOSTS.mallBaseUrl),
  payBaseUrl: pick(env.VITE_PAY_BASE_URL, FAKE_HOSTS.payBaseUrl),
  authBaseUrl: pick(env.VITE_AUTH_BASE_URL, FAKE_HOSTS.authBaseUrl),
  h5BaseUrl: pick(env.VITE_H5_BASE_URL, FAKE_HOSTS.h5BaseUrl),
  payH5BaseUrl: pick(env.VITE_PAY_H5_BASE_URL, FAKE_HOSTS.payH5BaseUrl),
  imageBaseUrl: pick(env.VITE_IMAGE_BASE_URL, FAKE_HOSTS.imageBaseUrl),
  storageBaseUrl: pick(env.VITE_STORAGE_BASE_URL, FAKE_HOSTS.storageBaseUrl),
  amapWebBaseUrl: pick(env.VITE_AMAP_WEB_BASE_URL, 'https://uri.amap.com'),
  baiduWebBaseUrl: pick(env.VITE_BAIDU_WEB_BASE_URL, 'https://api.map.baidu.com'),
  supportEmailAddress: pick(env.VITE_SUPPORT_EMAIL, 'support@mivo.test'),
  /** The about screen's four filing lines (website, public security, authorship, food business) and their registries. */
  filingLines: [
    { text: env.VITE_FILING_ICP_TEXT || '粤ICP备2025000000号-1', url: pick(env.VITE_FILING_ICP_URL, 'https://beian.miit.gov.cn') },
    { text: env.VITE_FILING_POLICE_TEXT || '粤公网安备44030500000000号', url: pick(env.VITE_FILING_POLICE_URL, 'https://beian.mps.gov.cn') },
    { text: env.VITE_FILING_COPYRIGHT_TEXT || '软著登字第0000000号', url: pick(env.VITE_FILING_COPYRIGHT_URL, 'https://www.ccopyright.com.cn') },
    { text: env.VITE_FILING_FOOD_TEXT || '预包装食品经营备案 YB14403050000000', url: pick(env.VITE_FILING_FOOD_URL, 'https://amr.sz.gov.cn') },
  ] as readonly { text: string; url: string }[],
  /** The search text that opens the diagnostic drawer. */
  diagnosticAccessCode: (env.VITE_DIAGNOSTIC_ACCESS_CODE ?? '').trim() || '870*#5',
  /** Party A of the store and agency agreements: the platform, the operating company, its credit code. */
  agreementPartyA: {
    platformName: (env.VITE_AGREEMENT_PARTY_A_PLATFORM ?? '').trim() || 'MIVO',
    companyName: (env.VITE_AGREEMENT_PARTY_A_COMPANY ?? '').trim() || '米沃科技有限公司',
    creditCode: (env.VITE_AGREEMENT_PARTY_A_CREDIT_CODE ?? '').trim() || '91440300MA5G000000',
  },
  /** The platform's name as printed on the cloud-shop certificate. */
  platformDisplayName: (env.VITE_PLATFORM_DISPLAY_NAME ?? '').trim() || 'MIVO',
  /** The company that issues the cloud-shop certificate. */
  certificateIssuerName: (env.VITE_CERTIFICATE_ISSUER_NAME ?? '').trim() || 'MIVO',
  /** The platform's invoicing details, shown and copied for the header of a withdrawal's invoice. */
  invoiceHeaderDetails: {
    companyName: (env.VITE_INVOICE_COMPANY_NAME ?? '').trim() || '米沃科技有限公司',
    taxNumber: (env.VITE_INVOICE_TAX_NUMBER ?? '').trim() || '91440300MA5G000000',
    registeredAddress: (env.VITE_INVOICE_REGISTERED_ADDRESS ?? '').trim() || '深圳市南山区粤海街道科技园路1号',
    bank: (env.VITE_INVOICE_BANK ?? '').trim() || '招商银行深圳科技园支行',
    bankAccount: (env.VITE_INVOICE_BANK_ACCOUNT ?? '').trim() || '755900000010101',
  },
}

export type Settings = typeof settings
