// Sharing a picture into a chat and saving it to the album, each told by its toast; the way
// back to the board once a picture step is recorded or skipped.
import { media } from '@/platform/media'
import { reLaunch } from '@/platform/pages'
import { toast } from '@/platform/ui'
import { boardWithStep } from './pictures'

export async function sharePicture(url: string): Promise<void> {
  const shared = await media().shareImage(url)
  toast(shared ? { title: '分享成功', icon: 'success' } : { title: '分享失败', icon: 'error' })
}

/** Saved only from a download answered with 200; any other answer or a failed save is a failure. */
export async function savePicture(url: string): Promise<void> {
  const got = await media().downloadFile(url)
  const saved = got.status === 200 && (await media().saveImageToAlbum(got.path))
  toast(saved ? { title: '保存成功', icon: 'success' } : { title: '保存失败', icon: 'error' })
}

/** A picture step recorded or skipped: its message, then the board on the visit's step. */
export function backToBoard(message: string, actionTodo: string): void {
  toast({ title: message, icon: 'none', position: 'bottom' })
  void reLaunch(boardWithStep(actionTodo))
}
