// HTTP over fetch with the app's time-out. Resolves with whatever the server answered;
// rejects only when no answer arrived (offline, refused, timed out, aborted).
import { platformSetup } from './setup'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD'

export interface HttpRequest {
  /** The whole address, query included (a GET sends no body). */
  url: string
  method?: HttpMethod
  headers?: Record<string, string>
  /** The body of a request other than GET and HEAD: a text as it is, anything else as JSON. */
  data?: unknown
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the body text ('' when empty). */
  data: unknown
  headers: Record<string, string>
}

export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network' | 'abort',
  ) {
    super(message)
    this.name = 'HttpFailure'
  }
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function request(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method ?? 'GET'
  const timeout = req.timeout ?? platformSetup.timeouts.request
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const sendsBody = method !== 'GET' && method !== 'HEAD'
  const url = req.url
  try {
    const res = await fetch(url, {
      method,
      headers: req.headers,
      body: sendsBody && req.data !== undefined ? (typeof req.data === 'string' ? req.data : JSON.stringify(req.data)) : undefined,
      signal: controller.signal,
    })
    const text = await res.text()
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    return { statusCode: res.status, data: parseBody(text), headers }
  } catch (e) {
    if (timedOut) throw new HttpFailure('request:fail timeout', 'timeout')
    if (controller.signal.aborted) throw new HttpFailure('request:fail abort', 'abort')
    throw new HttpFailure(`request:fail ${e instanceof Error ? e.message : String(e)}`, 'network')
  } finally {
    clearTimeout(timer)
  }
}

export interface DownloadResult { statusCode: number; tempFilePath: string; blob?: Blob }

/** Downloads a file into memory; the returned path is an object URL the media layer can read. */
export async function downloadFile(url: string, timeout = platformSetup.timeouts.downloadFile): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { signal: controller.signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob }
  } catch (e) {
    throw new HttpFailure(`downloadFile:fail ${e instanceof Error ? e.message : String(e)}`, controller.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadRequest {
  url: string
  /** An object URL, data URL, or a File/Blob. */
  file: string | Blob
  name: string
  fileName?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  onProgress?: (percent: number) => void
  timeout?: number
}

/** An upload's answer, with the body also as the text it came as. */
export interface UploadResponse extends HttpResponse { text: string }

/** Multipart upload with progress (XMLHttpRequest is the only browser API that reports it). */
export async function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  const blob = typeof req.file === 'string' ? await (await fetch(req.file)).blob() : req.file
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, blob, req.fileName ?? (blob instanceof File ? blob.name : 'file'))
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    xhr.timeout = req.timeout ?? platformSetup.timeouts.uploadFile
    for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: parseBody(xhr.responseText), headers: {}, text: xhr.responseText })
    xhr.onerror = () => reject(new HttpFailure('uploadFile:fail', 'network'))
    xhr.ontimeout = () => reject(new HttpFailure('uploadFile:fail timeout', 'timeout'))
    xhr.send(form)
  })
}
