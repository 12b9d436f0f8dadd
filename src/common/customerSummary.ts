// The customer header of every one-customer screen: its record, its one request and how it shows.
import { http, type RequestOptions } from './http'
import { id, maybe, numOrText, record, text, type Id, type Read } from './shape'

export const CustomerSummaryShape = record({
  customer_id: id(),
  customer_name: text(),
  customer_birthday: maybe(text()),
  customer_age: numOrText(),
  customer_gender: maybe(text()),
  head_img: text(),
  // spelt with a double n by the back end
  customer_channel_nname: text(),
})
export type CustomerSummary = Read<typeof CustomerSummaryShape>

export const emptySummary = (): CustomerSummary => ({
  customer_id: '',
  customer_name: '',
  customer_birthday: undefined,
  customer_age: '',
  customer_gender: undefined,
  head_img: '',
  customer_channel_nname: '',
})

export const getDeductNewItemCustomer = (customerId: Id, opts?: RequestOptions) =>
  http({ url: `/kavoli/brand/getDeductNewItemCustomer/${encodeURIComponent(String(customerId))}`, reply: record({ data: CustomerSummaryShape }) }, opts)

/** The birthday as a host shows it: its first 10 characters where the host cuts it. */
export const shownBirthday = (birthday: string | undefined, cut: boolean): string =>
  birthday === undefined ? '' : cut ? birthday.slice(0, 10) : birthday

/** Only this exact text selects the male icon. */
export const isMale = (gender: string | undefined): boolean => gender === '性别:男士'
