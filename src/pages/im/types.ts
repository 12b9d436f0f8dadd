// Chat records as the messaging service and the back end send them.
import * as v from 'valibot'
import { flag, id, looseRecord, num, record, text, type Read } from '@/common/shape'

/** A time stamp in milliseconds; anything else is none (the list then shows the current time). */
const stamp = () => v.pipe(v.unknown(), v.transform((x): number | undefined => (typeof x === 'number' && Number.isFinite(x) ? x : undefined)))

export const ChatConversationShape = record({
  userId: id(),
  data: record({ name: text(), avatar: text() }),
  unread: num(),
  top: flag(),
  lastMessage: record({
    timestamp: stamp(),
    recalled: flag(),
    recaller: record({ id: id(), data: record({ name: text() }) }),
    senderId: id(),
    // only an explicit false marks the user's own message as unread
    read: flag(true),
    type: text(),
    payload: record({ text: text() }),
  }),
})
export type ChatConversation = Read<typeof ChatConversationShape>

export const ChatContactShape = looseRecord({ name: text(), avatar: text() })
export type ChatContact = Read<typeof ChatContactShape>

/** What the private chat is opened with. */
export interface ChatPeer {
  cloud_id: string
  name: string
  avatar: string
}
