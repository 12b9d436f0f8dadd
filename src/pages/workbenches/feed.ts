// The information feed's rules: the video's compression settings, the item as the forms hold
// it, and the save bodies.
import { maybe, numOrText, record, text, type Id, type Read } from '@/common/shape'
import type { NameValueOption } from '@/common/options'
import { joinAddresses } from '@/common/upload'
import type { CompressSettings } from '@/platform/video'

export const FeedRowShape = record({ info_id: numOrText(), info_name: text(), status_name: text(), remark1: text() })
export type FeedRow = Read<typeof FeedRowShape>

export const FeedItemShape = record({ title: text(), image_url: text(), video_url: text(), status: maybe(numOrText()) })
export type FeedItem = Read<typeof FeedItemShape>

export const FEED_STATUS: NameValueOption[] = [
  { name: '启用', value: '1' },
  { name: '禁用', value: '0' },
]

/** 1280 × 720: the most pixels a compressed video keeps */
const MAX_AREA = 921600
/** kilobits per second */
const MAX_BITRATE = 4096

const positive = (x: number) => Number.isFinite(x) && x > 0

/**
 * The settings a chosen video is compressed with: a whole frame rate, the bitrate capped, and
 * each side scaled so the area is at most 1280 × 720 (never enlarged). Undefined when the size,
 * rate or bitrate could not be read.
 */
export function compressionSettings(width: number, height: number, frameRate: number, bitrate: number): CompressSettings | undefined {
  if (![width, height, frameRate, bitrate].every(positive)) return undefined
  return {
    frameRate: Math.ceil(frameRate),
    bitrate: Math.min(bitrate, MAX_BITRATE),
    factor: Math.min(1, Math.sqrt(MAX_AREA / (width * height))),
  }
}

/** The edit form's state from the stored item; the status as stored, else "1". */
export const fromItem = (item: FeedItem) => ({
  title: item.title,
  pictures: item.image_url ? [item.image_url] : [],
  video: item.video_url,
  status: item.status === undefined || item.status === '' ? '1' : String(item.status),
})

export interface NewFeedBody {
  title: string
  imageUrl: string
  videoUrl: string
}
export interface FeedEditBody extends NewFeedBody {
  status: string
  infoId: Id
}

/** The new item's body, the picture list joined afresh. */
export const newFeedBody = (title: string, pictures: readonly string[], videoUrl: string): NewFeedBody => ({
  title,
  imageUrl: joinAddresses([...pictures]),
  videoUrl,
})

/** The edit's body: the new item's keys, then the status and the item's id. */
export const feedEditBody = (fresh: NewFeedBody, status: string, infoId: Id): FeedEditBody => ({ ...fresh, status, infoId })
