// Reply shapes of the channel screens (snake_case, as the channel endpoints send them).
import { id, record, text, type Read } from '@/common/shape'

export const ChannelStoreRowShape = record({
  store_id: id(),
  channel_id: id(),
  store_name: text(),
  customer_count: text(),
  create_date: text(),
  link_man_name: text(),
  markting_man_name: text(),
  referral_name: text(),
  markting_consult_name: text(),
  markting_ass_name: text(),
  address_area: text(),
  address: text(),
})
export type ChannelStoreRow = Read<typeof ChannelStoreRowShape>

export const StaffOptionShape = record({ user_id: id(), user_name: text() })
export type StaffOption = Read<typeof StaffOptionShape>

export const CategoryOptionShape = record({ channel_id: id(), channel_name: text() })
export type CategoryOption = Read<typeof CategoryOptionShape>

// the reply keys as the back end spells them (a capital "L" in one, "userID" in every id)
export const ChannelInfoShape = record({
  channel_name: text(),
  channel_parent_name: text(),
  channel_parent_id: id(),
  marking_Linkman_username: text(),
  marking_linkman_userID: text(),
  marking_dev_username: text(),
  marking_dev_userID: text(),
  marking_mange_username: text(),
  marking_mange_userID: text(),
  marking_ass_username: text(),
  marking_ass_userID: text(),
  marking_refer: text(),
  city_area: text(),
  city_address: text(),
})
export type ChannelInfo = Read<typeof ChannelInfoShape>
