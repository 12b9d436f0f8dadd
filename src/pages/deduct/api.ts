// Deductions: the list, the form's loads and save, and the consumables picker with its cart.
import { http, type RequestOptions } from '@/common/http'
import { list, page, record } from '@/common/shape'
import { TreatmentNoticeShape, type NoticeQuery } from '@/pages/medical/types'
import {
  ConsumableCategoryShape,
  DeductionDetailShape,
  DeductLineShape,
  DropListsShape,
  PositionOptionShape,
  ProductShape,
  SavedParticipantShape,
  StaffOptionShape,
  type Id,
} from './types'
import type { DeductBody } from './deductForm'

/**
 * Encodes an id for use as one path segment, so a slash in it can't add another: a/b becomes
 * a%2Fb.
 */
const seg = (x: Id) => encodeURIComponent(String(x))
/**
 * Ends in a slash; the endpoint names are appended to it directly.
 */
const B = '/kavoli/brand/'

/** The day's notices seen from the deduction side. */
export const getDeductList = (q: NoticeQuery, opts?: RequestOptions) =>
  http({ url: `${B}getMedicalDeductNewList`, data: { ...q }, reply: record({ data: list(TreatmentNoticeShape) }) }, opts)

/**
 * Takes a treatment id, whereas the two saved-deduction loads below take a ductId. Id is the same
 * type for both, so the compiler won't catch a mix-up.
 */
export const getMedicalDeductItem = (treatId: Id, opts?: RequestOptions) =>
  http({ url: `${B}getDeductNewItem/${seg(treatId)}`, reply: record({ data: list(DeductLineShape) }) }, opts)

/** The three pick lists come at the top level of the reply. */
export const getDeductDropList = (opts?: RequestOptions) => http({ url: `${B}getDeductDropList`, reply: DropListsShape }, opts)

export const getDeductPosition = (opts?: RequestOptions) =>
  http({ url: `${B}getDeductPosition`, reply: record({ data: list(PositionOptionShape) }) }, opts)

export const getDeductNewMedcialDetail = (ductId: Id, opts?: RequestOptions) =>
  http({ url: `${B}getDeductNewMedcialDetail/${seg(ductId)}`, reply: record({ data: DeductionDetailShape }) }, opts)

/**
 * Reads the participants stored with one deduction. getDeductPositionUser below instead lists the
 * staff who can be picked for a position.
 */
export const selectPositionUser = (ductId: Id, opts?: RequestOptions) =>
  http({ url: `${B}selectPositionUser/${seg(ductId)}`, reply: record({ data: list(SavedParticipantShape) }) }, opts)

export const getDeductPositionUser = (positionId: Id, opts?: RequestOptions) =>
  http({ url: `${B}getDeductPositionUser/${seg(positionId)}`, reply: record({ data: list(StaffOptionShape) }) }, opts)

/**
 * The empty record reads no field from the reply, so callers learn that the save went through but
 * get no data back.
 */
export const deductExecNewTod = (body: DeductBody, opts?: RequestOptions) =>
  http({ url: `${B}deductExecNewTod`, method: 'post', data: body, reply: record({}) }, opts)

export const getProductCategory = (opts?: RequestOptions) =>
  http({ url: `${B}getProductCategory`, reply: record({ data: list(ConsumableCategoryShape) }) }, opts)

/**
 * Sent with each product page request; exported so that code outside can work with the same size.
 */
export const PRODUCT_PAGE_SIZE = 20

/**
 * pageSize comes after the spread, so the constant wins over a value carried in q. An empty search
 * still needs keyWord, pageNo and productCategoryId, as none of them is optional.
 */
export const getProductPage = (q: { keyWord: string; pageNo: number; productCategoryId: Id }, opts?: RequestOptions) =>
  http({ url: `${B}getProductPage`, data: { ...q, pageSize: PRODUCT_PAGE_SIZE }, reply: record({ data: page(ProductShape) }) }, opts)

/**
 * Shared by the cart load and the tick call. Both replies have the same shape, so a caller can
 * replace its cart with either one.
 */
const cart = record({ data: list(ProductShape) })

export const getProductSelectCharge = (customerId: Id, opts?: RequestOptions) =>
  http({ url: `${B}getProductSelectCharge/${seg(customerId)}`, reply: cart }, opts)

/** Ticks (1) or unticks (0) a product; the reply is the cart after it. */
export const insertProductCart = (body: { customerId: Id; productId: Id; num: 0 | 1 }, opts?: RequestOptions) =>
  http({ url: `${B}insertProductCart`, method: 'post', data: body, reply: cart }, opts)

/** The body is the bare customer id. */
export const clearProductCard = (customerId: Id, opts?: RequestOptions) =>
  http({ url: `${B}clearProductCard/${seg(customerId)}`, method: 'delete', data: customerId, reply: record({}) }, opts)
