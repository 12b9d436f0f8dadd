/*
 * Fetches the chat contacts for an `appid`, encoded so that it stays one path segment.
 */
import { http } from '@/common/http'
import { list, record } from '@/common/shape'
import { ChatContactShape } from './types'

export const getIMUserUserList = (appid: string) =>
  http({ url: `/kavoli/shopping/getIMUserUserList/${encodeURIComponent(appid)}`, reply: record({ data: list(ChatContactShape) }) })
