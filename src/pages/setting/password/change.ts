// What the login-password and payment-password screens share: the checks of the new password,
// the choice of where the code goes, the picture captcha, the code under its send lock, and
// the submit.
import { computed, reactive, type Ref } from 'vue'
import { useCaptcha } from '@/composables/useCaptcha'
import { requestCode, useCodeCountdown } from '@/composables/useCodeCountdown'
import { useBackend } from '@/composables/useBackend'
import { sendOwnCode, setPassword } from '@/api/account'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { useAppState } from '@/stores/app'
import { endSession } from '@/services/session'
import { isSixDigitCode, isValidPassword } from '@/utils/validate'
import { useComponentGetter } from '@/utils/index'
import { translateWithParams } from '@/services/translate'
import { useFormSave } from '@/composables/useFormSave'

export type PasswordKind = 'login' | 'pay'
type Opener = Ref<{ open: (v: boolean) => void } | null>

const KINDS = {
  login: {
    field: 'password' as const,
    valid: isValidPassword,
    formatMessage: '密码格式错误',
    scene: 'zqv_ali_login_pass_change',
    url: '/seckill/v2/user/setpassword',
  },
  pay: {
    field: 'paypass' as const,
    valid: isSixDigitCode,
    formatMessage: '支付密码须为6位纯数字',
    scene: 'zqv_ali_pay_pass_change',
    url: '/seckill/v2/user/setpaypass',
  },
}

export function usePasswordChange(kind: PasswordKind, refs: { channel: Opener; captcha: Opener }) {
  const rules = KINDS[kind]
  const app = useAppState()
  const backend = useBackend()
  const { getComponent } = useComponentGetter()

  const form = reactive({ secret: '', repassword: '', code: '', send_type: 'phone' as 'phone' | 'email' })
  const visible = reactive({ secret: false, repassword: false })
  const captcha = useCaptcha()
  const countdown = useCodeCountdown()

  const user = computed(() => app.userInfo ?? {})
  /** What the header line shows: the bound phone, else the bound e-mail, else a way to bind one. */
  const bound = computed(() => {
    if (user.value.phone) return { label: '手机号', value: String(user.value.phone), bind: false }
    if (user.value.email) return { label: '邮箱', value: String(user.value.email), bind: false }
    return { label: '手机号', value: '', bind: true }
  })

  function problem(): string | undefined {
    if (!form.secret) return '请输入新密码'
    if (!rules.valid(form.secret)) return rules.formatMessage
    if (!form.repassword) return '请再次输入密码'
    if (form.repassword !== form.secret) return '两次密码输入不一致'
    return undefined
  }
  const refuse = backend.refuse

  function goBind(): void {
    void redirectTo('/pages/setting/user/phone')
  }

  function onGetCode(): void {
    const p = problem()
    if (p) return refuse(p)
    getComponent(refs.channel, 'channel')?.open(true)
  }

  function chooseChannel(type: 'phone' | 'email'): void {
    form.send_type = type
    getComponent(refs.channel, 'channel')?.open(false)
    getComponent(refs.captcha, 'captcha')?.open(true)
  }

  async function sendCode(): Promise<void> {
    const sendType = form.send_type
    await requestCode(countdown, () => sendOwnCode(sendType, rules.scene), () =>
      sendType === 'phone'
        ? translateWithParams('验证码已发送至尾号为{phone}的手机号，请注意查收', { phone: String(user.value.phone ?? '').slice(-4) })
        : translateWithParams('验证码已发送至开头为{email}的邮箱，请注意查收', { email: String(user.value.email ?? '').slice(0, 4) }),
    )
  }

  const submit = useFormSave({
    check: () => problem() ?? (form.code ? undefined : '请输入验证码'),
    send: () => setPassword(rules.url, { [rules.field]: form.secret, repassword: form.repassword, code: form.code, send_type: form.send_type }),
    leave: () => {
      if (kind === 'login') {
        endSession()
      } else {
        void navigateBack(2)
      }
    },
  })

  return { form, visible, captcha, countdown, user, bound, goBind, onGetCode, chooseChannel, sendCode, submit }
}

export const passwordTip: Record<PasswordKind, string[]> = {
  login: ['密码不能少于6位', '，', '推荐输入8位数以上，密码必须包含字母和数字'],
  pay: ['支付密码须为6位纯数字'],
}
