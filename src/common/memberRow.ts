// A member as the member lists show it (the member tab and a channel store's members): the
// categories with counts, a page of rows, and what a card shows of a row.
import { id, list, maybe, num, page, record, text, type Id, type Read } from './shape'
import { maskMobile } from './mask'

export const MemberCategoryShape = record({ memberId: id(), memberName: text(), totalCount: num() })
export type MemberCategoryCount = Read<typeof MemberCategoryShape>

export const MemberListRowShape = record({
  customerId: id(),
  customerName: text(),
  customerHeadImgUrl: text(),
  customerGenderName: text(),
  customerAge: text(),
  customerMemberCategoryName: text(),
  customerChannelName: text(),
  customerStoreName: text(),
  customerMobile: text(),
  consultUserName: text(),
  customerBirthday: text(),
})
export type MemberListRow = Read<typeof MemberListRowShape> & { mobileMasked?: string }

export const MemberPageShape = record({ kavoliCustomers: page(MemberListRowShape), totalCount: maybe(num()) })

/** What both lists ask for: the categories with counts, and a category's page of members. */
export const MemberCountReply = record({ data: list(MemberCategoryShape) })
export const MemberPageReply = record({ data: maybe(MemberPageShape) })
export interface MemberCountQuery {
  departmentId: Id
  keyword: string
}
export interface MemberPageQuery extends MemberCountQuery {
  pageNo: number
  pageSize: number
  memberId: Id
}

/** A category's tab: its name and its count in brackets. */
export const categoryLabel = (c: MemberCategoryCount): string => `${c.memberName}(${c.totalCount})`

/** The rows of a page with their masked mobile. */
export const withMaskedMobile = (rows: MemberListRow[]): MemberListRow[] =>
  rows.map((r) => (r.customerMobile ? { ...r, mobileMasked: maskMobile(r.customerMobile) } : r))

export const orDash = (x: unknown): string => (x === undefined || x === null || x === '' ? '--' : String(x))

export type GenderIcon = 'female' | 'male' | undefined
export const genderIcon = (name: string): GenderIcon => (name === '女' ? 'female' : name === '男' ? 'male' : undefined)
