// What the sign-in and the registration send and read.
import { list, looseRecord, maybe, numOrText, record, text, type Read } from '@/common/shape'

export interface LoginForm {
  account: string
  username: string
  password: string
}

export interface RegisterForm {
  applyMobile: string
  applyUserName: string
  remarkContent: string
}

export const LoginReplyShape = record({ token: text() })

/** One entry of the user's tab menu, stored whole as it came. */
export const TabMenuEntryShape = looseRecord({
  pagePath: text(),
  iconPath: text(),
  selectedIconPath: text(),
  text: text(),
  sort: numOrText(0),
})
export type TabMenuEntry = Read<typeof TabMenuEntryShape>

/** The signed-in user, stored whole as it came. */
export const SignedInUserShape = looseRecord({ name: text(), cloud_id: text(), avatar: text() })
export type SignedInUser = Read<typeof SignedInUserShape>

export const TabMenuReplyShape = record({ data: list(TabMenuEntryShape), user: maybe(SignedInUserShape) })
