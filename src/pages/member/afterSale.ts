// Rules of the after-sale screens: the transfer's lines, amounts and body, the gift's and the
// refund's. Amounts are reckoned as the decimals people read (money.ts); lists are built afresh
// for every submit.
import { amount, fix2, joinList, joinTexts, sum, times } from '@/common/money'
import { isPackage, lineLists, mergeById, numberOf, orderTotal, badLine, type EditorLine, type LineLists } from '@/pages/bill/orderLines'
import type { OrderLine, PackageItem } from '@/pages/bill/types'
import type { AfterSaleLine, Id } from './afterSaleTypes'

const val = (x: unknown): number | string => (typeof x === 'number' ? x : String(x ?? ''))
const ok = (x: unknown): boolean => Number.isFinite(numberOf(x))

/** Nothing remains of a line whose remaining count is not above 0: it cannot be ticked or counted. */
export const countable = (line: AfterSaleLine): boolean => numberOf(line.rest_num) > 0

// ---------------------------------------------------------------- transfer

export interface OutLine extends AfterSaleLine {
  transNum: number
}

export const outLines = (lines: readonly AfterSaleLine[]): OutLine[] => lines.map((l) => ({ ...l, transNum: numberOf(l.rest_num) }))

/** A package item of the transfer remembers the count one package holds, as the picker gave it. */
export type TransferItem = PackageItem & { perNum: number }
export type TransferLine = EditorLine & { charge_json: TransferItem[] }

/**
 * The picked lines taken into the working list: a `charge_id` already there adds its count,
 * the others are appended with each package item's per-package count kept.
 */
export function takeIn(working: readonly TransferLine[], picked: readonly OrderLine[]): TransferLine[] {
  const fresh = picked.map((l) => ({ ...l, charge_json: l.charge_json.map((i) => ({ ...i, perNum: numberOf(i.num) })) }))
  return mergeById(working, fresh) as TransferLine[]
}

/**
 * The item and package lines of the working list, priced anew: discounts 100, totals price ×
 * count, package item counts per-package count × package count. Edited prices stay.
 */
export function transferLines(working: TransferLine[]): { items: TransferLine[]; packages: TransferLine[] } {
  for (const line of working) {
    line.discountNum = 100
    line.discountTotalPrice = times(numberOf(line.charge_price), numberOf(line.num))
    if (isPackage(line)) for (const item of line.charge_json) item.num = times(item.perNum, numberOf(line.num))
  }
  return { items: working.filter((l) => !isPackage(l)), packages: working.filter(isPackage) }
}

export const outTotal = (outs: readonly OutLine[]): number => sum(outs.map((l) => times(numberOf(l.price), l.transNum)))
export const inTotal = (items: readonly EditorLine[], packages: readonly EditorLine[]): number => orderTotal(items, packages)
export const difference = (out: number, into: number): number => sum([out, -into])

/** 1 "储值账户", 3 "退款", 0 none. */
export type Settlement = 0 | 1 | 3

/** What the three after-sale bodies share: the lines given up and the totals. */
interface AfterSaleLists {
  orderId: string
  chargeId: string
  refundNum: string
  refundAmount: string
  customerId: Id
  isFlow: 0 | 1
  refundAllAmount: number
  remark: string
}

export interface TransferBody extends AfterSaleLists, LineLists {
  totalPrice: number
  finalPrice: number
  transType: Settlement
}

export function transferBody(t: {
  customerId: Id
  outs: readonly OutLine[]
  items: readonly EditorLine[]
  packages: readonly EditorLine[]
  settlement: Settlement
  remark: string
  approval: boolean
}): TransferBody {
  const { outs, items, packages } = t
  const out = outTotal(outs)
  const into = inTotal(items, packages)
  return {
    orderId: joinList(outs.map((l) => val(l.order_id))),
    chargeId: joinList(outs.map((l) => val(l.charge_id))),
    refundNum: joinList(outs.map((l) => l.transNum)),
    refundAmount: joinList(outs.map((l) => times(numberOf(l.price), l.transNum))),
    customerId: t.customerId,
    isFlow: t.approval ? 1 : 0,
    refundAllAmount: out,
    remark: t.remark,
    totalPrice: into,
    finalPrice: into,
    ...lineLists(items, packages),
    // the choices are hidden while the customer owes: nothing hidden is sent
    transType: difference(out, into) < 0 ? 0 : t.settlement,
  }
}

/** Why a transfer cannot be sent (a count, price or total that is no number), or undefined. */
export function transferProblem(outs: readonly OutLine[], items: readonly EditorLine[], packages: readonly EditorLine[]): string | undefined {
  const out = outs.find((l) => !ok(l.rest_num) || !ok(l.price) || !Number.isFinite(l.transNum))
  if (out) return `“${out.charge_name}”的单价或剩余数量不是数字`
  const line = badLine(items, packages)
  if (line) return `“${line.charge_name}”的价格或数量不是数字`
  return undefined
}

// ---------------------------------------------------------------- gift

/** The gift's lines: each count starts at what remains. */
export const giftLines = (lines: readonly AfterSaleLine[]): AfterSaleLine[] => lines.map((l) => ({ ...l, num: numberOf(l.rest_num) }))

const giftAmount = (l: AfterSaleLine): number => times(numberOf(l.num), numberOf(l.final_price))
export const giftTotal = (lines: readonly AfterSaleLine[]): number => sum(lines.map(giftAmount))

export interface GiftBody extends AfterSaleLists {
  totalPrice: number
  finalPrice: number
  itemName: string
}

export function giftBody(g: { recipientId: Id; lines: readonly AfterSaleLine[]; remark: string; approval: boolean }): GiftBody {
  const total = giftTotal(g.lines)
  return {
    orderId: joinList(g.lines.map((l) => val(l.order_id))),
    chargeId: joinList(g.lines.map((l) => val(l.charge_id))),
    refundNum: joinList(g.lines.map((l) => val(l.num))),
    refundAmount: joinList(g.lines.map(giftAmount)),
    customerId: g.recipientId,
    isFlow: g.approval ? 1 : 0,
    refundAllAmount: total,
    remark: g.remark,
    totalPrice: total,
    finalPrice: total,
    itemName: joinTexts(g.lines.map((l) => l.charge_name)),
  }
}

export function giftProblem(lines: readonly AfterSaleLine[]): string | undefined {
  const bad = lines.find((l) => !ok(l.rest_num) || !ok(l.final_price) || !ok(l.num))
  return bad && `“${bad.charge_name}”的实收或剩余数量不是数字`
}

// ---------------------------------------------------------------- refund

export interface RefundLine extends AfterSaleLine {
  refundNum: number
  /** the unit refund price, a text with two decimals */
  refundPrice: string
  /** computed with two decimals, or what was typed */
  refundAllPrice: string
}

export interface RefundEntry extends RefundLine {
  disputed: boolean
}

/**
 * The refund amount of a count: unit price × count with two decimals, never more than what
 * remains (1 left over 8 counts is 0.13 × 8 = 1.04 by the unit price: 1.00 then).
 */
export function computedRefund(refundPrice: string, refundNum: number, resAmount: unknown): string {
  const rest = numberOf(resAmount)
  const a = fix2(times(numberOf(refundPrice), refundNum))
  return Number.isFinite(rest) && Number(a) > rest ? fix2(rest) : a
}

/** A ticked line prepared for the refund screen; a line without a remaining count gets no price. */
export function prepareRefund(line: AfterSaleLine): RefundLine {
  const rest = numberOf(line.rest_num)
  const refundPrice = rest > 0 ? fix2(numberOf(line.res_amount) / rest) : ''
  return { ...line, refundNum: rest, refundPrice, refundAllPrice: refundPrice === '' ? '' : computedRefund(refundPrice, rest, line.res_amount) }
}

/** Leaving the amount field: disputed exactly when more than what remains is paid back. */
export const disputedAfterTyping = (l: RefundLine): boolean => numberOf(l.refundAllPrice) > numberOf(l.res_amount)

export const refundTotal = (lines: readonly RefundLine[]): number => sum(lines.map((l) => numberOf(l.refundAllPrice)))

export interface RefundBody extends AfterSaleLists {
  disputeAmount: string
  isDispute: string
  refundType: Id
}

// an amount as held: the text shown, unless it is a half-typed one ("", "12.")
const held = (x: string): string | number => (/^\d+(\.\d+)?$/.test(x) ? x : numberOf(x))

export function refundBody(r: { customerId: Id; lines: readonly RefundEntry[]; refundType: Id; remark: string; approval: boolean }): RefundBody {
  return {
    orderId: joinList(r.lines.map((l) => val(l.order_id))),
    chargeId: joinList(r.lines.map((l) => val(l.charge_id))),
    refundNum: joinList(r.lines.map((l) => l.refundNum)),
    refundAmount: joinList(r.lines.map((l) => held(l.refundAllPrice))),
    disputeAmount: joinList(r.lines.map((l) => (l.disputed ? sum([numberOf(l.refundAllPrice), -numberOf(l.res_amount)]) : 0))),
    customerId: r.customerId,
    isDispute: joinList(r.lines.map((l) => (l.disputed ? 1 : 0))),
    isFlow: r.approval ? 1 : 0,
    refundType: r.refundType,
    refundAllAmount: refundTotal(r.lines),
    remark: r.remark,
  }
}

export function refundProblem(lines: readonly RefundLine[]): string | undefined {
  const bad = lines.find((l) => !countable(l) || !ok(l.res_amount) || !Number.isFinite(l.refundNum) || amount(l.refundAllPrice) === undefined)
  return bad && `“${bad.charge_name}”的退款金额或剩余数量不是数字`
}


/** The lines handed to the refund screen, each with its dispute tick cleared. */
export const refundEntries = (lines: readonly AfterSaleLine[]): RefundEntry[] =>
  lines.map((l) => ({
    ...l,
    refundNum: numberOf(l.refundNum),
    refundPrice: typeof l.refundPrice === 'string' ? l.refundPrice : '',
    refundAllPrice: typeof l.refundAllPrice === 'string' ? l.refundAllPrice : '',
    disputed: false,
  }))
