// The workbench area's back-end operations.
import { http, type RequestOptions } from '@/common/http'
import { list, record } from '@/common/shape'
import { WorkbenchMenuGroupShape } from './types'

export const getWorkBenchMenu = (opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/getWorkBenchMenu', reply: record({ data: list(WorkbenchMenuGroupShape) }) }, opts)
