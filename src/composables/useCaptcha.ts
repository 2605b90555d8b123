// The picture captcha of a screen: the picture's address (a new time stamp loads a new
// picture), the typed text, and the backend's check of that text.
import { ref, type Ref } from 'vue'
import { settings } from '@/config/settings'
import type { ResponseEnvelope } from '@/services/request'
import { checkCaptcha } from '@/api/account'

let lastStamp = 0

/** The picture address with a fresh stamp; two calls in the same millisecond still differ. */
export function captchaAddress(): string {
  lastStamp = Math.max(Date.now(), lastStamp + 1)
  return `${settings.mallBaseUrl}/seckill/v2/capnumber?${lastStamp}`
}

export interface Captcha {
  src: Ref<string>
  text: Ref<string>
  refresh: () => void
  setText: (value: string) => void
  check: (value?: string) => Promise<ResponseEnvelope | undefined>
}

export function useCaptcha(): Captcha {
  const src = ref(captchaAddress())
  const text = ref('')
  return {
    src,
    text,
    refresh() {
      src.value = captchaAddress()
    },
    setText(value: string) {
      text.value = value
    },
    check(value?: string) {
      return checkCaptcha(value ?? text.value)
    },
  }
}
