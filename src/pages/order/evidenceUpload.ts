// The evidence pictures of both after-sales forms, as the form holds them: a pick uploads into
// the free slots (never past five, also when replies arrive after a removal), and `uploading`
// counts the picks still out, so sending waits for them.
import type { Ref } from 'vue'
import type { RefundApplication } from '@/api/aftersales'
import { uploadPicture, type UploadPictureOptions } from '@/services/upload'
import { withPictures } from './apply'
import { MAX_EVIDENCE } from './evidence'

export async function uploadEvidence(
  form: Ref<RefundApplication>,
  uploading: Ref<number>,
  options: Omit<UploadPictureOptions, 'count' | 'multiple' | 'onUploaded'>,
): Promise<void> {
  const free = MAX_EVIDENCE - form.value.refund_reason_wap_img.length
  if (free < 1) return
  uploading.value++
  try {
    await uploadPicture({
      count: free,
      multiple: true,
      ...options,
      onUploaded: (url) => {
        if (form.value.refund_reason_wap_img.length < MAX_EVIDENCE) form.value = withPictures(form.value, [...form.value.refund_reason_wap_img, url])
      },
    })
  } finally {
    uploading.value--
  }
}

/** The form without its picture at `index`. */
export function withoutPicture(app: RefundApplication, index: number): RefundApplication {
  return withPictures(
    app,
    app.refund_reason_wap_img.filter((_, i) => i !== index),
  )
}
