// The material form: its add-mode values, and the form filled from a stored record.
import type { NameValueOption } from '@/common/options'
import type { Id } from '@/common/shape'
import type { MaterialForm, MaterialRecord } from './types'

export const VALIDITY: NameValueOption[] = [
  { name: '无效', value: 0 },
  { name: '有效', value: 1 },
]

export const YES_NO: NameValueOption[] = [
  { name: '否', value: 0 },
  { name: '是', value: 1 },
]

export const emptyMaterial = (): MaterialForm => ({
  productName: '',
  productCategoryId: '',
  otherName: '',
  factory: '0',
  skuNo: '',
  size: '',
  model: '',
  unitId: '',
  status: 1,
  isSale: 1,
  price: '',
  isMedical: 1,
  productId: '',
})

/** The record's texts (or ""), its price (or 0) and its flags as stored, a 0 included. */
export const materialFromRecord = (r: MaterialRecord, productId: Id): MaterialForm => ({
  productName: r.product_name,
  productCategoryId: r.category_id,
  otherName: r.other_name,
  factory: r.factory,
  skuNo: r.sku_no,
  size: r.size,
  model: r.model,
  unitId: r.unit_id,
  status: r.status,
  isSale: r.is_sale,
  price: r.price,
  isMedical: r.is_medical,
  productId,
})
