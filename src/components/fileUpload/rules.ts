// What the file chooser lets through: a list of extensions ("image" standing for any picture)
// and a size limit in megabytes.
export interface ChosenFile { path: string; name: string; size: number; type: string; file: Blob }

export type FileRefusal = 'extension' | 'size'

export function extensionsOf(list: string): string[] {
  return list.split(',').map((e) => e.trim().toLowerCase().replace(/^\./, '')).filter(Boolean)
}

/** The `accept` of the browser's chooser for the same list. */
export function acceptOf(list: string): string {
  return extensionsOf(list).map((e) => (e === 'image' ? 'image/*' : '.' + e)).join(',')
}

/** Why a chosen file is refused, or null. */
export function refusalOf(file: Pick<ChosenFile, 'name' | 'size' | 'type'>, extensions: string, sizeMb: number): FileRefusal | null {
  const allowed = extensionsOf(extensions)
  const dot = file.name.lastIndexOf('.')
  const ext = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase()
  const byExtension = ext !== '' && allowed.includes(ext)
  const byKind = allowed.includes('image') && /^image\//i.test(file.type)
  if (!byExtension && !byKind) return 'extension'
  if (sizeMb > 0 && file.size > sizeMb * 1024 * 1024) return 'size'
  return null
}
