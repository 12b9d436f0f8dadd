// The status views' back-end operations; the dates travel as one path segment.
import { http } from '@/common/http'
import { list, record } from '@/common/shape'
import { CustomerViewNodeShape, CustomerViewRowShape, DoctorStatusRowShape, RoomStatusRowShape } from './types'

/**
 * Percent-encodes the date, so its non-ASCII characters are valid in a path and a "/" inside it
 * could not start another segment.
 */
const segment = (date: string) => encodeURIComponent(date)

export const getDoctorView = (chineseDate: string) =>
  http({ url: `/kavoli/charts/getDoctorView/${segment(chineseDate)}`, reply: record({ data: list(DoctorStatusRowShape) }) })

export const getRoomView = (chineseDate: string) =>
  http({ url: `/kavoli/charts/getRoomView/${segment(chineseDate)}`, reply: record({ data: list(RoomStatusRowShape) }) })

/**
 * Takes no date: it returns only the column titles, which the rows of `getCustomerView` are
 * matched to by position.
 */
export const getCustomerViewList = () => http({ url: '/kavoli/charts/getCustomerViewList', reply: record({ data: list(CustomerViewNodeShape) }) })

export const getCustomerView = (date: string) =>
  http({ url: `/kavoli/charts/getCustomerView/${segment(date)}`, reply: record({ data: list(CustomerViewRowShape) }) })
