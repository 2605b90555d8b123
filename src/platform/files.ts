// Local files by path. In a browser a "local path" is an object or data URL that the media
// routines handed out; resolving it gives the file's bytes.
export class FileAccessError extends Error {
  constructor(
    message: string,
    readonly stage: 'resolve' | 'open' | 'read',
  ) {
    super(message)
    this.name = 'FileAccessError'
  }
}

/** The file behind a local path; rejects with stage "resolve" (no such path) or "open". */
export async function openLocalFile(path: string): Promise<Blob> {
  let res: Response
  try {
    res = await fetch(path)
  } catch (e) {
    throw new FileAccessError(`resolveLocalFileSystemURL:fail ${e instanceof Error ? e.message : String(e)}`, 'resolve')
  }
  if (!res.ok && res.status !== 0) throw new FileAccessError(`resolveLocalFileSystemURL:fail ${res.status}`, 'resolve')
  try {
    return await res.blob()
  } catch (e) {
    throw new FileAccessError(`file:fail ${e instanceof Error ? e.message : String(e)}`, 'open')
  }
}

/** The whole file as a data URL ("data:<type>;base64,..."). */
export function readBlobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
    reader.onerror = () => reject(new FileAccessError(`readAsDataURL:fail ${reader.error?.message ?? ''}`, 'read'))
    reader.readAsDataURL(blob)
  })
}
