// The printed sheets of a notice, as the back end composes them.
import { id, list, maybe, readReply, record, text, type Id, type Read } from '@/common/shape'
import { remark } from '@/pages/medical/types'

export type { Id }

export const SheetShape = record({
  logo: text(),
  no: text(),
  customer_name: text(),
  customer_gender: text(),
  customer_age: text(),
  customer_id: text(),
  charge_name: text(),
  doctor_name: text(),
  remark: remark(),
  auditer: text(),
  service_name: text(),
  view_date: text(),
  signature_img: remark(),
})
export type Sheet = Read<typeof SheetShape>

export const PrintDataShape = record({
  data: record({ resultjson: maybe(text()) }),
  user_id: maybe(id()),
  hospital_id: maybe(id()),
})

/** The sheets of `resultjson`: anything but the JSON text of a list shows none. */
export function parseSheets(resultjson: string | undefined): Sheet[] {
  if (!resultjson) return []
  try {
    const parsed: unknown = JSON.parse(resultjson)
    return Array.isArray(parsed) ? readReply(list(SheetShape), parsed) : []
  } catch {
    return []
  }
}
