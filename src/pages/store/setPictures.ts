// The storefront pictures of the store settings: which tile a field shows, how many pictures a
// pick may take, and the pick itself, compressed one at a time, then read and uploaded side by side.
import type { ResponseEnvelope } from '@/services/request'
import type { StoreJoinForm } from './join'
import { MAX_LIST_PICTURES, pickCount, pickSummary, processPickedPictures, takePicture, type PictureResult } from './pickers'

export type SettingsPictureField = 'big_images' | 'cashier_images' | 'images' | 'ext_images'

export interface PictureContext { field: SettingsPictureField; single: boolean; max: number }

export function pictureContext(field: SettingsPictureField): PictureContext {
  const single = field === 'big_images' || field === 'cashier_images'
  return { field, single, max: single ? 1 : MAX_LIST_PICTURES }
}

type PictureFields = Pick<StoreJoinForm, SettingsPictureField>

function held(form: PictureFields, field: SettingsPictureField): number {
  const v = form[field]
  return Array.isArray(v) ? v.length : v ? 1 : 0
}

/** A one-picture field offers the add tile while empty; a list while it holds fewer than six. */
export function addTileShown(form: PictureFields, field: SettingsPictureField): boolean {
  const c = pictureContext(field)
  return held(form, field) < c.max
}

/** How many pictures the album may hand over for this field now. */
export function pickAllowance(form: PictureFields, field: SettingsPictureField): number {
  const c = pictureContext(field)
  return c.single ? 1 : pickCount(false, held(form, field), c.max)
}

export interface SettingsPickDeps {
  compress: (file: { path: string; size: number }) => Promise<string>
  read: (path: string) => Promise<string>
  upload: (dataUrl: string) => Promise<ResponseEnvelope<{ url?: string }> | undefined>
}

/**
 * Uploads one pick into the field: each picture is written in as its upload ends. Gives the
 * message to show: "上传完成" only when every picture went up, else the first failure's.
 */
export async function uploadSettingsPictures(
  form: PictureFields,
  field: SettingsPictureField,
  files: readonly { path: string; size: number }[],
  deps: SettingsPickDeps,
): Promise<{ message: string; type: 'success' | 'error' } | null> {
  const room = pickAllowance(form, field)
  const results: PictureResult[] = await processPickedPictures(files.slice(0, room), {
    ...deps,
    // a late upload never pushes a list past its maximum
    taken: (url) => {
      if (pictureContext(field).single || held(form, field) < MAX_LIST_PICTURES) takePicture(form as Parameters<typeof takePicture>[0], field, url)
    },
  })
  return pickSummary(field, results)
}
