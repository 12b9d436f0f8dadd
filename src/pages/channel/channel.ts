// Rules of the channel screens: the two lists' pages and ends, what a store card shows, and the
// channel record with its four staff roles.
import { joinList, joinTexts } from '@/common/money'
import type { EndRule, PageOf } from '@/common/usePagedList'
import type { MemberListRow } from '@/common/memberRow'
import type { Id } from '@/common/shape'
import type { ChannelInfo, ChannelStoreRow, StaffOption } from './types'

export const PAGE_SIZE = 30
/** Both lists end once fewer than this many rows came (or are held), whatever the page size. */
const SHORT = 9

/** The store list ends on a page of fewer than 9 rows, an empty one included. */
export const storeListEnd: EndRule<ChannelStoreRow> = ({ page }) => page.length < SHORT

/** What a store card's body shows, label and value, in order; an absent value is empty. */
export const storeLines = (r: ChannelStoreRow): [string, string][] => [
  ['建档时间：', r.create_date.replace(/T/g, ' ')],
  ['联系人：', r.link_man_name],
  ['市场开发：', r.markting_man_name],
  ['转介绍：', r.referral_name],
  ['市场咨询：', r.markting_consult_name],
  ['市场助理：', r.markting_ass_name],
  ['省市区：', r.address_area],
  ['详细地址：', r.address],
]

/** The member list's last page counts ten members a page, though a page asks for thirty. */
export const lastMemberPage = (total: number): number => Math.ceil(total / 10)

/**
 * A page of a channel's members as the list takes it: nothing past the last page; a count of 0
 * empties the list; rows that are not a list add nothing.
 */
export function memberPage(pageNo: number, rows: MemberListRow[] | undefined, total: number | undefined): PageOf<MemberListRow> {
  // rows that are not a list add nothing, and a count of nothing ends the list
  if (rows === undefined) return { rows: [], total: 0 }
  const count = total ?? 0
  if (count === 0) return { rows: [], total: 0, replace: true }
  return { rows: pageNo > lastMemberPage(count) ? [] : rows, total: count }
}

/** Past the last page, or fewer than 9 members held. */
export const memberListEnd: EndRule<MemberListRow> = ({ held, total, pageNo }) => pageNo > lastMemberPage(total ?? 0) || held.length < SHORT

/** The four staff look-ups, by their endpoint. */
export type StaffLookup = 'getChannelLinkmanUser' | 'getChannelDevUser' | 'getChannelMaintainUser' | 'getChannelAssUser'

/** The body both forms send: every key, in this order (the change form adds `channelId`). */
export interface ChannelBody {
  channelName: string
  channelCategoryId: Id
  markingLinkmanUserName: string
  markingLinkmanUserId: string
  markingDevUserName: string
  markingDevUserId: string
  markingMangeName: string
  markingMangeUserId: string
  markingAssUserName: string
  markingAssUserId: string
  markingRefer: string
  cityArea: string
  cityAddress: string
}

type NameKey = 'markingLinkmanUserName' | 'markingDevUserName' | 'markingMangeName' | 'markingAssUserName'
type IdKey = 'markingLinkmanUserId' | 'markingDevUserId' | 'markingMangeUserId' | 'markingAssUserId'

export interface StaffRole {
  label: string
  lookup: StaffLookup
  names: NameKey
  ids: IdKey
  replyNames: keyof ChannelInfo
  replyIds: keyof ChannelInfo
}

export const ROLES: readonly StaffRole[] = [
  { label: '渠道联系人:', lookup: 'getChannelLinkmanUser', names: 'markingLinkmanUserName', ids: 'markingLinkmanUserId', replyNames: 'marking_Linkman_username', replyIds: 'marking_linkman_userID' },
  { label: '开发人:', lookup: 'getChannelDevUser', names: 'markingDevUserName', ids: 'markingDevUserId', replyNames: 'marking_dev_username', replyIds: 'marking_dev_userID' },
  { label: '维护人:', lookup: 'getChannelMaintainUser', names: 'markingMangeName', ids: 'markingMangeUserId', replyNames: 'marking_mange_username', replyIds: 'marking_mange_userID' },
  { label: '助理:', lookup: 'getChannelAssUser', names: 'markingAssUserName', ids: 'markingAssUserId', replyNames: 'marking_ass_username', replyIds: 'marking_ass_userID' },
]

/** What the form holds: the body's keys and the category name it shows. */
export type ChannelValues = ChannelBody & { categoryName: string }

export const emptyChannel = (): ChannelValues => ({
  channelName: '',
  categoryName: '',
  channelCategoryId: '',
  markingLinkmanUserName: '',
  markingLinkmanUserId: '',
  markingDevUserName: '',
  markingDevUserId: '',
  markingMangeName: '',
  markingMangeUserId: '',
  markingAssUserName: '',
  markingAssUserId: '',
  markingRefer: '',
  cityArea: '',
  cityAddress: '',
})

/** The change form's values from the saved channel; an absent key is an empty text. */
export function valuesFromInfo(info: ChannelInfo): ChannelValues {
  const v: ChannelValues = {
    ...emptyChannel(),
    channelName: info.channel_name,
    categoryName: info.channel_parent_name,
    channelCategoryId: info.channel_parent_id,
    markingRefer: info.marking_refer,
    cityArea: info.city_area,
    cityAddress: info.city_address,
  }
  for (const role of ROLES) {
    v[role.names] = String(info[role.replyNames])
    v[role.ids] = String(info[role.replyIds])
  }
  return v
}

/** The 13 keys sent, the shown category name left out. */
export function channelBody(v: ChannelValues): ChannelBody {
  const body: Partial<ChannelValues> = { ...v }
  delete body.categoryName
  return body as ChannelBody
}

/** A staff member picked for a role; ids are compared as text. */
export interface StaffPick {
  id: string
  name: string
}

/** A row can be ticked only with an id. */
export const pickOf = (row: StaffOption): StaffPick | undefined =>
  row.user_id === '' ? undefined : { id: String(row.user_id), name: row.user_name }

/** Opening a picker ticks the shown rows whose id is among the role's saved ids; earlier ticks stay. */
export function tickSaved(picks: readonly StaffPick[], shown: readonly StaffOption[], savedIds: string): StaffPick[] {
  const saved = new Set(savedIds.split(',').filter(Boolean))
  const out = [...picks]
  for (const row of shown) {
    const p = pickOf(row)
    if (p && saved.has(p.id) && !out.some((x) => x.id === p.id)) out.push(p)
  }
  return out
}

/** A tap on a row: ticked goes last, unticked leaves. A row without id changes nothing. */
export function togglePick(picks: readonly StaffPick[], row: StaffOption): StaffPick[] {
  const p = pickOf(row)
  if (!p) return [...picks]
  return picks.some((x) => x.id === p.id) ? picks.filter((x) => x.id !== p.id) : [...picks, p]
}

/**
 * The role's names and ids: the picks in the order of the full list loaded with the form, then
 * those a search found, in the order they were ticked.
 */
export function roleValue(picks: readonly StaffPick[], full: readonly StaffOption[]): { names: string; ids: string } {
  const place = new Map(full.map((r, i) => [String(r.user_id), i]))
  const at = (p: StaffPick) => place.get(p.id) ?? full.length
  const ordered = [...picks].sort((a, b) => at(a) - at(b))
  return { names: joinTexts(ordered.map((p) => p.name)), ids: joinList(ordered.map((p) => p.id)) }
}
