// The network as the screen framework offers it: a JSON request with a time-out and the
// multipart uploader. Both hand back the status and the body text; callers interpret them.

export interface TransportRequest {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  headers: Record<string, string>
  body?: string
  timeout: number
}

export interface TransportResponse {
  status: number
  text: string
}

export class TransportError extends Error {}

async function withTimeout(timeout: number, run: (signal: AbortSignal) => Promise<Response>): Promise<TransportResponse> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    const res = await run(ctl.signal)
    return { status: res.status, text: await res.text() }
  } catch (e) {
    throw new TransportError(ctl.signal.aborted ? 'timeout' : String((e as Error)?.message ?? e))
  } finally {
    clearTimeout(timer)
  }
}

export function send(req: TransportRequest): Promise<TransportResponse> {
  return withTimeout(req.timeout, (signal) =>
    fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal }),
  )
}

export interface UploadRequest {
  url: string
  /** local path of the file (an object URL in the browser) */
  filePath: string
  field: string
  headers: Record<string, string>
  timeout: number
}

export function upload(req: UploadRequest): Promise<TransportResponse> {
  return withTimeout(req.timeout, async (signal) => {
    const blob = await readLocalFile(req.filePath)
    const form = new FormData()
    form.append(req.field, blob, fileName(req.filePath, blob))
    return fetch(req.url, { method: 'POST', headers: req.headers, body: form, signal })
  })
}

// Local files are blobs kept under object URLs; the path is what screens hold and pass on.
const localFiles = new Map<string, Blob>()

export function keepLocalFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  localFiles.set(path, blob)
  return path
}

export async function readLocalFile(path: string): Promise<Blob> {
  const kept = localFiles.get(path)
  if (kept) return kept
  const res = await fetch(path)
  return res.blob()
}

function fileName(path: string, blob: Blob): string {
  if (blob instanceof File && blob.name) return blob.name
  const ext = (blob.type.split('/')[1] || 'bin').replace('jpeg', 'jpg')
  return `${path.split('/').pop() || 'file'}.${ext}`
}

/** A picture given as a data URL (a drawn canvas) kept as a local file. */
export function keepDataUrl(dataUrl: string): string {
  const [head, body = ''] = dataUrl.split(',', 2)
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream'
  const bytes = head.includes(';base64') ? Uint8Array.from(atob(body), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(body))
  return keepLocalFile(new Blob([bytes], { type }))
}
