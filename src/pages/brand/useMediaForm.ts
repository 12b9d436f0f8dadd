// The state of the clue and visit media form: its texts, the chosen category and the pictures.
import { reactive, ref } from 'vue'
import type { Id } from '@/common/shape'
import { getFileType } from './mediaApi'
import type { FileCategory } from './mediaTypes'
import { uploadRecord } from './pictures'
import { usePictureUploads } from './usePictureUploads'

/** the most pictures one screen takes; once picked, removals do not bring the "+" back */
export const MEDIA_CAP = 9

export function useMediaForm() {
  const fields = reactive({ title: '', content: '', typeId: '' as Id, typeName: '' })
  const categories = ref<FileCategory[]>([])
  const pictures = usePictureUploads({ keep: MEDIA_CAP, toast: 'none' })

  async function loadCategories(kind: string) {
    categories.value = (await getFileType(kind)).data
  }

  /** the record as it stands now, the addresses taken afresh */
  const record = (visitId: Id, customerId: Id) => uploadRecord(fields, pictures.urls.value, visitId, customerId)

  return { fields, categories, pictures, loadCategories, record }
}
export type MediaForm = ReturnType<typeof useMediaForm>
