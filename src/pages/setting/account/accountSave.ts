// The save of a withdrawal account: the holder's name and an account number without spaces are
// checked first, then the kind's own fields. Without an id the account is added; with one it is
// changed, the id sent as a number.
import { useFormSave } from '@/composables/useFormSave'
import { saveWithdrawAccount } from '@/api/account'

interface AccountForm { id: string; name: string }

export function useAccountSave<F extends AccountForm>(
  form: F,
  options: { number: () => string; check: () => string | undefined; addUrl: string; updateUrl: string },
): () => Promise<void> {
  return useFormSave({
    check: () => {
      if (!form.name) return '请填写姓名'
      const number = options.number()
      if (!number) return '请填写账号'
      if (number.includes(' ')) return '账号不允许有空格'
      return options.check()
    },
    send: () => {
      const { id, ...rest } = form
      const body: Record<string, unknown> = id ? { id: Number(id), ...rest } : { ...rest }
      return saveWithdrawAccount(id ? options.updateUrl : options.addUrl, body)
    },
  })
}

/** An edit opens with the account's fields in the query; a field missing there is left empty. */
export function fillFromQuery<F extends Record<string, string>>(form: F, query: Record<string, string | undefined>): void {
  for (const key of Object.keys(form) as (keyof F & string)[]) form[key] = (query[key] ?? '') as F[keyof F & string]
}
