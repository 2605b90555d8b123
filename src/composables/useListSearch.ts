// The search box of a picker sheet: what is typed narrows the sheet's list after a pause, and
// an emptied box shows the whole list again. `apply` redraws the list for a text.
import { ref, watch } from 'vue'
import { debounce } from '@/utils/index'

export const LIST_SEARCH_PAUSE_MS = 500

export function useListSearch(apply: (text: string) => void) {
  const keyword = ref('')
  const run = debounce((text: string) => apply(text), LIST_SEARCH_PAUSE_MS)
  watch(keyword, (text, before) => {
    if (text !== before) run(text)
  })
  function onInput(e: Event): void {
    keyword.value = (e.target as HTMLInputElement).value
  }
  return { keyword, onInput }
}
