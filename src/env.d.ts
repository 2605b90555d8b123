/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_MALL_BASE_URL?: string
  readonly VITE_PAY_BASE_URL?: string
  readonly VITE_AUTH_BASE_URL?: string
  readonly VITE_H5_BASE_URL?: string
  readonly VITE_PAY_H5_BASE_URL?: string
  readonly VITE_IMAGE_BASE_URL?: string
  readonly VITE_STORAGE_BASE_URL?: string
  readonly VITE_AMAP_WEB_BASE_URL?: string
  readonly VITE_BAIDU_WEB_BASE_URL?: string
  readonly VITE_SUPPORT_EMAIL?: string
  readonly VITE_FILING_ICP_TEXT?: string
  readonly VITE_FILING_ICP_URL?: string
  readonly VITE_FILING_POLICE_TEXT?: string
  readonly VITE_FILING_POLICE_URL?: string
  readonly VITE_FILING_COPYRIGHT_TEXT?: string
  readonly VITE_FILING_COPYRIGHT_URL?: string
  readonly VITE_FILING_FOOD_TEXT?: string
  readonly VITE_FILING_FOOD_URL?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
/**
 * The import stays inside this block: at the top level it would turn the file into a module, and
 * the interfaces above would stop merging with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
