// Reply shapes of the member screens (camelCase, as the member endpoints send them).
import { id, list, maybe, num, page, record, text, type Read } from '@/common/shape'

export const StoreOptionShape = record({ pool_id: id(), pool_name: text() })
export type StoreOption = Read<typeof StoreOptionShape>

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

export const IdCardAccountShape = record({ idcard_ocr_account: maybe(num()) })

export { list }
