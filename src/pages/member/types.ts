// Reply shapes of the member screens (camelCase, as the member endpoints send them).
import * as v from 'valibot'
import { id, list, looseRecord, maybe, num, numOrText, record, text, type Read } from '@/common/shape'

/**
 * One row of the store pick list, in snake_case like the column menus further down and unlike the
 * camelCase care team block.
 */
export const StoreOptionShape = record({ pool_id: id(), pool_name: text() })
export type StoreOption = Read<typeof StoreOptionShape>

export { MemberCategoryShape, MemberListRowShape, MemberPageShape, type MemberCategoryCount, type MemberListRow } from '@/common/memberRow'

export const IdCardAccountShape = record({ idcard_ocr_account: maybe(num()) })

/**
 * Passed on so that a module importing these shapes can wrap one in a list from the same import.
 */
export { list }

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)

/** A customer's basic file kept exactly as the back end sent it: it goes back whole. */
export type MemberRecord = Record<string, unknown>
/**
 * Accepts any value, so a malformed file never fails the reply: an object passes through as the
 * same reference with all its keys, while null, a text or a list such as `[1]` becomes undefined.
 */
const rawRecord = () => v.pipe(v.unknown(), v.transform((x): MemberRecord | undefined => (isRecord(x) ? x : undefined)))

export const AccountBlockShape = looseRecord({
  customer_deposit: text(),
  customer_deposit_name: text(),
  customer_deposit_type: id(),
  customer_appreciation: text(),
  customer_appreciation_name: text(),
  customer_appreciation_type: id(),
  customer_point: text(),
  customer_point_name: text(),
  customer_point_type: id(),
  last_updated_dt: text(),
})
/**
 * `customerId` is not among the checked fields, hence optional and unknown: narrow it before use.
 */
export type AccountBlock = Read<typeof AccountBlockShape> & { customerId?: unknown }

/**
 * Keys are matched exactly, so `appiontRollbackName` must keep its spelling, and `lastUpdatedDt`
 * and `LastUpdatedDateTime` are two separate fields.
 */
export const CareTeamBlockShape = looseRecord({
  customerMainDoctorName: text(),
  customerDutyDoctorName: text(),
  customerDutyNurseName: text(),
  customerBeauticianName: text(),
  consultUserName: text(),
  developUserName: text(),
  customerServiceUserName: text(),
  departmentRollbackName: text(),
  appiontRollbackName: text(),
  lastUpdatedDt: text(),
  LastUpdatedDateTime: text(),
})
export type CareTeamBlock = Read<typeof CareTeamBlockShape>

/**
 * `map` is kept raw because it is sent back whole; the two blocks beside it are read field by
 * field.
 */
export const MemberDetailShape = record({
  map: rawRecord(),
  kavoliCustomerAcount: maybe(AccountBlockShape),
  kavoliCustomerMainMedical: maybe(CareTeamBlockShape),
})

export const DetailColumnMenuShape = record({
  menu_id: id(),
  menu_name: text(),
  is_show: numOrText(),
  menu_category_id1: id(),
  menu_category_name1: text(),
  menu_category_id2: id(),
  menu_category_name2: text(),
})
export type DetailColumnMenu = Read<typeof DetailColumnMenuShape>

/**
 * `data_content` is the one field wrapped in `maybe`, so its readers have to handle a row without
 * it.
 */
export const DetailColumnRowShape = record({
  data_date: text(),
  data_status: text(),
  data_content: maybe(text()),
  data_file: text(),
  data_link_name: text(),
  data_link: text(),
})
export type DetailColumnRow = Read<typeof DetailColumnRowShape>

export const SymptomShape = looseRecord({ symptomId: id(), symptomName: text() })
export const ChannelShape = looseRecord({ channel_detialid: id(), channel_full_name: text() })
export type ChannelOption = Read<typeof ChannelShape>
