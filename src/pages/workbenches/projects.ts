// The project (charge item) form: its 20 keys, filled from a stored record with the fallbacks,
// and the body a save sends.
import { numOrText, record, text, type Id, type Read } from '@/common/shape'
import type { NameValueOption } from '@/common/options'
import { joinAddresses, splitAddresses } from '@/common/upload'

export const ChargeRowShape = record({ charge_id: numOrText(), charge_name: text(), remark1: text() })
export type ChargeRow = Read<typeof ChargeRowShape>

export const ChargeRecordShape = record({
  charge_name: text(),
  category_id: numOrText(),
  spu: numOrText(),
  virtually_price: numOrText(0),
  price: numOrText(0),
  remark: text(),
  status: numOrText(1),
  // the list's own upload flag: kept as stored so an edit does not put an item on sale
  is_upload: numOrText(1),
  is_Recommended: numOrText(1),
  is_new: numOrText(1),
  is_explosive: numOrText(1),
  cover_pic: text(),
  cover_pic1: text(),
  advert_pic: text(),
  video: text(),
  share_title: text(),
  share_logo: text(),
  key_word: text(),
  introduce: text(),
})
export type ChargeRecord = Read<typeof ChargeRecordShape>

export const CategoryShape = record({ charge_id: numOrText(), charge_name: text() })
export const SymptomShape = record({ symptom_id: numOrText(), symptom_name: text() })
export type Category = Read<typeof CategoryShape>
export type Symptom = Read<typeof SymptomShape>

/** The body of both saves, in the form's order. */
export interface ChargeItemForm {
  chargeName: string
  chargeCategoryId: Id
  spu: Id
  virtuallyPrice: Id
  price: Id
  remark: string
  status: Id
  isUpload: Id
  isRecommended: Id
  isNew: Id
  isExplosive: Id
  coverPic: string
  coverPic1: string
  advertPic: string
  video: string
  shareTitle: string
  shareLogo: string
  keyWord: string
  introduce: string
  chargeId: Id
}

const yesNo = (no: string, yes: string): NameValueOption[] => [
  { name: no, value: 0 },
  { name: yes, value: 1 },
]
export const UPLOADED = yesNo('不上架', '上架')
export const RECOMMENDED = yesNo('不推荐', '推荐')
export const NEW = yesNo('非新品', '是新品')
export const EXPLOSIVE = yesNo('否', '是')

export const emptyProject = (): ChargeItemForm => ({
  chargeName: '',
  chargeCategoryId: '',
  spu: '',
  virtuallyPrice: '0',
  price: '0',
  remark: '',
  status: 1,
  isUpload: 1,
  isRecommended: 1,
  isNew: 1,
  isExplosive: 1,
  coverPic: '',
  coverPic1: '',
  advertPic: '',
  video: '',
  shareTitle: '',
  shareLogo: '',
  keyWord: '',
  introduce: '',
  chargeId: '',
})

/** The alter form from the stored record; the cover list is the stored addresses, empty parts left out. */
export function projectFromRecord(r: ChargeRecord, chargeId: Id): { form: ChargeItemForm; covers: string[] } {
  const form: ChargeItemForm = {
    chargeName: r.charge_name,
    chargeCategoryId: r.category_id,
    spu: r.spu,
    virtuallyPrice: r.virtually_price,
    price: r.price,
    remark: r.remark,
    status: r.status,
    isUpload: r.is_upload,
    isRecommended: r.is_Recommended,
    isNew: r.is_new,
    isExplosive: r.is_explosive,
    coverPic: r.cover_pic,
    coverPic1: r.cover_pic1,
    advertPic: r.advert_pic,
    video: r.video,
    shareTitle: r.share_title,
    shareLogo: r.share_logo,
    keyWord: r.key_word,
    introduce: r.introduce,
    chargeId,
  }
  return { form, covers: splitAddresses(r.cover_pic) }
}

/** What a save sends: the form with the cover list joined afresh. */
export const projectBody = (form: ChargeItemForm, covers: readonly string[]): ChargeItemForm => ({ ...form, coverPic: joinAddresses([...covers]) })
