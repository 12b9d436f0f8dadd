// Rules of the member detail: tags, times, the back button and the nine actions.
import { buildUrl, jsonQueryParam } from '@/platform/query'
import type { MemberRecord } from './types'

export const TAG_COLOURS = ['#3b3b3b', '#d69f9f', '#a85b5b', '#ff8282', '#ff0000']

export interface TagChip {
  value: string
  Bgcolor: string
}

/** The chips of the record's tags; a tag list that is not a text gives none. */
export function tagChips(tags: unknown): TagChip[] {
  if (typeof tags !== 'string' || !tags) return []
  return tags.split(',').map((value, i) => ({ value, Bgcolor: TAG_COLOURS[i % TAG_COLOURS.length] }))
}

/** "2023-05-01T10:20:30.000" → "2023-05-01 10:20:30". */
export const accountTime = (t: string): string => t.slice(0, 19).replace(/T/g, ' ')

/** Milliseconds since the epoch → local "2023-5-1 9:5:7"; anything else stays as it came. */
export function timestampToDate(ms: string): string {
  if (!/^\d+$/.test(ms)) return ms
  const d = new Date(Number(ms))
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

export type BackTarget = 'relaunchList' | 'back' | 'relaunchBoard'
export const backTarget = (pageType: string | undefined): BackTarget =>
  pageType === 'member' ? 'relaunchList' : pageType === 'previousPage' ? 'back' : 'relaunchBoard'

/** A record's field as shown: nothing for null or absent. */
export const shown = (x: unknown): string => (x === null || x === undefined ? '' : typeof x === 'object' ? '' : String(x))

type Query = Record<string, string | number | boolean | null | undefined>
const idOf = (r: MemberRecord) => shown(r.customerId)
const nameOf = (r: MemberRecord) => shown(r.customerName)

export interface DetailAction {
  text: string
  icon: string
  /** the first five close the popup before opening */
  closes: boolean
  url: (r: MemberRecord, pageType: string | undefined) => string
}

const to = (path: string, q: Query) => buildUrl(path, q)

export const DETAIL_ACTIONS: DetailAction[] = [
  { text: '新增线索', icon: 'records-o', closes: true, url: (r, p) => to('/pages/brand/clue', { pageType: p, customerId: idOf(r), visitId: 0, customerName: nameOf(r) }) },
  { text: '新增回访', icon: 'phone-circle-o', closes: true, url: (r) => to('/pages/member/FollowUp', { customerId: idOf(r), customerName: nameOf(r) }) },
  {
    text: '新增预约',
    icon: 'calendar-o',
    closes: true,
    url: (r) => to('/pages/reservation/addSubscribe', { user: jsonQueryParam({ ...r, customer_id: r.customerId, customer_name: r.customerName }) }),
  },
  { text: '新增开单', icon: 'orders-o', closes: true, url: (r, p) => to('/pages/bill/billingList', { pageType: p, isDetails: 1, customerId: idOf(r) }) },
  { text: '新增咨询', icon: 'chat-o', closes: true, url: (r) => to('/pages/member/advisoryRecord', { customer_id: idOf(r), customer_name: nameOf(r) }) },
  { text: '查看影像', icon: 'photo-o', closes: false, url: (r) => to('/pages/brand/photoList', { customerId: idOf(r), visitId: 0 }) },
  { text: '极速治疗', icon: 'underway-o', closes: false, url: (r) => to('/pages/medical/medicalTreat', { customerId: idOf(r), customerName: nameOf(r) }) },
  { text: '极速划扣', icon: 'balance-o', closes: false, url: (r) => to('/pages/deduct/deduct', { customerId: idOf(r) }) },
  { text: '皮肤检测', icon: 'eye-o', closes: false, url: (r) => to('/pages/member/mjStatementList', { customerId: idOf(r) }) },
]

/** The nineteen lines of the basic information. */
export const BASIC_LINES: [caption: string, key: string][] = [
  ['手机号：', 'customerMobile'],
  ['身份证号：', 'customerNumber'],
  ['微信号：', 'customerWechat'],
  ['居住地：', 'customerAddress'],
  ['咨询症状：', 'customerFirstCurrentConsultSymptomName'],
  ['档案号：', 'recordNumber'],
  ['兴趣：', 'customerHobbies'],
  ['性格：', 'customerCharacter'],
  ['婚姻状况：', 'customerMarital'],
  ['职业：', 'customerOccupation'],
  ['信誉：', 'customerCredit'],
  ['车牌：', 'customerCarNo'],
  ['第一渠道：', 'customerChannelName1'],
  ['第二渠道：', 'customerChannelName2'],
  ['第三渠道：', 'customerChannelName3'],
  ['过敏史：', 'allergicHistory'],
  ['现病史：', 'presentIllnessHistory'],
  ['既往史：', 'pastMedicalHistory'],
  ['备注：', 'customerRemark'],
]

export const CARE_LINES: [caption: string, key: string][] = [
  ['主诊医生：', 'customerMainDoctorName'],
  ['责任医生：', 'customerDutyDoctorName'],
  ['责任护士：', 'customerDutyNurseName'],
  ['所属美容师：', 'customerBeauticianName'],
  ['所属咨询师：', 'consultUserName'],
  ['开发人：', 'developUserName'],
  ['所属客服：', 'customerServiceUserName'],
  ['科室回访人：', 'departmentRollbackName'],
  ['邀约回访人：', 'appiontRollbackName'],
  ['更新时间：', 'lastUpdatedDt'],
]

/** A section menu entry is listed when its `is_show` is 1, as a number or a text. */
export const listed = (isShow: unknown): boolean => String(isShow) === '1'

/** A row's body lines and pictures: null content gives no line, "" one empty line. */
export const rowLines = (content: string | undefined): string[] => (content === undefined ? [] : content.split(';'))
export const rowFiles = (files: string): string[] => (files ? files.split(',') : [])

// readable text on each tag colour (white only where it keeps AA contrast)
const DARK_TAGS = new Set(['#3b3b3b', '#a85b5b'])
export const tagTextColour = (bg: string): string => (DARK_TAGS.has(bg) ? '#ffffff' : '#1a1a1a')
