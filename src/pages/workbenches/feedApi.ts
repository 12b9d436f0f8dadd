// The requests of the information feed screens.
import { http, type RequestOptions } from '@/common/http'
import { list, record } from '@/common/shape'
import type { Id } from '@/common/shape'
import { FeedItemShape, FeedRowShape, type FeedEditBody, type NewFeedBody } from './feed'

const done = record({})

/** The keyword is the last path segment; an empty one leaves the path ending in "/". */
export const getSquareManagerList = (keyword: string) =>
  http({ url: `/kavoli/workbenches/getSquareManagerList/${encodeURIComponent(keyword)}`, reply: record({ data: list(FeedRowShape) }) })

export const getInformationSquareByID = (infoId: Id) =>
  http({ url: `/kavoli/workbenches/getInformationSquareByID/${encodeURIComponent(String(infoId))}`, reply: record({ data: FeedItemShape }) })

export const insertInformationSquare = (body: NewFeedBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/insertInformationSquare', method: 'post', data: body, reply: done }, opts)

export const alterInformationSquare = (body: FeedEditBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/alterInformationSquare', method: 'put', data: body, reply: done }, opts)
