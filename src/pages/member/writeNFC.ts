// What the Android write screen tells after a tag write.
import type { NfcWriteOutcome } from '@/platform/nfc'

export const WRITE_MESSAGES: Record<NfcWriteOutcome, string | undefined> = {
  written: '写入数据成功.',
  // a formatted blank tag holds the record already; the screen stays for a second touch
  formatted: undefined,
  readOnly: 'tag不允许写入.',
  tooLarge: '文件大小超出容量.',
  notNdef: 'Tag不支持NDEF',
  formatFailed: '格式化tag失败.',
  failed: undefined,
}

/** A write armed by a tag's arrival runs this long after it. */
export const WRITE_DELAY = 1000
/** After a good write the screen goes back this long after the message. */
export const BACK_DELAY = 1500
/** A tag already at the phone when listening starts is not an arrival. */
export const SETTLE_TIME = 400
