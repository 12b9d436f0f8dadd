// The "+" of a picture screen: pick, prepare and upload each picture at once, the addresses in
// the order their uploads finish. Pictures of an earlier pick that still wait for their upload
// count towards the cap of the next pick but are uploaded and listed only once.
import { ref } from 'vue'
import { media } from '@/platform/media'
import { uploadPictures, type UploadedToast } from '@/common/upload'
import { admitted } from './pictures'

export interface PictureRule {
  /** how many pictures one pick keeps, counting those still waiting */
  keep: number
  /** how "图片上传成功" shows after each upload */
  toast: UploadedToast
}

export function usePictureUploads(rule: PictureRule) {
  const urls = ref<string[]>([])
  /** every picture taken on this screen; removals do not count back */
  const picked = ref(0)
  let waiting = 0

  async function add(): Promise<void> {
    const chosen = await media().chooseImages({ count: 9 })
    const fresh = admitted(waiting, chosen, rule.keep)
    waiting += fresh.length
    picked.value += fresh.length
    for (const path of fresh) {
      // the pending pick empties as soon as one of its uploads finishes
      void uploadPictures([path], (url) => urls.value.push(url), { toast: rule.toast }).then(() => (waiting = 0))
    }
  }

  const remove = (i: number): void => void urls.value.splice(i, 1)

  return { urls, picked, add, remove }
}
