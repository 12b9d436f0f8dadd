// The fake clinic's sales channels: 45 channel stores with their records, the staff of the four
// roles, the channel categories and each store's members by category.
import { categoryCounts, memberListPage, members, type MemberFile } from './members'

/**
 * user_id is a number except for the unassigned entry, whose id is an empty text.
 */
type Staff = { user_id: number | string; user_name: string }

/**
 * Numbers the names consecutively from first, so the order of the names fixes the ids.
 */
const staffOf = (first: number, names: string[]): Staff[] => names.map((n, i) => ({ user_id: first + i, user_name: n }))

/**
 * The keys are looked up by pick and names as well, so renaming one breaks both. The id ranges of
 * the four roles do not overlap.
 */
export const CHANNEL_STAFF: Record<string, Staff[]> = {
  getChannelLinkmanUser: staffOf(301, ['周联络', '吴联络', '郑联络', '王联络', '冯联络', '陈联络']),
  getChannelDevUser: staffOf(311, ['钱开发', '孙开发', '李开发', '赵开发', '褚开发']),
  getChannelMaintainUser: [...staffOf(321, ['蒋维护', '沈维护', '韩维护', '杨维护']), { user_id: '', user_name: '待分配' }],
  getChannelAssUser: staffOf(331, ['朱助理', '秦助理', '尤助理', '许助理', '何助理', '吕助理', '施助理']),
}

export const CHANNEL_CATEGORIES = [
  { channel_id: 501, channel_name: '线上推广' },
  { channel_id: 502, channel_name: '异业合作' },
  { channel_id: 503, channel_name: '老客转介绍' },
  { channel_id: 504, channel_name: '地推活动' },
]

const AREAS = ['上海市静安区', '上海市徐汇区', '上海市浦东新区', '江苏省苏州市工业园区']
const PLACES = ['抖音直播间', '美团团购', '小红书', '瑜伽馆', '健身房', '咖啡馆', '写字楼', '商场', '社区', '酒店']

/**
 * Just the two ids are typed; the other fields are unknown and need converting before use.
 */
export type ChannelFile = Record<string, unknown> & { channelId: number; storeId: number }

/**
 * Names and ids are joined in the same order, so position n in one belongs to position n in the
 * other. An empty list gives two empty texts; an index beyond the role's staff would throw.
 */
const pick = (role: string, at: number[]) => {
  const rows = at.map((i) => CHANNEL_STAFF[role][i])
  return { names: rows.map((s) => s.user_name).join(','), ids: rows.map((s) => s.user_id).join(',') }
}

/**
 * Each field follows from i by remainders, so the records are the same after every reset. Index 11
 * takes the second place name and, being past the first ten, the number 2. Where i % 4 is 1 there
 * is no maintainer, and where i % 5 is 2 no assistant; otherwise there are two assistants.
 */
function channel(i: number): ChannelFile {
  const cat = CHANNEL_CATEGORIES[i % CHANNEL_CATEGORIES.length]
  const link = pick('getChannelLinkmanUser', i % 3 ? [i % 6] : [0, 2])
  const dev = pick('getChannelDevUser', [i % 5])
  const mange = pick('getChannelMaintainUser', i % 4 === 1 ? [] : [i % 4])
  const ass = pick('getChannelAssUser', i % 5 === 2 ? [] : [i % 7, (i + 3) % 7])
  // Indexes 6, 13, 20, 27, 34 and 41 have null for referrer, area, address and creation date.
  const missing = i % 7 === 6
  return {
    channelId: 901 + i,
    storeId: 701 + i,
    channel_name: `${PLACES[i % PLACES.length]}${i >= PLACES.length ? Math.floor(i / PLACES.length) + 1 : ''}号渠道`,
    channel_parent_name: cat.channel_name,
    channel_parent_id: cat.channel_id,
    marking_Linkman_username: link.names,
    marking_linkman_userID: link.ids,
    marking_dev_username: dev.names,
    marking_dev_userID: dev.ids,
    marking_mange_username: mange.names,
    marking_mange_userID: mange.ids,
    marking_ass_username: ass.names,
    marking_ass_userID: ass.ids,
    marking_refer: missing ? null : ['张女士', '李先生', '王经理'][i % 3],
    city_area: missing ? null : AREAS[i % AREAS.length],
    city_address: missing ? null : `${100 + i}号${i % 2 ? '2楼' : '底商'}`,
    create_date: missing ? null : `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}T09:${String(i % 60).padStart(2, '0')}:00`,
  }
}

function fresh() {
  const files = Array.from({ length: 45 }, (_, i) => channel(i))
  // the first channel's saved contacts include one who has left (not in the full list)
  files[0].marking_Linkman_username = '周联络,离职联络'
  // 399 belongs to nobody in CHANNEL_STAFF. The ids must stay in step with the two names set
  // above.
  files[0].marking_linkman_userID = '301,399'
  return { files, inserts: [] as Record<string, unknown>[], updates: [] as Record<string, unknown>[] }
}

/**
 * Reach the lists through this binding each time, because a reset swaps the whole object.
 */
export let channels = fresh()

export function resetChannels(): void {
  channels = fresh()
}

/**
 * Looks up by channelId, not by storeId; the two number ranges differ by 200.
 */
export const findChannel = (id: unknown) => channels.files.find((c) => String(c.channelId) === String(id))

/** The members of a channel store by category: the first store 45, 8 and none; the others a few. */
export function channelMembers(storeId: unknown): (MemberFile & { channelCategory: number })[] {
  // The index comes from the id and not from the position in files, so a store keeps its members
  // when insertChannel puts another in front.
  const i = Number(storeId) - 701
  // Written as a negated range so that NaN, from an id that is not a number, also ends here. The
  // upper bound grows with inserted channels.
  if (!(i >= 0 && i < channels.files.length)) return []
  const files = members.files
  // Copies each member before adding the category, leaving the shared member files unchanged.
  // slice simply returns fewer rows when the files run out.
  const take = (from: number, n: number, memberId: number) => files.slice(from, from + n).map((m) => ({ ...m, channelCategory: memberId }))
  if (i === 0) return [...take(0, 45, 1), ...take(45, 8, 2)]
  if (i === 1) return [...take(50, 8, 1), ...take(60, 20, 3)]
  // Store 705 has i = 4: it takes 7 members starting at index 28 and puts them in category 2.
  return take((i * 7) % 80, 3 + (i % 6), 1 + (i % 3))
}

/**
 * Name and mobile match on a part, the customer id just as a whole. An empty keyword matches
 * everyone.
 */
const matches = (m: MemberFile, keyword: string) =>
  !keyword || String(m.customerName).includes(keyword) || String(m.customerMobile ?? '').includes(keyword) || String(m.customerId) === keyword

/**
 * Counts after the keyword filter, so the numbers agree with what channelMemberPage lists for the
 * same keyword.
 */
export function channelCategoryCounts(storeId: unknown, keyword: string) {
  const found = channelMembers(storeId).filter((m) => matches(m, keyword))
  return categoryCounts(found, (m) => m.channelCategory)
}

/**
 * memberId is the category here, not a person. Filtering comes before paging, so first and size
 * apply to the matches.
 */
export function channelMemberPage(storeId: unknown, memberId: string, keyword: string, first: number, size: number) {
  const found = channelMembers(storeId).filter((m) => String(m.channelCategory) === memberId && matches(m, keyword))
  return memberListPage(found, first, size)
}

/**
 * Ids without a staff entry drop out, so the result can be shorter than the input: "301,399" gives
 * one name.
 */
const names = (role: string, ids: string) =>
  ids
    .split(',')
    .map((id) => CHANNEL_STAFF[role].find((s) => String(s.user_id) === id)?.user_name)
    .filter(Boolean)
    .join(',')

/** A channel store as the store list sends it. */
export const storeRow = (c: ChannelFile) => ({
  store_id: c.storeId,
  channel_id: c.channelId,
  store_name: c.channel_name,
  customer_count: channelMembers(c.storeId).length,
  create_date: c.create_date,
  link_man_name: c.marking_Linkman_username,
  markting_man_name: c.marking_dev_username,
  referral_name: c.marking_refer,
  markting_consult_name: c.marking_mange_username,
  markting_ass_name: c.marking_ass_username,
  address_area: c.city_area,
  address: c.city_address,
})

/** The record fields of a posted body, under the reply keys. */
export function fromBody(b: Record<string, unknown>): Record<string, unknown> {
  // Missing and null both become an empty text, so a posted record has no nulls in these fields.
  const text = (k: string) => String(b[k] ?? '')
  // With an unknown category the name is left empty while the posted id is still kept.
  const category = CHANNEL_CATEGORIES.find((c) => String(c.channel_id) === String(b.channelCategoryId))
  return {
    channel_name: text('channelName'),
    channel_parent_name: category?.channel_name ?? '',
    channel_parent_id: b.channelCategoryId ?? '',
    marking_Linkman_username: text('markingLinkmanUserName') || names('getChannelLinkmanUser', text('markingLinkmanUserId')),
    marking_linkman_userID: text('markingLinkmanUserId'),
    marking_dev_username: text('markingDevUserName'),
    marking_dev_userID: text('markingDevUserId'),
    marking_mange_username: text('markingMangeName'),
    marking_mange_userID: text('markingMangeUserId'),
    marking_ass_username: text('markingAssUserName'),
    marking_ass_userID: text('markingAssUserId'),
    marking_refer: text('markingRefer'),
    city_area: text('cityArea'),
    city_address: text('cityAddress'),
  }
}

/**
 * New ids continue from the count: with 45 files the next is channel 946 and store 746. They stay
 * unique as long as no file is ever removed.
 */
export function insertChannel(b: Record<string, unknown>): ChannelFile {
  const n = channels.files.length
  const file: ChannelFile = { ...fromBody(b), channelId: 901 + n, storeId: 701 + n, create_date: '2027-01-01T10:00:00' }
  // the newest first, so it shows on the first page
  channels.files.unshift(file)
  // This is the stored object, not a copy, so changes to it show in the list.
  return file
}
