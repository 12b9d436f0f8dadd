// Rules of the chat lists.
import { navigateTo } from '@/platform/pages'
import { buildUrl, jsonQueryParam } from '@/platform/query'
import type { ChatConversation } from './types'

const BODIES: Record<string, string> = {
  video: '[视频消息]',
  audio: '[语音消息]',
  image: '[图片消息]',
  file: '[文件消息]',
  order: '[自定义消息:订单]',
}

/** The last message's preview, by the first rule that applies. */
export function previewText(c: ChatConversation, myId: string): string {
  const m = c.lastMessage
  if (m.recalled) return `${String(m.recaller.id) === myId ? '你' : m.recaller.data.name}撤回了一条消息 `
  const mine = String(m.senderId) === myId
  const body = m.type === 'text' ? m.payload.text : (BODIES[m.type] ?? '[[未识别内容]]')
  return `${mine && !m.read ? '[未读]' : ''}${mine ? '我: ' : ''}${body}`
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "03-05 9:07": two-digit month and day, the hour without padding, two-digit minutes. */
export function timeText(timestamp: number | undefined, now = new Date()): string {
  const d = timestamp === undefined ? now : new Date(timestamp)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${d.getHours()}:${pad(d.getMinutes())}`
}

/** The private chat is not a screen of this app: the page stack opens nothing for it. */
export const openPrivateChat = (friend: unknown) => navigateTo(buildUrl('/pages/im/privateChat', { friend: jsonQueryParam(friend) }))
