// Order lines as the line editor prices them, and the order body they become. Every amount is
// reckoned as the decimal it shows (money.ts), so 19.9 × 3 is 59.7; "to two decimals" is `fix2`.
import { amount, fix2, joinList, joinTexts, sum, times } from '@/common/money'
import type { Id, OrderLine, PackageItem } from './types'
import type { OrderHeader } from './orderHeader'
import { sentPictures } from './orderHeader'

/** A line in the editor: the discount in percent and the total after it. */
export interface EditorLine extends OrderLine {
  /** 100, a text with two decimals, or "-" where price or count is 0 */
  discountNum: number | string
  /** a number at load, a text with two decimals after a recomputation, or the text typed */
  discountTotalPrice: number | string
}

/** A field as a number; a text that is no number gives NaN. */
export const numberOf = (x: unknown): number => amount(x) ?? NaN

export const isPackage = (line: { charge_type_id: unknown }): boolean => String(line.charge_type_id) === '0'

/** A package item counts as selected when its flag is 1 or true. */
export const isChosen = (item: PackageItem): boolean => item.chooice === true || String(item.chooice) === '1'

/** Picks merged into the working list: an id already there adds its count, others are appended. */
export function mergeById(working: readonly OrderLine[], picked: readonly OrderLine[]): OrderLine[] {
  const out = working.map((l) => ({ ...l }))
  for (const p of picked) {
    const same = out.find((l) => String(l.charge_id) === String(p.charge_id))
    if (same) same.num = sum([numberOf(same.num), numberOf(p.num)])
    else out.push({ ...p })
  }
  return out
}

/** The working list as the editor shows it: discounts 100, totals price × count, package counts for the whole line. */
export function editorLines(working: readonly OrderLine[]): { items: EditorLine[]; packages: EditorLine[] } {
  const lines = working.map(
    (l): EditorLine => ({ ...l, charge_json: l.charge_json.map((i) => ({ ...i })), discountNum: 100, discountTotalPrice: times(numberOf(l.charge_price), numberOf(l.num)) }),
  )
  const packages = lines.filter(isPackage)
  for (const p of packages) for (const i of p.charge_json) i.num = times(numberOf(i.num), numberOf(p.num))
  return { items: lines.filter((l) => !isPackage(l)), packages }
}

/** An item line whose unit price was edited. */
export function repriced(line: EditorLine): void {
  line.discountNum = 100
  line.discountTotalPrice = fix2(times(numberOf(line.charge_price), numberOf(line.num)))
}

/** The discount that follows from an edited line total; "-" where there is nothing to divide by. */
export function discountOf(line: EditorLine): string {
  const price = numberOf(line.charge_price)
  const count = numberOf(line.num)
  const total = numberOf(line.discountTotalPrice)
  if (!price || !count || !Number.isFinite(total)) return '-'
  return fix2(((total / price / count) * 100))
}

export function retotalled(line: EditorLine): void {
  line.discountNum = discountOf(line)
}

/** A package whose item price or count was edited: its total is the sum of its items. */
export function repackaged(line: EditorLine): void {
  line.discountNum = 100
  line.discountTotalPrice = fix2(sum(line.charge_json.map((i) => times(numberOf(i.price), numberOf(i.num)))))
}

/** The order total: every line total, items first, then packages. */
export const orderTotal = (items: readonly EditorLine[], packages: readonly EditorLine[]): number =>
  sum([...items, ...packages].map((l) => numberOf(l.discountTotalPrice)))

/** The package section's title: selected items of all. */
export const packageTitle = (line: OrderLine): string =>
  `可选${line.charge_json.filter(isChosen).length}/${line.charge_json.length},可选赠送0/0`

/** The first line whose price, count or total is no number, to stop a submit that would send "NaN". */
export function badLine(items: readonly EditorLine[], packages: readonly EditorLine[]): EditorLine | undefined {
  const ok = (x: unknown) => Number.isFinite(numberOf(x))
  return [...items, ...packages].find(
    (l) => !ok(l.charge_price) || !ok(l.num) || !ok(l.discountTotalPrice) || l.charge_json.some((i) => !ok(i.price) || !ok(i.num)),
  )
}

/** The lines as the back end takes them: one joined list per field, packages' items flattened. */
export interface LineLists {
  itemId: string
  itemPrice: string
  itemFinalPrice: string
  itemName: string
  itemNum: string
  packageId: string
  packageIdAll: string
  packagePrice: string
  packageFinalPrice: string
  packageName: string
  packageNum: string
  packageItemId: string
  packageItemName: string
  packageItemPrice: string
  packageItemNum: string
}

export interface OrderBody extends LineLists {
  customerId: Id
  orderDate: string
  orderTime: string
  totalPrice: number | string
  finalPrice: number | string
  doctorId: Id
  remark: string
  storeId: Id
  orderType: string
  imageUrl: string
}

const val = (x: unknown): number | string => (typeof x === 'number' ? x : String(x ?? ''))

/** Every list built afresh from the lines; the n-th package-item values describe one item. */
export function lineLists(items: readonly EditorLine[], packages: readonly EditorLine[]): LineLists {
  const packItems = packages.flatMap((p) => p.charge_json.map((i) => ({ pack: p, i })))
  return {
    itemId: joinList(items.map((l) => val(l.charge_id))),
    itemPrice: joinList(items.map((l) => val(l.charge_price))),
    itemFinalPrice: joinList(items.map((l) => val(l.discountTotalPrice))),
    itemName: joinTexts(items.map((l) => l.charge_name)),
    itemNum: joinList(items.map((l) => val(l.num))),
    packageId: joinList(packages.map((l) => val(l.charge_id))),
    packageIdAll: joinList(packItems.map(({ pack }) => val(pack.charge_id))),
    packagePrice: joinList(packages.map((l) => val(l.charge_price))),
    packageFinalPrice: joinList(packages.map((l) => val(l.discountTotalPrice))),
    packageName: joinTexts(packages.map((l) => l.charge_name)),
    packageNum: joinList(packages.map((l) => val(l.num))),
    packageItemId: joinList(packItems.map(({ i }) => val(i.id))),
    packageItemName: joinTexts(packItems.map(({ i }) => i.title)),
    packageItemPrice: joinList(packItems.map(({ i }) => val(i.price))),
    packageItemNum: joinList(packItems.map(({ i }) => val(i.num))),
  }
}

/** The whole order, every list built afresh from the lines. */
export function orderBody(o: {
  customerId: Id
  header: OrderHeader
  items: readonly EditorLine[]
  packages: readonly EditorLine[]
  total: number | string
  received: number | string
}): OrderBody {
  const h = o.header
  return {
    customerId: o.customerId,
    orderDate: h.orderDate,
    orderTime: h.orderTime,
    totalPrice: o.total,
    finalPrice: o.received,
    doctorId: h.doctorId,
    remark: h.remark,
    ...lineLists(o.items, o.packages),
    storeId: h.storeId,
    orderType: h.typeValue,
    imageUrl: sentPictures(h.pictures),
  }
}

/** The cart's total: price × count over its lines. */
export const cartTotal = (lines: readonly { charge_price: unknown; num: unknown }[]): number =>
  sum(lines.map((l) => times(numberOf(l.charge_price), numberOf(l.num))).filter(Number.isFinite))
