// The fake clinic's customers: the board's visitors, seen by the customer search and the header card.
import { day } from './clinicDay'
import type { VisitRow } from '../src/pages/brand/types'

/** The customer search knows this many of them: three pages of 10. */
export const PICKABLE = 25

const avatar = (name: string, hue: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="hsl(${hue},45%,45%)"/>` +
      `<text x="20" y="26" font-size="18" text-anchor="middle" fill="#fff">${name.slice(0, 1)}</text></svg>`,
  )}`

const byId = (): VisitRow[] => {
  const seen = new Map<string, VisitRow>()
  for (const v of day.visits) if (!seen.has(String(v.customer_id))) seen.set(String(v.customer_id), v)
  return [...seen.values()].sort((a, b) => Number(a.customer_id) - Number(b.customer_id))
}

const male = (v: VisitRow) => v.customer_gender === '男'

/** A row of the customer search, with a field the picker does not show. */
export const pickRow = (v: VisitRow) => ({
  customer_id: v.customer_id,
  customer_name: v.customer_name,
  customer_member_category_name: v.customer_member_category_name,
  customer_gender_name: male(v) ? '男' : '女',
  customer_age: v.customer_age,
  customer_mobile: v.customer_mobile,
  customer_channel_name: v.customer_channel_name,
  medcial_no: v.medcial_no,
})

/** The customers the search finds for a keyword (name, mobile or id). */
export function searchCustomers(keyword: string) {
  const k = keyword.trim()
  // the whole list pages through the first customers; a search finds any customer of the day
  return (k ? byId() : byId().slice(0, PICKABLE))
    .filter((v) => !k || v.customer_name.includes(k) || String(v.customer_mobile).includes(k) || String(v.customer_id).includes(k))
    .map(pickRow)
}

/** The header card's record of a customer, or undefined for an unknown id. */
export function customerSummary(customerId: string) {
  const v = byId().find((c) => String(c.customer_id) === customerId)
  if (!v) return undefined
  const i = Number(v.customer_id) - 10001
  return {
    customer_id: v.customer_id,
    customer_name: v.customer_name,
    customer_birthday: `${String(v.customer_birthday)} 00:00:00`,
    customer_age: v.customer_age,
    customer_gender: male(v) ? '性别:男士' : '性别:女士',
    head_img: avatar(v.customer_name, (i * 47) % 360),
    customer_channel_nname: v.customer_channel_name,
  }
}
