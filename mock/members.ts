// The fake clinic's members: three stores, member categories, customer files, symptoms and
// channels. The first customers are the board's (same ids and names).
import { appointments } from './appointments'
import { ageOf, birthdayOf, genderOf, nameOf } from './people'

const CONSULTANTS = ['何咨询', '郭咨询', '罗咨询']
/**
 * Files take the first `i % 8` tags, so between none and all seven appear.
 */
const TAGS = ['敏感肌', '怕痛', 'VIP', '老客户', '需要发票', '陪同到店', '夜间预约']

/**
 * The seeded files go round the stores by `i % 3`; the first store also receives every file made
 * by `addMember`.
 */
export const STORES = [
  { pool_id: 201, pool_name: '静安旗舰店' },
  { pool_id: 202, pool_name: '徐汇店' },
  { pool_id: 203, pool_name: '浦东店' },
]

/**
 * No seeded file is in the third category, so its count is 0 unless a file is given `memberId` 3.
 */
export const CATEGORIES = [
  { memberId: 1, memberName: '普通会员' },
  { memberId: 2, memberName: '金卡会员' },
  { memberId: 3, memberName: '钻石会员' },
]

export const CHANNELS = [
  { channel_detialid: 601, channel_full_name: '线上-抖音-直播间' },
  { channel_detialid: 602, channel_full_name: '线上-美团-团购' },
  { channel_detialid: 603, channel_full_name: '线上-小红书-种草' },
  { channel_detialid: 604, channel_full_name: '线下-老带新' },
  { channel_detialid: 605, channel_full_name: '线下-自然到店' },
  { channel_detialid: 606, channel_full_name: '线下-异业合作 & 商场' },
]

/**
 * Thirteen names are used five times, with a number from the second round on: index 0 is '色斑',
 * index 13 is '色斑2'. The ids run from 801 to 865, and `member` below names 801 and 803, so the
 * order of the first names matters.
 */
export const SYMPTOMS = Array.from({ length: 65 }, (_, i) => ({
  symptomId: 801 + i,
  symptomName: `${['色斑', '痤疮', '皱纹', '毛孔粗大', '松弛', '暗沉', '敏感泛红', '黑眼圈', '法令纹', '痘印', '眼袋', '双下巴', '脱发'][i % 13]}${i >= 13 ? Math.floor(i / 13) + 1 : ''}`,
}))

/**
 * Pads with zeros on the left; a longer number is kept whole, not cut.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0')

export type MemberFile = Record<string, unknown> & { customerId: number; storeId: number; memberId: number }

/**
 * Builds a file from its index by remainders, with no randomness here, so gaps fall on predictable
 * files. Index 0 has mobile 13023456789 and no channel; index 4 has neither mobile nor channel;
 * index 7 has the short mobile 100007.
 */
function member(i: number): MemberFile {
  const id = 10001 + i
  const name = nameOf(i)
  // Every fourth file has no channel; index 1 gets channel 602. The id and both name fields below
  // are taken from this one value, so they agree.
  const channel = i % 4 === 0 ? null : CHANNELS[i % CHANNELS.length]
  // mobiles of 11 and 6 characters, and none
  const mobile = i % 9 === 4 ? null : i % 9 === 7 ? `1${pad(i, 5)}` : `1${[3, 5, 7, 8, 9][i % 5]}${pad((i * 7919 + 23456789) % 1000000000, 9)}`
  return {
    customerId: id,
    storeId: STORES[i % 3].pool_id,
    memberId: i < 65 ? 1 : 2,
    customerName: name,
    customerHeadImgUrl: '',
    // a few files without gender or birthday on record
    customerGender: i % 11 === 10 ? '未知' : genderOf(i),
    customerAge: ageOf(i),
    customerBirthday: i % 13 === 5 ? null : birthdayOf(i),
    customerConstellation: i % 13 === 5 ? null : ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座'][i % 6],
    customerMemberCategoryName: CATEGORIES[i < 65 ? 0 : 1].memberName,
    customerTag: TAGS.slice(0, i % 8).join(','),
    customerMobile: mobile,
    customerAddress: i % 6 === 1 ? null : `上海市${['静安区', '徐汇区', '浦东新区'][i % 3]}${100 + i}号`,
    customerHobbies: i % 3 ? '瑜伽' : '',
    customerCharacter: '开朗',
    customerMarital: i % 2 ? '已婚' : '未婚',
    customerOccupation: ['教师', '设计师', '自由职业', null][i % 4],
    customerCredit: '良好',
    customerCarNo: i % 5 === 0 ? `沪A${pad(i, 5)}` : '',
    customerChannelId1: channel?.channel_detialid ?? null,
    customerChannelName1: channel?.channel_full_name ?? null,
    // one file has an id but no name on its second channel
    customerChannelId2: i === 1 ? 602 : null,
    customerChannelName2: i === 1 ? '' : null,
    customerChannelId3: null,
    customerChannelName3: null,
    allergicHistory: i % 6 ? '无' : '青霉素过敏',
    presentIllnessHistory: '',
    pastMedicalHistory: null,
    customerRemark: i % 4 === 0 ? null : '备注：怕痛 & 需提前沟通',
    recordNumber: `DA${pad(2027000 + i, 7)}`,
    customerNumber: `3101011990${pad((i % 12) + 1)}${pad((i % 28) + 1)}${pad(i, 4)}`,
    customerWechat: i % 2 ? `wx_${id}` : '',
    customerFirstCurrentConsultSymptom: i % 3 === 0 ? '801,803' : '',
    customerFirstCurrentConsultSymptomName: i % 3 === 0 ? '色斑,皱纹' : '',
    customerStoreName: STORES[i % 3].pool_name,
    customerChannelName: channel?.channel_full_name ?? null,
    consultUserName: i % 10 === 9 ? null : CONSULTANTS[i % CONSULTANTS.length],
    createTime: `2025-${pad((i % 12) + 1)}-${pad((i % 27) + 1)}T10:${pad(i % 60)}:00.000+08:00`,
  }
}

/**
 * Makes 90 files with ids 10001 to 10090: 65 in the first category and 25 in the second. The casts
 * widen the types, so that the count may become null and the empty list can take records.
 */
export function freshMembers() {
  return {
    files: Array.from({ length: 90 }, (_, i) => member(i)),
    idCardCount: 12 as number | null,
    inserted: [] as Record<string, unknown>[],
  }
}

/**
 * A reset puts a new object here, so read `members.files` at each use; an array kept from before
 * the reset would go stale.
 */
export let members = freshMembers()

export function resetMembers(): void {
  members = freshMembers()
}

/**
 * Ids are compared as text, so 10001 and '10001' find the same file.
 */
export const findMember = (id: unknown): MemberFile | undefined => members.files.find((m) => String(m.customerId) === String(id))

/** The files of the ticked stores matching a keyword by name, mobile or id. */
export function membersOf(storeIds: string, keyword: string): MemberFile[] {
  // With no store ticked the list is empty, and so is the result; it does not mean all stores.
  const stores = storeIds.split(',').filter(Boolean)
  const k = keyword.trim()
  // Name and mobile match on a part, the id only as a whole: '10001' finds that customer, while
  // '1000' can match only through a name or mobile. A blank keyword keeps every file of the ticked
  // stores.
  return members.files.filter(
    (m) =>
      stores.includes(String(m.storeId)) &&
      (!k || String(m.customerName).includes(k) || String(m.customerMobile ?? '').includes(k) || String(m.customerId) === k),
  )
}

/** A file as the member list sends it. */
export const listRow = (m: MemberFile) => ({
  customerId: m.customerId,
  customerName: m.customerName,
  customerHeadImgUrl: m.customerHeadImgUrl,
  customerGenderName: m.customerGender,
  customerAge: m.customerAge,
  customerMemberCategoryName: m.customerMemberCategoryName,
  customerChannelName: m.customerChannelName,
  customerStoreName: m.customerStoreName,
  customerMobile: m.customerMobile,
  consultUserName: m.consultUserName,
  customerBirthday: m.customerBirthday,
})

/** The categories with how many of `found` are in each; `category` reads a file's category. */
export const categoryCounts = <F extends MemberFile>(found: F[], category: (m: F) => unknown) =>
  CATEGORIES.map((c) => ({ ...c, totalCount: found.filter((m) => category(m) === c.memberId).length }))

/** One page of `found` from its first row (counted from 1), as the member lists send it. */
export const memberListPage = (found: MemberFile[], first: number, size: number) => ({
  kavoliCustomers: found.slice(first - 1, first - 1 + size).map(listRow),
  totalCount: found.length,
})

/** A new file from the fields a screen posted. */
export function addMember(fields: Record<string, unknown>): MemberFile {
  // The id comes from the list's length, 10091 after the first 90 files. It stays unique only as
  // long as files are added and not removed.
  const next = 10001 + members.files.length
  // Later spreads win, so the order matters: a generated file supplies all keys, then the customer
  // and history fields are blanked, then the store and category defaults are set, and the posted
  // fields come last. `member(0)` serves only as a list of key names. Fields outside the blanked
  // ones, such as `recordNumber`, keep their generated value unless posted.
  const file: MemberFile = {
    ...member(members.files.length),
    ...Object.fromEntries(Object.keys(member(0)).filter((k) => k.startsWith('customer') || k.endsWith('History')).map((k) => [k, ''])),
    customerId: next,
    storeId: STORES[0].pool_id,
    memberId: 1,
    customerMemberCategoryName: CATEGORIES[0].memberName,
    customerStoreName: STORES[0].pool_name,
    ...fields,
  }
  // Set again after the posted fields, which may carry a `customerId` of their own.
  file.customerId = next
  file.customerGender = String(fields.customerGender ?? '')
  // New files go to the front, so they appear first in the lists. From then on a file's position
  // no longer tells its index.
  members.files.unshift(file)
  return file
}

/** What the member file shows besides the record: the accounts and the care team. */
export function accountsOf(m: MemberFile) {
  // The index is worked out from the id, not from the array position, which `addMember` shifts.
  const i = m.customerId - 10001
  // Amounts vary in type as well as value: a deposit is a number or null, an appreciation is the
  // number 0 or text. Customer 10002 has index 1 and gets deposit 1873, appreciation '97.50' and
  // 37 points.
  return {
    customer_deposit: i % 5 === 0 ? null : ((i * 1373) % 20000) + 500,
    customer_deposit_name: '储值余额',
    customer_deposit_type: 1,
    customer_appreciation: i % 3 === 0 ? 0 : `${(i * 97) % 3000}.50`,
    customer_appreciation_name: '赠送余额',
    customer_appreciation_type: 2,
    customer_point: (i * 37) % 5000,
    customer_point_name: '积分',
    customer_point_type: 3,
    last_updated_dt: `2026-12-${pad((i % 27) + 1)}T1${i % 10}:20:30.000+08:00`,
  }
}

export function careTeamOf(m: MemberFile) {
  const i = m.customerId - 10001
  // Months count from 0 in `Date.UTC`, so 11 is December. Index 1 gives 2 December 2026, 02:05:07
  // UTC, in milliseconds.
  const at = Date.UTC(2026, 11, (i % 27) + 1, 1 + (i % 9), 5, 7)
  return {
    customerMainDoctorName: ['陈医生', '刘医生'][i % 2],
    customerDutyDoctorName: i % 4 ? '刘医生' : null,
    customerDutyNurseName: '周护士',
    customerBeauticianName: i % 3 ? '孙美容师' : '',
    consultUserName: m.consultUserName,
    developUserName: '市场部-赵',
    customerServiceUserName: '客服-钱',
    departmentRollbackName: '皮肤科-吴',
    appiontRollbackName: '前台-郑',
    // the back end sends the time as a number or as digits
    lastUpdatedDt: i % 2 ? at : String(at),
    LastUpdatedDateTime: `2026-12-${pad((i % 27) + 1)}`,
  }
}

/** The record as the member endpoints send it, without the fake's own bookkeeping. */
export function recordOf(m: MemberFile): Record<string, unknown> {
  // Fields the member file needs for filtering and for the list rows. The result is a new object,
  // so the stored file keeps them.
  const own = new Set(['storeId', 'memberId', 'customerStoreName', 'customerChannelName', 'consultUserName'])
  return Object.fromEntries(Object.entries(m).filter(([k]) => !own.has(k)))
}

/**
 * The category ids are the keys that `detailRows` looks up, so both have to change together.
 * `is_show` comes as a number or as text, and readers must accept '1' as well as 1.
 */
export const DETAIL_MENU = [
  { menu_id: 1, menu_name: '到店记录', is_show: 0, menu_category_id1: 11, menu_category_name1: '线索', menu_category_id2: 12, menu_category_name2: '预约' },
  { menu_id: 2, menu_name: '治疗记录', is_show: 1, menu_category_id1: 21, menu_category_name1: '治疗', menu_category_id2: 22, menu_category_name2: '面诊' },
  { menu_id: 3, menu_name: '消费记录', is_show: '1', menu_category_id1: 31, menu_category_name1: '订单', menu_category_id2: 32, menu_category_name2: '' },
  { menu_id: 4, menu_name: '预约记录', is_show: 1, menu_category_id1: 41, menu_category_name1: '预约', menu_category_id2: 42, menu_category_name2: '取消' },
]

/** The rows of one section category, linking to the customer's history screens. */
export function detailRows(customerId: string, categoryId: string, picture: (name: string, n: number) => string) {
  // Encoded because the id is placed in the query string of the links below.
  const c = encodeURIComponent(customerId)
  // the customer's own appointments, so the change form can alter what the detail shows
  const mine = appointments.filter((a) => String(a.customer_id) === customerId)
  // Takes the customer's n-th appointment, or the id 7001 + n when there are fewer, so the link
  // always carries an id.
  const appoint = (n: number) => mine[n]?.appoint_id ?? 7001 + n
  // Content is null, empty or parts joined by semicolons, and files are a comma list or empty, so
  // a screen has to cope with each form.
  const rows: Record<string, Record<string, unknown>[]> = {
    '11': [
      { data_date: '2026-12-01', data_status: '已到店', data_content: '来源：抖音;意向：祛斑;备注：怕痛', data_file: `${picture('clue', 1)},${picture('clue', 2)}`, data_link_name: '查看线索', data_link: `/pages/member/customerDetails/clueDetails?customer_id=${c}&file_id=3001` },
      { data_date: '2026-11-20', data_status: '未到店', data_content: null, data_file: '', data_link_name: '', data_link: '' },
    ],
    '12': [{ data_date: '2026-12-08', data_status: '已预约', data_content: '', data_file: '', data_link_name: '预约详情', data_link: `/pages/member/customerDetails/reservationDetails?customer_id=${c}&appoint_id=${appoint(0)}` }],
    '21': [
      { data_date: '2026-12-05', data_status: '已完成', data_content: '项目：光子嫩肤;医生：陈医生;护士：周护士', data_file: picture('treat', 1), data_link_name: '治疗详情', data_link: `/pages/member/customerDetails/treatDetails?customer_id=${c}&order_id=9001` },
    ],
    '22': [{ data_date: '2026-12-05', data_status: '面诊', data_content: '肤质：混合;诉求：祛斑', data_file: '', data_link_name: '面诊详情', data_link: `/pages/member/customerDetails/faceDetails?customer_id=${c}&visit_id=50001` }],
    '31': [
      { data_date: '2026-12-05', data_status: '已付款', data_content: '光子嫩肤 3次;合计 5800元', data_file: '', data_link_name: '订单详情', data_link: `/pages/member/customerDetails/orderDetails?customer_id=${c}&order_id=9001&statusId=1&order_type=1` },
      { data_date: '2026-11-28', data_status: '部分付款', data_content: '水光针 2次;合计 4400元', data_file: '', data_link_name: '订单详情', data_link: `/pages/member/customerDetails/orderDetails?customer_id=${c}&order_id=9002&statusId=2&order_type=1` },
    ],
    '41': [{ data_date: '2026-12-20', data_status: '待到店', data_content: '预约项目：复诊', data_file: '', data_link_name: '预约详情', data_link: `/pages/member/customerDetails/reservationDetails?customer_id=${c}&appoint_id=${appoint(1)}` }],
  }
  // Categories without rows, such as 32 and 42 of the menu, give an empty list.
  return rows[categoryId] ?? []
}

/** Adds `n` members to the first category (the demo's benchmark of a long list). */
export function addDemoMembers(n: number): void {
  // Read once before the loop, because each push lengthens the list; adding `i` to the current
  // length would skip ids.
  const start = members.files.length
  // `member` puts indexes from 65 up in the second category, so both the category id and its name
  // are overridden to keep them in step.
  for (let i = 0; i < n; i++) members.files.push({ ...member(start + i), memberId: 1, customerMemberCategoryName: CATEGORIES[0].memberName })
}
