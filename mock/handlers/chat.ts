/*
 * Serves the contact list as shallow copies, whatever appid the path holds.
 */
import { http } from 'msw'
import { contacts } from '../chat'
import { API, authed, ok } from '../envelope'

export const chatHandlers = [
  http.get(`${API}/kavoli/shopping/getIMUserUserList/:appid?`, authed(() => ok({ data: contacts.map((c) => ({ ...c })) }))),
]
