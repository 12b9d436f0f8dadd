// The reservation catalogue.
import { http } from '@/common/http'

export interface TimeSlot {
  todaytime: string
}

export interface FaceTimeSlot {
  face_time: string | number
}

/** The selectable face-diagnosis times. */
export const faceDateSeries = () => http<FaceTimeSlot[]>({ url: '/kavoli/reservate/faceDateSeries' })

/** The selectable clock times of a day, given as the date picker gives it ("2027-03-07"). */
export const generateDateSeries = (date: string) =>
  http<TimeSlot[]>({ url: `/kavoli/reservate/generateDateSeries/${encodeURIComponent(date)}` })
