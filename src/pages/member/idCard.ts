// Identity-card recognition: what counts as a recognised card, and the insert body it gives.
import type { UploadReply } from '@/common/upload'
import type { IdCardInsert } from './api'

export interface IdCardFields {
  name: string
  sex: string
  address: string
  birthday: string
  id_number: string
  people: string
}

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)
const asText = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')

/** "1990年1月2日" → "1990-1-2"; a text without those characters stays as it is. */
export const convertBirthday = (b: string): string => b.replace(/[年月]/g, '-').replace(/日/g, '')

/** The card's fields when the reply's first item reports a read card, else undefined. */
export function recognisedCard(reply: UploadReply | undefined): IdCardFields | undefined {
  const first: unknown = Array.isArray(reply?.data) ? reply.data[0] : undefined
  if (!isRecord(first) || first.code !== 0 || !isRecord(first.data) || first.data.error_code !== 0) return undefined
  const d = first.data
  return {
    name: asText(d.name),
    sex: asText(d.sex),
    address: asText(d.address),
    birthday: convertBirthday(asText(d.birthday)),
    id_number: asText(d.id_number),
    people: asText(d.people),
  }
}

export const idCardInsertBody = (f: IdCardFields): IdCardInsert => ({
  customerName: f.name,
  customerGender: f.sex,
  customerAddress: f.address,
  customerBirthday: f.birthday,
  customerNumber: f.id_number,
  customerNation: f.people,
})

/** The popup's six lines, in the order of the insert body. */
export const ID_CARD_LINES: { key: keyof IdCardFields; label: string }[] = [
  { key: 'name', label: '客户姓名:' },
  { key: 'sex', label: '性别:' },
  { key: 'address', label: '地址:' },
  { key: 'birthday', label: '生日:' },
  { key: 'id_number', label: '身份证号:' },
  { key: 'people', label: '民族:' },
]
