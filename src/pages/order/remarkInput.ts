// The remark box of both after-sales forms: the text shows at once, the cut and the counter
// follow shortly after typing pauses.
import { ref, type Ref } from 'vue'
import { debounce } from '@/utils/index'
import { cutRemark } from './apply'

export function useRemarkInput<T extends { refund_reason_wap_explain: string }>(form: Ref<T>): { remarkCount: Ref<number>; onRemark: (e: Event) => void } {
  const remarkCount = ref(0)
  const cutLater = debounce((text: string) => {
    const cut = cutRemark(text)
    form.value = { ...form.value, refund_reason_wap_explain: cut.text }
    remarkCount.value = cut.count
  }, 50)
  function onRemark(e: Event): void {
    const text = (e.target as HTMLTextAreaElement).value
    form.value = { ...form.value, refund_reason_wap_explain: text }
    cutLater(text)
  }
  return { remarkCount, onRemark }
}
