// The requests of the project (charge item) screens.
import { http, type RequestOptions } from '@/common/http'
import { list, record } from '@/common/shape'
import type { Id } from '@/common/shape'
import { CategoryShape, ChargeRecordShape, ChargeRowShape, SymptomShape, type ChargeItemForm } from './projects'

/**
 * Both saves share this reply shape; it names no fields, so a caller learns from a save only that
 * it went through.
 */
const done = record({})

/** The keyword is the last path segment; an empty one leaves the path ending in "/". */
export const getChargeList = (keyword: string) =>
  http({ url: `/kavoli/workbenches/getChargeList/${encodeURIComponent(keyword)}`, reply: record({ data: list(ChargeRowShape) }) })

/**
 * The id may be a number, so it is turned into text before encoding; an id such as "a/b" travels
 * as "a%2Fb" and stays one path segment.
 */
export const getChargeById = (chargeId: Id) =>
  http({ url: `/kavoli/workbenches/getChargeById/${encodeURIComponent(String(chargeId))}`, reply: record({ data: ChargeRecordShape }) })

export const getSymptomInfo = () => http({ url: '/kavoli/workbenches/getSymptomInfo', reply: record({ data: list(SymptomShape) }) })

export const getChargeCategoryInfo = () => http({ url: '/kavoli/workbenches/getChargeCategoryInfo', reply: record({ data: list(CategoryShape) }) })

/**
 * Posts the whole form, chargeId included, which emptyProject leaves as "".
 */
export const insertCharge = (form: ChargeItemForm, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/insertCharge', method: 'post', data: form, reply: done }, opts)

/**
 * The address carries no id: the item to change is named only by chargeId in the body, so the form
 * must come from projectFromRecord.
 */
export const alterCharge = (form: ChargeItemForm, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/alterCharge', method: 'put', data: form, reply: done }, opts)
