// Field checks shared by registration and password recovery: each writes the field's error
// text (the empty text when it passes) and tells whether it passed.
import { isEmail, isMobileNumber, isValidPassword } from '@/utils/validate'

export type AccountField = 'phone' | 'email' | 'code' | 'password' | 'repassword'
export type AccountMode = 'phone' | 'email'

/** The refusal of a phone number or e-mail address that already has an account. */
export const ACCOUNT_EXISTS_CODE = 420001

export interface AccountForm {
  phone: string
  email: string
  code: string
  password: string
  repassword: string
}

export type AccountErrors = Record<AccountField, string>

export function emptyErrors(): AccountErrors {
  return { phone: '', email: '', code: '', password: '', repassword: '' }
}

/** The error text of one field, or `undefined` when the rules leave the text as it is. */
export function fieldError(form: AccountForm, field: AccountField): string | undefined {
  switch (field) {
    case 'phone':
      return !form.phone ? '请输入手机号' : isMobileNumber(form.phone) ? '' : '手机号格式错误'
    case 'email':
      return !form.email ? '请输入邮箱' : isEmail(form.email) ? '' : '邮箱格式错误'
    case 'code':
      return form.code ? '' : '请输入验证码'
    case 'password':
      return !form.password ? '请输入密码' : isValidPassword(form.password) ? '' : '密码格式错误'
    case 'repassword':
      if (!form.repassword) return '请再次输入密码'
      if (!isValidPassword(form.repassword)) return '密码格式错误'
      // Nothing to compare with while the first password is itself wrong.
      if (!isValidPassword(form.password)) return undefined
      return form.password === form.repassword ? '' : '两次密码输入不一致'
  }
}

/** Checks one field and writes its text; true when the field has no error text afterwards. */
export function checkField(form: AccountForm, errors: AccountErrors, field: AccountField): boolean {
  const text = fieldError(form, field)
  if (text !== undefined) errors[field] = text
  return !errors[field]
}

/** Every row of the mode; passes when none has an error text. */
export function checkForm(form: AccountForm, errors: AccountErrors, mode: AccountMode): boolean {
  const fields: AccountField[] = [mode === 'phone' ? 'phone' : 'email', 'code', 'password', 'repassword']
  // every row runs, so each field shows its own text
  return fields.map((f) => checkField(form, errors, f)).every(Boolean)
}
