// The workbench area's back-end operations.
import { http, type RequestOptions } from '@/common/http'
import { list, record } from '@/common/shape'
import { ShiftClassRowShape, WorkbenchMenuGroupShape, type ShiftClassForm } from './types'

export const getWorkBenchMenu = (opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/getWorkBenchMenu', reply: record({ data: list(WorkbenchMenuGroupShape) }) }, opts)

const done = record({})

export const getShiftCategoryListInfo = () =>
  http({ url: '/kavoli/workbenches/getShiftCategoryListInfo', reply: record({ data: list(ShiftClassRowShape) }) })

export const insertClasses = (form: ShiftClassForm, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/insertClasses', method: 'post', data: form, reply: done }, opts)

export const updateClasses = (form: ShiftClassForm, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/updateClasses', method: 'put', data: form, reply: done }, opts)
