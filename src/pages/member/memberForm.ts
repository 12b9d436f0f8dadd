// The member file form shared by the edit and new-customer screens: its rows, locks, the
// birthday rule and the bodies it sends.
import { joinIds } from '@/common/options'
import type { SymptomOption } from '@/components/popupview'
import type { MemberRecord } from './types'

export type ChannelNo = 1 | 2 | 3
export type FormRow =
  | { caption: string; kind: 'text'; key: string; title: string; placeholder: string }
  | { caption: string; kind: 'birthday'; key: 'customerBirthday' }
  | { caption: string; kind: 'symptom'; key: 'customerFirstCurrentConsultSymptomName' }
  | { caption: string; kind: 'channel'; key: string; channel: ChannelNo }

const text = (caption: string, key: string, title: string, placeholder: string): FormRow => ({ caption, kind: 'text', key, title, placeholder })
const channel = (caption: string, n: ChannelNo): FormRow => ({ caption, kind: 'channel', key: `customerChannelName${n}`, channel: n })

const ROWS: Record<string, FormRow> = Object.fromEntries(
  [
    text('姓名：', 'customerName', '姓名', '请输入姓名'),
    text('手机号：', 'customerMobile', '手机号', '请输入手机号'),
    text('身份证号：', 'customerNumber', '身份证号', '请输入身份证号'),
    text('微信号：', 'customerWechat', '微信号', '请输入微信号'),
    { caption: '生日：', kind: 'birthday', key: 'customerBirthday' } as FormRow,
    { caption: '咨询症状：', kind: 'symptom', key: 'customerFirstCurrentConsultSymptomName' } as FormRow,
    text('档案号：', 'recordNumber', '档案编号', '请输入档案号'),
    text('居住：', 'customerAddress', '所在地', '请输入详细地址'),
    text('兴趣：', 'customerHobbies', '兴趣', '请输入兴趣'),
    text('性格：', 'customerCharacter', '性格', '请输入性格'),
    text('婚姻：', 'customerMarital', '婚姻', '请输入婚姻'),
    text('职业：', 'customerOccupation', '职业', '请输入职业'),
    text('信誉：', 'customerCredit', '信誉', '请输入信誉'),
    text('车牌：', 'customerCarNo', '车牌号', '请输入车牌号'),
    channel('第一渠道：', 1),
    channel('第二渠道：', 2),
    channel('第三渠道：', 3),
    text('过敏史：', 'allergicHistory', '过敏史', '请输入过敏史'),
    text('现病史：', 'presentIllnessHistory', '现病史', '请输入现病史'),
    text('既往史：', 'pastMedicalHistory', '既往史', '请输入既往史'),
    text('备注：', 'customerRemark', '备注', '请输入备注'),
  ].map((r) => [r.caption, r]),
)

const groups = (captions: string[][]): FormRow[][] => captions.map((g) => g.map((c) => ROWS[c]))

export const EDIT_GROUPS = groups([
  ['姓名：', '手机号：', '身份证号：', '微信号：', '生日：', '咨询症状：'],
  ['档案号：', '居住：', '兴趣：', '性格：', '婚姻：', '职业：', '信誉：', '车牌：'],
  ['第一渠道：', '第二渠道：', '第三渠道：', '过敏史：', '现病史：', '既往史：', '备注：'],
])

export const NEW_GROUPS = groups([
  ['姓名：', '手机号：', '生日：', '咨询症状：', '档案号：'],
  ['居住：', '兴趣：', '性格：', '婚姻：', '职业：', '信誉：', '车牌：', '第一渠道：', '第二渠道：', '第三渠道：'],
  ['过敏史：', '现病史：', '既往史：', '备注：'],
])

/** The twenty-five keys a new customer is posted with, in their order. */
export const NEW_KEYS = [
  'customerName', 'customerMobile', 'customerBirthday', 'customerAddress', 'customerHobbies', 'customerCharacter', 'customerMarital',
  'customerOccupation', 'customerCredit', 'customerCarNo', 'customerChannelId1', 'customerChannelName1', 'customerChannelId2',
  'customerChannelName2', 'customerChannelId3', 'customerChannelName3', 'allergicHistory', 'presentIllnessHistory', 'pastMedicalHistory',
  'customerRemark', 'recordNumber', 'customerNumber', 'customerWechat', 'customerFirstCurrentConsultSymptom',
  'customerFirstCurrentConsultSymptomName',
] as const

export const blankRecord = (): MemberRecord => Object.fromEntries(NEW_KEYS.map((k) => [k, '']))

/** A channel row is locked when the file already names that channel. */
export const channelLocks = (r: MemberRecord): [boolean, boolean, boolean] =>
  ([1, 2, 3] as const).map((n) => {
    const name = r[`customerChannelName${n}`]
    return name !== null && name !== undefined && name !== ''
  }) as [boolean, boolean, boolean]

/** A picked birthday is refused when its day lies after today's. */
export function isFutureDay(picked: Date, now = new Date()): boolean {
  const day = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate()
  return day(picked) > day(now)
}

export const birthdayText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** The symptom keys of the picks, latest first. */
export const symptomKeys = (picks: SymptomOption[]) => ({
  customerFirstCurrentConsultSymptom: joinIds(picks.map((p) => p.symptomId)),
  customerFirstCurrentConsultSymptomName: picks.map((p) => p.symptomName).join(','),
})

/** The channel keys of a pick, or empty ones when nothing was picked. */
export const channelKeys = (n: ChannelNo, pick: { channel_full_name?: unknown; channel_detialid?: unknown }) => ({
  [`customerChannelName${n}`]: pick.channel_full_name ?? '',
  [`customerChannelId${n}`]: pick.channel_detialid ?? '',
})

/** The edited file as it is saved: every key, nulls as empty texts. */
export const saveBody = (r: MemberRecord): MemberRecord => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, v === null ? '' : v]))

/** The file handed over in `e`: a record with its customer id, else nothing. */
export function editableRecord(x: unknown): MemberRecord | undefined {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return undefined
  const r = x as MemberRecord
  return r.customerId === undefined || r.customerId === null || r.customerId === '' ? undefined : r
}
