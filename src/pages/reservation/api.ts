// Every request of the reservation module. The VIP family is one function with its normal twin:
// the same parameters and reply, the path ending in "VIP".
import { http, type RequestOptions } from '@/common/http'
import { endpoints } from '@/app/endpoints'
import { list, maybeNum, page, record } from '@/common/shape'
import {
  AppointmentRecordShape,
  ConsultTypeOptionShape,
  DepartmentOptionShape,
  CustomerPickRowShape,
  DoctorOptionShape,
  FaceTimeSlotShape,
  ShiftRosterEntryShape,
  StaffOptionShape,
  StoreOptionShape,
  SymptomOptionShape,
  TimeSlotShape,
  type AppointmentBody,
  type Id,
  type Variant,
} from './types'

const BASE = '/kavoli/reservate/'
const twin = (name: string, variant: Variant) => BASE + name + (variant === 'vip' ? 'VIP' : '')
const seg = (x: Id) => encodeURIComponent(String(x))

export const SYMPTOM_PAGE_SIZE = 20
export const CUSTOMER_PAGE_SIZE = 10

export const getStore = (variant: Variant, opts?: RequestOptions) =>
  http({ url: twin('getStore', variant), reply: record({ data: list(StoreOptionShape) }) }, opts)

export const getConsultType = (variant: Variant, opts?: RequestOptions) =>
  http({ url: twin('getConsultType', variant), reply: record({ data: list(ConsultTypeOptionShape) }) }, opts)

/** One page of the appointment's projects; `firstRow` is the page's first row number (1, 21, 41…). */
export const getSymptomData = (variant: Variant, keyword: string, firstRow: number, opts?: RequestOptions) =>
  http(
    {
      url: twin('getSymptomData', variant),
      data: { keyword, pageNo: firstRow, pageSize: SYMPTOM_PAGE_SIZE },
      reply: record({ data: page(SymptomOptionShape) }),
    },
    opts,
  )

/** The face-diagnosis lengths, for both families. */
export const faceDateSeries = (opts?: RequestOptions) =>
  http({ url: `${BASE}faceDateSeries`, reply: record({ data: list(FaceTimeSlotShape) }) }, opts)

/** The clock times of a day; the date travels as the path's last segment, as the caller holds it. */
export const generateDateSeries = (variant: Variant, date: string, opts?: RequestOptions) =>
  http({ url: `${twin('generateDateSeries', variant)}/${seg(date)}`, reply: record({ data: list(TimeSlotShape) }) }, opts)

export const getServiceUser = (variant: Variant, opts?: RequestOptions) =>
  http({ url: twin('getServiceUser', variant), reply: record({ data: list(StaffOptionShape) }) }, opts)

export const addAppointment = (variant: Variant, form: AppointmentBody, opts?: RequestOptions) =>
  http({ url: twin('addAppointment', variant), method: 'post', data: form, reply: record({}) }, opts)

/** The change of an appointment of either family. */
export const alterAppointment = (form: AppointmentBody & { appointId: Id }, opts?: RequestOptions) =>
  http({ url: `${BASE}alterAppointment`, method: 'put', data: form, reply: record({}) }, opts)

export const getAppointmentInfo = (appointId: Id, opts?: RequestOptions) =>
  http({ url: `${BASE}getAppointmentInfo/${seg(appointId)}`, reply: record({ data: AppointmentRecordShape }) }, opts)

/** One page (counted from 1) of the customer search; `total` counts the matching customers. */
export const reservateCustomerList = (q: { keyword: string; pageNo: number }, opts?: RequestOptions) =>
  http(
    {
      url: `${BASE}customerList`,
      data: { keyword: q.keyword.trim(), pageNo: q.pageNo, pageSize: CUSTOMER_PAGE_SIZE },
      reply: record({ total: maybeNum(), list: page(CustomerPickRowShape) }),
    },
    opts,
  )

/** Every doctor of a store (`deptId` carries the store id) for the form's appointment date. */
export const doctorList = (q: { deptId: Id; appointDate: string }, opts?: RequestOptions) =>
  http({ url: `${BASE}doctorList`, data: q, reply: record({ data: list(DoctorOptionShape) }) }, opts)

export const cancelAppointment = (appointId: Id, opts?: RequestOptions) =>
  http({ url: `${BASE}cancelAppointment`, method: 'post', data: { appointId }, reply: record({}) }, opts)

/** The day's roster; an empty `keyWord` gives everybody. */
export const getShiftUserInfo = (q: { appointDate: string; keyWord: string }, opts?: RequestOptions) =>
  http({ url: `${BASE}getShiftUserInfo`, data: q, reply: record({ data: list(ShiftRosterEntryShape) }) }, opts)

/** The nurses who may do the face cleansing. */
export const getClearNurse = (opts?: RequestOptions) =>
  http({ url: `${BASE}getClearNurse`, reply: record({ data: list(StaffOptionShape) }) }, opts)

/** Whether the visit's car is parked: `isPark` 0 or 1. */
export const setActionPark = (body: { appointId: Id; isPark: Id }, opts?: RequestOptions) =>
  http({ url: `${BASE}setActionPark`, method: 'post', data: body, reply: record({}) }, opts)

/** The treating departments of the appointment forms. */
export const getTreatDept = (opts?: RequestOptions) =>
  http({ url: endpoints.getTreatDept.path, method: endpoints.getTreatDept.method, reply: record({ data: list(DepartmentOptionShape) }) }, opts)
