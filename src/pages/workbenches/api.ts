// The workbench area's back-end operations.
import { http, type RequestOptions } from '@/common/http'
import { list, maybe, record, type Id } from '@/common/shape'
import type { ShiftAssignment } from './roster'
import {
  CategoryOptionShape,
  FacilityRowShape,
  MaterialRecordShape,
  MaterialRowShape,
  MonthMarkShape,
  ShiftCategoryShape,
  ShiftClassRowShape,
  StaffShape,
  UnitOptionShape,
  WorkbenchMenuGroupShape,
  type MaterialForm,
  type ShiftClassForm,
} from './types'

export const getWorkBenchMenu = (opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/getWorkBenchMenu', reply: record({ data: list(WorkbenchMenuGroupShape) }) }, opts)

/**
 * The shape shared by the saves and the delete. It names no fields, so callers get no typed data
 * to read from such a reply.
 */
const done = record({})

export const getShiftCategoryListInfo = () =>
  http({ url: '/kavoli/workbenches/getShiftCategoryListInfo', reply: record({ data: list(ShiftClassRowShape) }) })

/**
 * The form goes out whole, with its id field too; for a new class emptyClass() leaves that id as
 * an empty string.
 */
export const insertClasses = (form: ShiftClassForm, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/insertClasses', method: 'post', data: form, reply: done }, opts)

/**
 * The class to change is identified by cateGoryId inside the form, not by the URL.
 */
export const updateClasses = (form: ShiftClassForm, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/updateClasses', method: 'put', data: form, reply: done }, opts)

// devices, rooms and beds: their lists and saves, named by the table of their differences
const facilities = record({ data: list(FacilityRowShape) })

/**
 * These names go into the URL without encoding, so the union is what limits a caller to the known
 * endpoints.
 */
export type FacilityListPath = 'getEquipmentList' | 'getEquipmentRoomInfo' | 'getBedList'
export type FacilitySavePath = 'insertEquipment' | 'updateEquipment' | 'insertRoom' | 'updateRoom' | 'insertBed' | 'updateBed'

export const getFacilityList = (path: FacilityListPath) => http({ url: `/kavoli/workbenches/${path}`, reply: facilities })

/**
 * The types do not tie the path to the method, so the caller has to pass a matching pair: "post"
 * with the insert paths and "put" with the update paths, as the device, room and bed forms do.
 */
export const saveFacility = (path: FacilitySavePath, method: 'post' | 'put', form: object, opts?: RequestOptions) =>
  http({ url: `/kavoli/workbenches/${path}`, method, data: form, reply: done }, opts)

// materials; a keyword or id in a path is one encoded segment
const seg = (x: Id) => encodeURIComponent(String(x))

/**
 * Encoding keeps a slash in the keyword from adding a segment: "A/B 1" is sent as "A%2FB%201". An
 * empty keyword leaves the URL ending in a slash.
 */
export const getProductList = (keyword: string) =>
  http({ url: `/kavoli/workbenches/getProductList/${seg(keyword)}`, reply: record({ data: list(MaterialRowShape) }) })

/**
 * The record is wrapped in maybe(), unlike the lists, so callers have to handle a product that is
 * not there.
 */
export const getProductById = (productId: Id) =>
  http({ url: `/kavoli/workbenches/getProductById/${seg(productId)}`, reply: record({ data: maybe(MaterialRecordShape) }) })

export const getUnitInfo = () => http({ url: '/kavoli/workbenches/getUnitInfo', reply: record({ data: list(UnitOptionShape) }) })

export const getProductCategoryInfo = () =>
  http({ url: '/kavoli/workbenches/getProductCategoryInfo', reply: record({ data: list(CategoryOptionShape) }) })

export const insertProduct = (form: MaterialForm, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/insertProduct', method: 'post', data: form, reply: done }, opts)

/**
 * Takes the same form type as insertProduct; the path and the PUT method are what make it a
 * change.
 */
export const alterProduct = (form: MaterialForm, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/alterProduct', method: 'put', data: form, reply: done }, opts)

export const getChangeUserList = () => http({ url: '/kavoli/workbenches/getChangeUserList', reply: record({ data: list(StaffShape) }) })

/** The days of a month ("2027-03") that have roster entries. */
export const getGenerateCalendar = (month: string) =>
  http({ url: `/kavoli/workbenches/getGenerateCalendar/${encodeURIComponent(month)}`, reply: record({ data: list(MonthMarkShape) }) })

/**
 * Not interchangeable with getShiftCategoryListInfo: that one calls another endpoint and its rows
 * have the shape from which the class form is filled.
 */
export const getShiftCategoryList = () => http({ url: '/kavoli/workbenches/getShiftCategoryList', reply: record({ data: list(ShiftCategoryShape) }) })

/** An assignment (one "0" id per staff member) or the change of one entry. */
export const updateShiftCategory = (body: ShiftAssignment, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/updateShiftCategory', method: 'post', data: body, reply: done }, opts)

/**
 * The id travels in the body of the DELETE request as { id }, not in the path or the query.
 */
export const delGenerateCalendar = (id: Id, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/delGenerateCalendar', method: 'delete', data: { id }, reply: done }, opts)
