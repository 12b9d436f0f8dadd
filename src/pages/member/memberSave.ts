// Saving a member file: the name check, the request, then back when the success toast closes.
import { navigateBack, topPage } from '@/platform/pages'
import { toast } from '@/platform/ui'
import { filled, phoneText } from '@/common/checks'
import type { MemberRecord } from './types'

/**
 * Serves as both the toast's duration and the wait before going back, so the two end together.
 */
const TOAST_MS = 900

/**
 * A rejected `send` ends the save before the success toast and reaches the caller. The top page is
 * compared after the wait, because going back once the user has moved on would close a different
 * page.
 */
export async function saveMember(record: MemberRecord, send: (body: MemberRecord) => Promise<unknown>, done: string): Promise<void> {
  if (!filled(record.customerName)) {
    toast({ title: '请输入姓名', icon: 'error', position: 'middle', duration: 2000 })
    return
  }
  const mobile = record.customerMobile
  await send(typeof mobile === 'string' ? { ...record, customerMobile: phoneText(mobile) } : record)
  toast({ title: done, icon: 'success', position: 'middle', duration: TOAST_MS })
  const page = topPage()
  await new Promise((r) => setTimeout(r, TOAST_MS))
  if (topPage() === page) void navigateBack()
}
