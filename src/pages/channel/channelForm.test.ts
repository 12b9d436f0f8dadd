/*
 * Drives the add and change forms of a channel through the mounted app, with a mock server
 * answering the requests. openForm lays the form over the channel list, so a save has a page to
 * return to and its reload can be counted. The helpers find a field by its label, open its picker
 * and read the ticks, while sent and sentTo supply the requests to compare. Replies that arrive
 * out of order are produced by delaying or holding a mock handler.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { db } from '../../../mock/db'
import { channels, findChannel } from '../../../mock/channels'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { buildUrl } from '@/platform/query'

const LIST = '/pages/channel/storeData'
/**
 * The paths end in a slash because the full list is asked with no keyword. A search puts its
 * keyword after that slash, so comparing whole paths tells a full load from a search.
 */
const LOOKUPS = ['getChannelLinkmanUser', 'getChannelDevUser', 'getChannelMaintainUser', 'getChannelAssUser', 'getChannelCategory'].map((n) => `/kavoli/member/${n}/`)

/**
 * The session is stored before the app mounts, and the list is launched before the form opens.
 * Without the list underneath, the checks on the route and reload after a save would have nothing
 * to look at.
 */
async function openForm(url: string): Promise<TestApp> {
  storeSession(db.tabMenu)
  const app = await mountApp()
  await app.relaunch(LIST)
  await app.open(url)
  return app
}
/**
 * Matches by contained text, so the label must be specific enough to hit the wanted field first. A
 * missing label throws here instead of failing a later comparison.
 */
const field = (app: TestApp, label: string) =>
  [...app.screen().querySelectorAll<HTMLElement>('.van-field')].find((f) => f.textContent?.includes(label))!.querySelector('input')!
const openPicker = async (app: TestApp, label: string) => {
  field(app, label).click()
  await settle()
}
const ticked = () => [...document.querySelectorAll('.van-checkbox[aria-checked="true"]')].map((c) => c.textContent)
const pathsSent = async () => (await sent()).map((r) => r.path)
const close = (app: TestApp) => app.tap('确定')

describe('new channel', () => {
  it('loads the five full look-ups, then saves the picks made across a search, once, and goes back to page 1', async () => {
    const app = await openForm('/pages/channel/addChannel')
    const loaded = (await pathsSent()).filter((p) => p.startsWith('/kavoli/member/getChannel'))
    // Both sides are sorted because the order of the look-ups doesn't matter. A look-up sent twice
    // still fails, since the arrays would differ in length.
    expect(loaded.sort()).toEqual([...LOOKUPS].sort())
    await app.type('请输入', '健身房新渠道')
    await openPicker(app, '市场渠道分类:')
    await app.tap('异业合作')
    await close(app)
    expect(field(app, '市场渠道分类:').value).toBe('异业合作')
    await openPicker(app, '开发人:')
    await app.tap('赵开发')
    await app.search('钱')
    // The keyword travels percent-encoded as the last path segment.
    expect((await sentTo('/kavoli/member/getChannelDevUser/%E9%92%B1')).length).toBe(1)
    await app.tap('钱开发')
    await close(app)
    // 赵开发 was ticked before the search and has to survive it. The joined names don't follow the
    // order of the taps: 钱开发 was ticked second and stands first.
    expect(field(app, '开发人:').value).toBe('钱开发,赵开发')
    // opening another picker empties the shared search text
    await openPicker(app, '助理:')
    expect(document.querySelector<HTMLInputElement>('.van-popup .van-search input')!.value).toBe('')
    await close(app)

    // The list already loaded once when it was launched. Counting those requests now lets the
    // slice below keep just the ones made after the save.
    const before = (await sentTo('/kavoli/member/getStoreInfo')).length
    // Two taps in a row must still give one POST, which the length check below proves.
    await app.tap('保存')
    await app.tap('保存')
    const posts = await sentTo('/kavoli/member/insertChannel')
    expect(posts).toHaveLength(1)
    expect(posts[0].method).toBe('POST')
    // Untouched pickers and inputs are sent as empty strings, not left out. The category goes as a
    // single number, while staff ids are joined with commas into one string.
    expect(posts[0].json()).toEqual({
      channelName: '健身房新渠道', channelCategoryId: 502,
      markingLinkmanUserName: '', markingLinkmanUserId: '', markingDevUserName: '钱开发,赵开发', markingDevUserId: '311,314',
      markingMangeName: '', markingMangeUserId: '', markingAssUserName: '', markingAssUserId: '',
      markingRefer: '', cityArea: '', cityAddress: '',
    })
    expect(app.ui.lastToast()).toMatchObject({ title: '保存成功', icon: 'none' })
    app.ui.closeToasts()
    await settle()
    expect(app.route()).toBe(LIST)
    const reloads = (await sentTo('/kavoli/member/getStoreInfo')).slice(before)
    expect(reloads.map((r) => r.url.searchParams.get('pageNo'))).toEqual(['1'])
    expect(app.text()).toContain('名称：健身房新渠道')
  })

  it('drops a staff search that a newer one superseded', async () => {
    const app = await openForm('/pages/channel/addChannel')
    // Installed after the form has opened, so it answers the two searches. The reply for 朱 is held
    // for 80 ms and therefore comes after the one for 秦, though it was asked first.
    server.use(
      http.get(`${API}/kavoli/member/getChannelAssUser/:keyword`, async ({ params }) => {
        if (params.keyword === '朱') await delay(80)
        return ok({ data: [{ user_id: params.keyword === '朱' ? 331 : 332, user_name: `${String(params.keyword)}助理` }] })
      }),
    )
    await openPicker(app, '助理:')
    await app.search('朱')
    await app.search('秦')
    // 120 ms outlasts the 80 ms delay. Without this wait the check could pass before the stale
    // reply had a chance to replace the options.
    await delay(120)
    await settle()
    expect(app.screen().querySelectorAll('.van-popup .option')).toHaveLength(1)
    expect(app.screen().querySelector('.van-popup .option')?.textContent).toBe('秦助理')
  })

  // Each row gives the picker label, its look-up, the keyword, the option expected from the search
  // and the full list that arrives late.
  it.each([
    ['渠道联系人:', 'getChannelLinkmanUser', '吴', '吴联络', [{ user_id: 301, user_name: '周联络' }]],
    ['市场渠道分类:', 'getChannelCategory', '老客', '老客转介绍', [{ channel_id: 501, channel_name: '线上推广' }]],
  ])('%s a search typed before the first list arrives keeps its result', async (label, lookup, keyword, found, first) => {
    // The promise runs its executor at once, so release is set before anything can call it. The
    // handler below waits on this promise until the test lets it go.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${API}/kavoli/member/${lookup}/`, async () => {
        await held
        return ok({ data: first })
      }),
    )
    const app = await openForm('/pages/channel/addChannel')
    await openPicker(app, label)
    await app.search(keyword)
    // The full list now arrives after the search result, and must not replace it.
    release()
    await settle()
    const options = [...app.screen().querySelectorAll('.van-popup .option')].map((o) => o.textContent)
    expect(options).toEqual([found])
  })
})

describe('change channel', () => {
  const ALTER = buildUrl('/pages/channel/alterChannel', { channelId: 901 })

  it('fills the saved record, ticks the saved staff, drops one the list lacks at the first tick, and puts every key', async () => {
    const saved = findChannel(901)!
    const app = await openForm(ALTER)
    expect(await sentTo('/kavoli/member/getChannelInfo/901')).toHaveLength(1)
    expect(field(app, '市场渠道名称:').value).toBe(saved.channel_name)
    expect(field(app, '渠道联系人:').value).toBe('周联络,离职联络')
    await openPicker(app, '渠道联系人:')
    // The record names two contacts, but 离职联络 isn't in the loaded list, so there is no checkbox to
    // tick for that name.
    expect(ticked()).toEqual(['周联络'])
    await close(app)
    // opening alone changes nothing
    expect(field(app, '渠道联系人:').value).toBe('周联络,离职联络')
    await openPicker(app, '渠道联系人:')
    // The first tick rebuilds the value from people in the list: 周联络,离职联络 becomes 周联络,郑联络, and the
    // ids sent later are 301,303.
    await app.tap('郑联络')
    await close(app)
    expect(field(app, '渠道联系人:').value).toBe('周联络,郑联络')
    // the category radio is marked by the shown name
    await openPicker(app, '市场渠道分类:')
    expect(document.querySelector('.van-radio[aria-checked="true"]')?.textContent).toBe(saved.channel_parent_name)
    await close(app)

    await app.tap('修改')
    const [put] = await sentTo('/kavoli/member/alterChannel')
    expect(put.method).toBe('PUT')
    // channelId is a string because it comes from the page query. Fields the test never touched go
    // back with the values that were loaded, so the save doesn't blank them.
    expect(put.json()).toEqual({
      channelId: '901', channelName: saved.channel_name, channelCategoryId: saved.channel_parent_id,
      markingLinkmanUserName: '周联络,郑联络', markingLinkmanUserId: '301,303',
      markingDevUserName: saved.marking_dev_username, markingDevUserId: saved.marking_dev_userID,
      markingMangeName: saved.marking_mange_username, markingMangeUserId: saved.marking_mange_userID,
      markingAssUserName: saved.marking_ass_username, markingAssUserId: saved.marking_ass_userID,
      markingRefer: saved.marking_refer, cityArea: saved.city_area, cityAddress: saved.city_address,
    })
    expect(app.ui.lastToast()).toMatchObject({ title: '修改成功', icon: 'none' })
    app.ui.closeToasts()
    await settle()
    expect(app.route()).toBe(LIST)
    expect(channels.updates).toHaveLength(1)
  })

  it('without channelId loads nothing and "修改" sends nothing; a reply without the channel saves nothing', async () => {
    let app = await openForm('/pages/channel/alterChannel')
    expect((await pathsSent()).filter((p) => p.startsWith('/kavoli/member/getChannel'))).toEqual([])
    await app.tap('修改')
    expect(await sentTo('/kavoli/member/alterChannel')).toHaveLength(0)
    // The first app is taken down before a second one is mounted in the same test.
    app.wrapper.unmount()
    // A successful reply with no data in it; the form must show an error and then refuse to save.
    server.use(http.get(`${API}/kavoli/member/getChannelInfo/:id`, () => ok({})))
    app = await openForm(ALTER)
    expect(app.ui.lastToast()).toMatchObject({ icon: 'error' })
    await app.tap('修改')
    // sentTo looks at the requests of the whole test, so zero here covers both forms.
    expect(await sentTo('/kavoli/member/alterChannel')).toHaveLength(0)
  })
})
