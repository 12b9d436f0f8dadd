// Uploads of one local file each, outside the request client: multipart, only the bearer header,
// the app-wide 60000 ms. A failed transfer, a reply that is not JSON or one that reports a
// failure ends the wait and yields no address, so no failure text is ever kept as a file address.
import { apiUrl, config } from '@/app/config'
import { getStorage } from '@/platform/storage'
import { keepLocalFile, readLocalFile, upload } from '@/platform/transport'
import { holdLoading, toast } from '@/platform/ui'
import { TOKEN } from './session'

export interface UploadReply {
  code?: number | string
  msg?: string
  data?: unknown
  [key: string]: unknown
}

/** One upload; the parsed reply, or undefined when the transfer failed or the reply is not JSON. */
export async function uploadFile(path: string, endpoint: string, field = 'file'): Promise<UploadReply | undefined> {
  try {
    const res = await upload({
      url: apiUrl(endpoint),
      filePath: path,
      field,
      headers: { Authorization: `Bearer ${String(getStorage(TOKEN))}` },
      timeout: config.networkTimeout,
    })
    const reply = JSON.parse(res.text) as unknown
    return reply && typeof reply === 'object' ? (reply as UploadReply) : undefined
  } catch {
    return undefined
  }
}

/** The stored file's address from a picture, video or signature reply. */
function address(reply: UploadReply | undefined): string | undefined {
  if (!reply) return undefined
  if (reply.code !== undefined && reply.code !== 200) return undefined
  return typeof reply.msg === 'string' && reply.msg ? reply.msg : undefined
}

/** Picture upload: the stored picture's address. */
export const uploadFiles = async (path: string): Promise<string | undefined> =>
  address(await uploadFile(path, '/kavoli/brand/uploadImage'))

/** Signature upload: the stored signature picture's address. */
export const uploadSignature = async (path: string): Promise<string | undefined> =>
  address(await uploadFile(path, '/kavoli/brand/uploadSignature'))

/** Identity-card recognition: the whole reply. */
export const uploadIdCard = (path: string): Promise<UploadReply | undefined> => uploadFile(path, '/xunFei/idCardOCR')

/** Video upload with its own indicator; undefined (after "请重新上传视频") when no address came. */
export async function uploadVideo(path: string): Promise<string | undefined> {
  const done = holdLoading('正在上传中...')
  const url = address(await uploadFile(path, '/kavoli/brand/uploadImage'))
  done()
  if (!url) toast({ title: '请重新上传视频', icon: 'error', position: 'bottom' })
  return url
}

/** Voice note: the recognised text, or undefined when none came. */
export async function uploadVoice(path: string): Promise<string | undefined> {
  const done = holdLoading('正在识别中...')
  const reply = await uploadFile(path, '/xunFei/uploadFile', 'file1')
  done()
  return reply?.code === 200 && typeof reply.msg === 'string' && reply.msg ? reply.msg : undefined
}

/**
 * Re-encodes a picked picture as JPEG at `quality` percent and calls back once with the path of
 * the result; a picture that cannot be decoded is passed on as it is.
 */
export function compressImage(path: string, quality: number, callback: (path: string) => void): void {
  void (async () => {
    try {
      const blob = await readLocalFile(path)
      const bitmap = await createImageBitmap(blob)
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0)
      const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100))
      callback(out ? keepLocalFile(out) : path)
    } catch {
      callback(path)
    }
  })()
}

/** "图片上传成功" after each picture: plain, in the success style, or not at all. */
export type UploadedToast = 'none' | 'success' | false

/** One picture uploaded under "正在上传中..."; its address goes to `onAddress`, then its toast. */
export async function uploadPicture(path: string, onAddress: (url: string) => void, uploaded: UploadedToast): Promise<void> {
  const done = holdLoading('正在上传中...')
  const url = await uploadFiles(path)
  done()
  if (!url) return toast({ title: '图片上传失败', icon: 'error', position: 'bottom' })
  onAddress(url)
  if (uploaded) toast({ title: '图片上传成功', icon: uploaded, position: 'bottom' })
}

/**
 * The multi-picture chain: every picture is prepared and uploaded side by side, and each
 * address is handed over as its upload finishes (completion order, not picking order).
 */
export function uploadPictures(paths: string[], onAddress: (url: string) => void, opts: { toast?: UploadedToast } = {}): Promise<void> {
  const one = (path: string) =>
    new Promise<void>((done) => compressImage(path, 80, (prepared) => void uploadPicture(prepared, onAddress, opts.toast ?? 'none').then(done)))
  return Promise.all(paths.map(one)).then(() => undefined)
}

/** Stored addresses joined by ","; none for an absent, empty or non-text value. */
export const splitAddresses = (text: unknown): string[] => (typeof text === 'string' && text ? text.split(',').filter(Boolean) : [])

/** The saved form of an address list: joined by "," with no trailing comma. */
export const joinAddresses = (urls: string[]): string => urls.filter(Boolean).join(',')
