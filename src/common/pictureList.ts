// A form's picture field: pick, (compress,) upload, and keep each address as its upload finishes.
// Pictures still uploading count towards the cap, so a pick never offers more than the room left
// and a picture is uploaded once.
import { computed, ref } from 'vue'
import { media } from '@/platform/media'
import { toast } from '@/platform/ui'
import { uploadPicture, uploadPictures, type UploadedToast } from './upload'

export interface PictureListRule {
  /** the most pictures the field holds */
  cap: number
  /** through `compressImage` at 80 first (else uploaded as picked) */
  compress: boolean
  /** how "图片上传成功" shows after each upload */
  toast: UploadedToast
}

/** How many a pick may offer: the cap less what is held and what is on its way. */
export const pictureRoom = (cap: number, held: number, uploading: number): number => Math.max(0, cap - held - uploading)

export function usePictureList(rule: PictureListRule) {
  const urls = ref<string[]>([])
  const uploading = ref(0)
  // the "+" stays while pictures upload; a pick then offers only the room left, or is refused
  const canAdd = computed(() => urls.value.length < rule.cap)

  async function add(): Promise<void> {
    const room = pictureRoom(rule.cap, urls.value.length, uploading.value)
    if (room === 0) {
      if (uploading.value) toast({ title: '图片正在上传中，请稍候', icon: 'none', position: 'bottom' })
      return
    }
    const paths = (await media().chooseImages({ count: room })).slice(0, pictureRoom(rule.cap, urls.value.length, uploading.value))
    uploading.value += paths.length
    const keep = (url: string) => {
      if (urls.value.length < rule.cap) urls.value.push(url)
    }
    for (const path of paths) {
      const sent = rule.compress ? uploadPictures([path], keep, { toast: rule.toast }) : uploadPicture(path, keep, rule.toast)
      void sent.finally(() => uploading.value--)
    }
  }

  const remove = (i: number): void => void urls.value.splice(i, 1)

  return { urls, uploading, canAdd, add, remove }
}
export type PictureList = ReturnType<typeof usePictureList>
