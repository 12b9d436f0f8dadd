/*
 * Tests the chat screens with a fake messaging client in place of the real service. The first
 * tables check the preview and time texts as plain functions; the rest mounts the app, opens the
 * chat host and looks at the screen, the badge and what the client recorded. Each test gets its
 * own client, registered before the app is mounted, and steers it by setting failure flags,
 * replacing a method or emitting an update. Contacts come over HTTP instead, so those tests look
 * at requests to the mock server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { demoConversations } from '../../../mock/chat'
import { API, ok } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { fakeChat, useChat, type FakeChat } from '@/platform/chat'
import { on } from '@/platform/events'
import { currentPages, fire, topPage } from '@/platform/pages'
import { setStorage } from '@/platform/storage'
import { signOut } from '@/common/session'
import { readReply } from '@/common/shape'
import { previewText, timeText } from './chat'
import { ChatConversationShape } from './types'

const ME = 'cloud-demo'
let client: FakeChat
// A new client for each test keeps connections, handlers, pins and deletions from leaking into the
// next one.
beforeEach(() => {
  client = fakeChat(demoConversations())
  useChat(client)
})

async function chatHost(user?: Record<string, unknown>) {
  storeSession(db.tabMenu)
  // Written after the session is stored and before the app mounts, so the given user is the one
  // the chat host finds.
  if (user) setStorage('userpass', user)
  const app = await mountApp()
  await app.relaunch('/pages/im/chatIM')
  return app
}
const previews = (app: TestApp) => [...app.screen().querySelectorAll('.preview')].map((p) => p.textContent)

describe('conversation preview and time', () => {
  // The record is read through the shape as a reply would be, so the cases may leave out fields,
  // even all of `lastMessage`.
  const conv = (lastMessage: Record<string, unknown>) => readReply(ChatConversationShape, { userId: 'u1', data: { name: '何咨询' }, lastMessage })
  // The unread mark needs `read` to be false on a message of one's own: a missing `read` gives no
  // mark, and neither does someone else's unread message. A recalled message shows the recall text
  // whatever its type.
  it.each([
    [{ type: 'text', senderId: ME, read: false, payload: { text: '你好' } }, '[未读]我: 你好'],
    [{ type: 'text', senderId: ME, read: true, payload: { text: '你好' } }, '我: 你好'],
    [{ type: 'text', senderId: ME, payload: { text: '你好' } }, '我: 你好'],
    [{ type: 'text', senderId: 'u1', read: false, payload: { text: '你好' } }, '你好'],
    [{ type: 'text', recalled: true, recaller: { id: ME, data: { name: '林晓' } } }, '你撤回了一条消息 '],
    [{ type: 'text', recalled: true, recaller: { id: 'u1', data: { name: '何咨询' } } }, '何咨询撤回了一条消息 '],
    [{ type: 'text', recalled: true }, '撤回了一条消息 '],
    [{ type: 'video', senderId: 'u1' }, '[视频消息]'],
    [{ type: 'audio', senderId: 'u1' }, '[语音消息]'],
    [{ type: 'image', senderId: 'u1' }, '[图片消息]'],
    [{ type: 'file', senderId: ME }, '我: [文件消息]'],
    [{ type: 'order', senderId: 'u1' }, '[自定义消息:订单]'],
    [{ type: 'location', senderId: 'u1' }, '[[未识别内容]]'],
    [{}, '[[未识别内容]]'],
    [{ type: 'text' }, ''],
  ])('%j previews as %j', (m, text) => expect(previewText(conv(m), ME)).toBe(text))

  // Months count from 0 in `new Date`, so 2 is March and gives '03'. Hours are not padded but
  // minutes are: 9:07. The dates are built in local time, so the result doesn't depend on the time
  // zone. Without a timestamp the second argument is used.
  it.each([
    [new Date(2024, 2, 5, 9, 7).getTime(), '03-05 9:07'],
    [new Date(2024, 11, 25, 23, 59).getTime(), '12-25 23:59'],
    [new Date(2024, 0, 1, 0, 0).getTime(), '01-01 0:00'],
    [undefined, '03-08 14:30'],
  ])('time %j reads %s', (ts, text) => expect(timeText(ts, new Date(2024, 2, 8, 14, 30))).toBe(text))
})

describe('chat host', () => {
  it('connects once when disconnected, shows the list and sets the badge; the first tab on every show', async () => {
    const app = await chatHost()
    expect(client.connects).toEqual([{ id: ME, data: { name: '林晓', avatar: '' } }])
    expect(app.ui.loadingShown).toContain('')
    expect(app.ui.state.loading).toBe(false)
    expect(previews(app)).toHaveLength(11)
    // The badge is the sum of unread messages, while the marks counted below are one per
    // conversation that has any.
    expect(app.device.badge).toBe(7)
    expect(app.screen().querySelector('.line.top')?.textContent).toContain('何咨询')
    // no unread mark for 0
    expect(app.screen().querySelectorAll('.van-badge')).toHaveLength(4)
    // The contacts tab is left active on purpose, so that coming back shows whether the host
    // returns to the first tab.
    await app.tap('通讯录')
    await app.open('/pages/personage/dataSet')
    const { navigateBack } = await import('@/platform/pages')
    await navigateBack()
    await settle()
    expect(app.screen().querySelector('.van-tab--active')?.textContent).toBe('会话列表')
    expect(client.connects).toHaveLength(1)
  })

  it('ten switches leave two handlers on "会话列表" and none on "通讯录"', async () => {
    const app = await chatHost()
    for (let i = 0; i < 10; i++) {
      // Even turns go to the contacts and odd ones back to the list, so the loop ends on the list.
      await app.tap(i % 2 ? '会话列表' : '通讯录')
      // Checking at every turn catches a handler left behind at once, where only the final count
      // might hide how it built up.
      expect(client.handlerCount).toBe(i % 2 ? 2 : 0)
    }
    expect(client.handlerCount).toBe(2)
    expect(client.connects).toHaveLength(1)
    // Five of the ten taps open the contacts, and each of them asks again.
    expect(await sentTo('/kavoli/shopping/getIMUserUserList/')).toHaveLength(5)
    // the screen closed: the list went with it
    await app.relaunch('/pages/personage/dataSet')
    expect(client.handlerCount).toBe(0)
  })

  it.each([
    ['connected as the user', ME, []],
    ['connected as someone else', 'cloud-other', [ME]],
  ])('%s: connects %j', async (_, as, connects) => {
    client.connect(as, { name: '', avatar: '' })
    // Emptying the record drops the connection made by the test itself, so only those made by the
    // host are compared.
    client.connects.length = 0
    await chatHost()
    expect(client.connects.map((c) => c.id)).toEqual(connects)
  })

  it('without a messaging id connects nothing and shows "当前没有会话"', async () => {
    // This user has no messaging id, so there is nobody to connect as.
    const app = await chatHost({ name: '林晓', avatar: '' })
    expect(client.connects).toEqual([])
    expect(app.text()).toContain('当前没有会话')
    expect(app.text()).not.toContain('undefined')
  })

  it('a failed list closes the indicator and leaves the list empty', async () => {
    client.failList = true
    const app = await chatHost()
    expect(app.ui.state.loading).toBe(false)
    expect(app.text()).toContain('当前没有会话')
  })

  it('pins through the action sheet; the list follows the update event; a failure shows nothing', async () => {
    const app = await chatHost()
    app.screen().querySelector<HTMLElement>('[aria-label="郭咨询 操作"]')!.click()
    await settle()
    // the sheet is a named dialog
    expect(app.screen().querySelector('.van-action-sheet[role="dialog"]')?.getAttribute('aria-label')).toBe('会话操作')
    await app.tap('置顶聊天')
    expect(app.ui.lastToast()).toEqual(expect.objectContaining({ title: '置顶成功', icon: 'none' }))
    // A pinned conversation joins the top lines, which are read from the screen after the update
    // event.
    expect([...app.screen().querySelectorAll('.line.top .name')].map((n) => n.textContent)).toEqual(['何咨询', '郭咨询'])
    app.screen().querySelector<HTMLElement>('[aria-label="何咨询 操作"]')!.click()
    await settle()
    await app.tap('取消置顶')
    expect(app.ui.lastToast()?.title).toBe('取消置顶成功')
    client.failPin = true
    // The number of toasts is taken before the failing attempt, because the earlier successes have
    // already added theirs.
    const toasts = app.ui.toasts.length
    app.screen().querySelector<HTMLElement>('[aria-label="郭咨询 操作"]')!.click()
    await settle()
    await app.tap('取消置顶')
    expect(app.ui.toasts).toHaveLength(toasts)
  })

  it('deletes after the confirmation; cancel keeps it', async () => {
    const app = await chatHost()
    // Opens the action sheet of one conversation and chooses deletion, leaving the confirmation
    // open for the test to answer.
    const open = async () => {
      app.screen().querySelector<HTMLElement>('[aria-label="陈医生 操作"]')!.click()
      await settle()
      await app.tap('删除聊天')
    }
    await open()
    expect(app.ui.dialogs.at(-1)?.options.content).toBe('确认删除这条会话吗？')
    app.ui.answerDialog(false)
    await settle()
    expect(previews(app)).toHaveLength(11)
    await open()
    app.ui.answerDialog(true)
    await settle()
    expect(previews(app)).toHaveLength(10)
    expect(app.text()).not.toContain('陈医生')
  })

  it('a list the service pushes before the first reply arrives is kept; the late reply replaces neither it nor the badge', async () => {
    // Taken before anything changes, this list still holds the conversation that is removed
    // further down.
    const stale = await client.latestConversations()
    // The executor of a Promise runs at once, so `release` is set before its first use; the `!`
    // tells TypeScript so.
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    // The first reply now waits until `release` is called, which lets the test push a newer list
    // ahead of it.
    client.latestConversations = () => late.then(() => stale)
    const app = await chatHost()
    // 孙医生's three unread messages were read elsewhere meanwhile
    client.conversations = client.conversations.filter((c) => c.userId !== 'cloud-sun')
    client.emit()
    await settle()
    // Only now does the old list of 11 arrive, after the pushed list of 10 is on screen.
    release()
    await settle()
    expect(app.ui.state.loading).toBe(false)
    expect(previews(app)).toHaveLength(10)
    expect(app.text()).not.toContain('孙医生')
    // The badge was 7 with the old list; without the three unread messages it is 4, and the late
    // reply must not bring it back.
    expect(app.device.badge).toBe(4)
  })

  it('a tap on a line asks for the private chat, which is not a screen here', async () => {
    const app = await chatHost()
    await app.tap('何咨询')
    // The path on top is unchanged, so the tap neither opens a page nor closes the current one.
    expect(topPage()?.path).toBe('/pages/im/chatIM')
  })

  it('reaching the bottom emits "onReachBottom"', async () => {
    await chatHost()
    let heard = 0
    // The listener is added after the host is open, so only the event fired below is counted.
    on('onReachBottom', () => heard++)
    fire(topPage(), 'reachBottom')
    expect(heard).toBe(1)
  })
})

describe('contacts', () => {
  it('asks with "appid" as one segment and shows "联系人" with the contacts', async () => {
    // The slash and the space would change the path if sent as they are; encoded they become `%2F`
    // and `%20`.
    setStorage('appid', 'app/1 2')
    const app = await chatHost()
    await app.tap('通讯录')
    expect(await sentTo('/kavoli/shopping/getIMUserUserList/app%2F1%202')).toHaveLength(1)
    expect(app.text()).toContain('联系人')
    expect([...app.screen().querySelectorAll('.contacts .name')].map((n) => n.textContent)).toEqual(['何咨询', '郭咨询', '陈医生', '刘医生', '前台小周'])
    await app.tap('陈医生')
    expect(currentPages().at(-1)?.path).toBe('/pages/im/chatIM')
  })

  it('without contacts shows neither the title nor a line', async () => {
    // The `?` makes the last segment optional, so the handler matches whether or not an `appid` is
    // stored.
    server.use(http.get(`${API}/kavoli/shopping/getIMUserUserList/:appid?`, () => ok({ data: [] })))
    const app = await chatHost()
    await app.tap('通讯录')
    expect(app.text()).not.toContain('联系人')
    expect(app.screen().querySelectorAll('.contacts .line')).toHaveLength(0)
  })
})

describe('signing out', () => {
  it('disconnects the chat', async () => {
    await chatHost()
    await signOut()
    // The count shows that signing out disconnects once, and the status that the client really
    // ends up disconnected.
    expect(client.disconnects).toBe(1)
    expect(client.status()).toBe('disconnected')
  })
})
