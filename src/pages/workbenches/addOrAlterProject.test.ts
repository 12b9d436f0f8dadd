// Projects: the list with its keyword, and the form in both modes with its pictures and video.
import { describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { catalogue } from '../../../mock/projects'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { heldUploads, pictures, storedAt } from '@/test/pictures'
import { choose, openSelect, selectValue } from '@/test/select'
import { buildUrl } from '@/platform/query'
import { readReply } from '@/common/shape'
import { videoFile } from '@/platform/video'
import { ChargeRecordShape, projectBody, projectFromRecord } from './projects'

const LIST = '/pages/workbenches/projectManage'
const FORM = '/pages/workbenches/addOrAlterProject'
const FILES = 'https://files.clinic.example/demo'

/**
 * Relaunches on `under` and opens `url` above it, so that a form has a list to step back to. When
 * both are the same, the list is the only page.
 */
async function open(url: string, under = LIST): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch(under)
  if (url !== under) await app.open(url)
  // a busy machine draws the screen later: wait for it as the user would
  await vi.waitFor(() => expect(app.route()).toBe(url.split('?')[0]), { timeout: 5000 })
  // The route can change before the screen is drawn, so the form or list element is awaited as
  // well.
  await vi.waitFor(() => expect(app.screen().querySelector('.admin-form, .admin-list')).not.toBeNull(), { timeout: 5000 })
  await settle()
  return app
}
/**
 * Flattens each card to its texts joined by single spaces, so one string shows which lines are
 * present and in what order.
 */
const cards = (app: TestApp) =>
  [...app.screen().querySelectorAll('.admin-card')].map((c) => [...c.querySelectorAll('h2, span, p, button')].map((t) => t.textContent?.trim()).join(' '))
const button = (app: TestApp, label: string) => app.screen().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)
/**
 * The label must begin with the name, and a number may follow it; the picture addresses come back
 * in screen order.
 */
const tiles = (app: TestApp, name: string) =>
  [...app.screen().querySelectorAll<HTMLButtonElement>(`button[aria-label^="查看${name}"]`)].map((b) => b.querySelector('img')?.getAttribute('src'))
/**
 * Null when the form offers nothing to save, which the later tests rely on.
 */
const saveButton = (app: TestApp) => app.screen().querySelector<HTMLButtonElement>('.actions button')
const bodies = async (path: string) => (await sentTo(path)).map((r) => r.json() as Record<string, unknown>)

describe('project list', () => {
  it('asks with the kept keyword on every show, on search and on leaving the box; a row without lines shows its name and link', async () => {
    const app = await open(LIST)
    // An empty keyword still leaves the trailing slash on the path.
    expect((await sent()).map((r) => r.path)).toEqual(['/kavoli/workbenches/getChargeList/'])
    expect(cards(app)).toHaveLength(8)
    expect(cards(app)[0]).toBe('光子嫩肤 售价：1280 分类：光电项目 修改')
    expect(cards(app)[1]).toBe('水光针 修改')

    await app.search('热玛 吉/')
    // The keyword is part of the path, so its space becomes %20 and its slash %2F; a bare slash
    // would split it into two segments.
    expect((await sent()).at(-1)?.path).toBe('/kavoli/workbenches/getChargeList/%E7%83%AD%E7%8E%9B%20%E5%90%89%2F')
    await app.search('热玛')
    const input = app.screen().querySelector<HTMLInputElement>('.van-search input')!
    input.dispatchEvent(new Event('blur'))
    await settle()
    // Two requests for one keyword: the search sends the first and leaving the box the second,
    // although the text did not change.
    expect((await sentTo(`/kavoli/workbenches/getChargeList/${encodeURIComponent('热玛')}`)).length).toBe(2)
    expect(cards(app)).toEqual(['热玛吉 售价：16800 分类：光电项目 修改'])

    await app.tap('修改')
    expect(app.route()).toBe(FORM)
    expect(app.text()).toContain('修改项目')
    await settle()
    app.screen().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app.route()).toBe(LIST)
    // Coming back shows the list again, and it asks once more with the keyword that was kept while
    // the form was open.
    expect((await sent()).at(-1)?.path).toBe(`/kavoli/workbenches/getChargeList/${encodeURIComponent('热玛')}`)
  })

  it('shows only the latest reply', async () => {
    let first = true
    server.use(
      route.get(`${API}/kavoli/workbenches/getChargeList/*`, async () => {
        // Each request keeps its own copy of the flag before waiting. Read after the wait, it
        // would already be false and the old reply could not be told from the new one.
        const slow = first
        first = false
        if (slow) await new Promise((r) => setTimeout(r, 60))
        return ok({ data: [{ charge_id: 1, charge_name: slow ? '旧的' : '新的' }] })
      }),
    )
    const app = await open(LIST)
    await app.search('新')
    // Waits past the 60 ms of the first reply; checked sooner, the list would look right even if
    // the late reply were about to overwrite it.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(cards(app)).toEqual(['新的 修改'])
  })
})

describe('project form rules', () => {
  it('fills the alter form with the fallbacks: a stored 0 stays 0, a missing flag is 1, wrong types fall back', () => {
    // The record goes through the shape first, as a real reply does, and the second argument
    // supplies the `chargeId`.
    const { form, covers } = projectFromRecord(
      readReply(ChargeRecordShape, { charge_name: '甲', is_new: 0, is_Recommended: '0', price: { x: 1 }, remark: null, cover_pic: ',a,,b,', status: 0 }),
      '9',
    )
    // `is_new` stays the number 0 and `is_Recommended` stays the text "0", while the absent
    // `isExplosive` and `isUpload` become 1. The object given as price falls back to 0 and the
    // null remark to an empty text.
    expect(form).toMatchObject({ chargeName: '甲', isNew: 0, isRecommended: '0', isExplosive: 1, isUpload: 1, price: 0, virtuallyPrice: 0, remark: '', status: 0, chargeId: '9' })
    // Empty pieces between and around the commas are dropped, so ",a,,b," gives two covers.
    expect(covers).toEqual(['a', 'b'])
    // The same twenty fields are listed in full in the add test below.
    expect(Object.keys(projectBody(form, covers))).toHaveLength(20)
  })

  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a,b,c'],
  ])('covers %j are sent as %j', (covers, text) => expect(projectBody(projectFromRecord(readReply(ChargeRecordShape, {}), '').form, covers).coverPic).toBe(text))
})

describe('project form', () => {
  it('adds a project: status and upload locked at 1, covers in completion order up to 6, then the body, toast and back', async () => {
    const app = await open(buildUrl(FORM, { page: 'add' }))
    expect(app.text()).toContain('新增项目')
    expect([selectValue(app, '状态：'), selectValue(app, '是否上架：'), selectValue(app, '是否新品：')]).toEqual(['启用', '上架', '是新品'])
    // In add mode the status select opens with no options, so the preset value cannot be changed.
    expect(await openSelect(app, '状态：')).toEqual([])
    // Sorted, because the order in which the category, list and symptom requests leave is not part
    // of the rule.
    expect((await sent()).map((r) => r.path).sort()).toEqual(['/kavoli/workbenches/getChargeCategoryInfo', '/kavoli/workbenches/getChargeList/', '/kavoli/workbenches/getSymptomInfo'])

    // The price below is typed in full-width digits and must reach the body as the plain text
    // "680".
    await app.type('请输入项目名称', '微针')
    await choose(app, '项目分类：', '皮肤管理')
    await choose(app, '症状分类：', '痘痘')
    await app.type('请输入售价', '６８０')

    // five picked at once, finishing out of order; the "+" stays for one more
    const held = heldUploads()
    // The picks are queued before the tap, since the tap is what takes them.
    app.media.picks.push(pictures('c', 5))
    button(app, '添加缩略图')!.click()
    await settle()
    expect(held.names).toHaveLength(5)
    // a save while they upload is refused
    saveButton(app)!.click()
    await settle()
    expect(app.ui.lastToast()?.title).toBe('正在上传中，请稍候')
    // The uploads are released in a mixed order, which the tiles must then follow instead of the
    // order of picking.
    for (const n of ['c3.png', 'c1.png', 'c5.png', 'c2.png', 'c4.png']) held.finish(n)
    await settle()
    expect(tiles(app, '缩略图')).toEqual(['c3', 'c1', 'c5', 'c2', 'c4'].map((n) => storedAt(`${n}.png`)))
    // Uploading several pictures must not raise the success toast.
    expect(app.ui.toasts.some((t) => t.title === '图片上传成功')).toBe(false)
    expect(button(app, '添加缩略图')).not.toBeNull()
    // the next pick offers the one place left
    app.media.picks.push(pictures('d', 3))
    // Three pictures are on offer but five covers are in place, so only `d1` gets in and the "+"
    // disappears at six.
    button(app, '添加缩略图')!.click()
    await settle()
    held.finishAll()
    await settle()
    expect(tiles(app, '缩略图')).toHaveLength(6)
    expect(button(app, '添加缩略图')).toBeNull()
    // Labels count from 1, so this removes the second tile, `c1`, and leaves c3, c5, c2, c4 and d1
    // for the body below.
    button(app, '删除缩略图2')!.click()
    await settle()
    expect(button(app, '添加缩略图')).not.toBeNull()
    // a tap previews the list from that picture
    button(app, '查看缩略图3')!.click()
    // The label counts from 1 and the preview index from 0, so picture 3 is `current` 2.
    expect(app.media.previews.at(-1)).toMatchObject({ current: 2, urls: tiles(app, '缩略图') })

    // a single picture, uploaded as picked
    app.media.picks.push(pictures('s', 1))
    button(app, '添加分享缩略图')!.click()
    await settle()
    held.finishAll()
    await settle()
    expect(button(app, '添加分享缩略图')).toBeNull()

    // Two taps without a pause between them must send a single insert.
    saveButton(app)!.click()
    saveButton(app)!.click()
    await settle()
    const saved = await sentTo('/kavoli/workbenches/insertCharge')
    expect(saved).toHaveLength(1)
    expect(saved[0].method).toBe('POST')
    // Comparing entries instead of objects also checks the order of the keys. Types count too: the
    // prices are texts, while the flags and the category are numbers.
    expect(Object.entries(saved[0].json() as object)).toEqual(
      Object.entries({
        chargeName: '微针',
        chargeCategoryId: 301,
        spu: 403,
        virtuallyPrice: '0',
        price: '680',
        remark: '',
        status: 1,
        isUpload: 1,
        isRecommended: 1,
        isNew: 1,
        isExplosive: 1,
        coverPic: ['c3', 'c5', 'c2', 'c4', 'd1'].map((n) => storedAt(`${n}.png`)).join(','),
        coverPic1: '',
        advertPic: '',
        video: '',
        shareTitle: '',
        shareLogo: storedAt('s1.png'),
        keyWord: '',
        introduce: '',
        chargeId: '',
      }),
    )
    expect(app.ui.lastToast()).toMatchObject({ title: '新增成功', position: 'bottom', icon: 'none' })
    // The step back to the list comes once the toast has closed, so the test closes it instead of
    // waiting.
    app.ui.closeToasts()
    await settle()
    expect(app.route()).toBe(LIST)
    expect(cards(app).at(-1)).toContain('微针')
  })

  it('alters a stored project: its 0 flags and upload flag shown and sent back, covers and video kept, PUT', async () => {
    // The id travels in the page's query, so it returns in the body as the text "501".
    const app = await open(buildUrl(FORM, { page: 'alter', chargeId: 501 }))
    expect((await sent()).map((r) => r.path)).toContain('/kavoli/workbenches/getChargeById/501')
    // A stored 0 must show as its own option; treating it as missing would turn these flags into
    // the fallback 1.
    expect(['是否上架：', '是否推荐：', '是否新品：', '是否爆品：', '状态：'].map((l) => selectValue(app, l))).toEqual(['不上架', '不推荐', '非新品', '否', '启用'])
    expect(tiles(app, '缩略图')).toEqual([`${FILES}/cover-1.png`, `${FILES}/cover-2.png`, `${FILES}/cover-3.png`])
    expect(app.screen().querySelector('video')?.getAttribute('src')).toBe(`${FILES}/intro.mp4`)
    expect(saveButton(app)?.textContent?.trim()).toBe('修改')

    await app.type('请输入售价', '1180')
    await choose(app, '是否爆品：', '是')
    saveButton(app)!.click()
    await settle()
    const [put] = await sentTo('/kavoli/workbenches/alterCharge')
    expect(put.method).toBe('PUT')
    // Only the price and one flag were edited; the other fields listed here must come back as they
    // were stored, zeros included.
    expect(put.json()).toMatchObject({
      chargeId: '501',
      price: '1180',
      isUpload: 0,
      isRecommended: 0,
      isNew: 0,
      isExplosive: 1,
      coverPic: [1, 2, 3].map((n) => `${FILES}/cover-${n}.png`).join(','),
      coverPic1: `${FILES}/thumb.png`,
      video: `${FILES}/intro.mp4`,
    })
    expect(app.ui.lastToast()?.title).toBe('修改成功')
  })

  it('a picked video plays at once and uploads; an empty address clears it; delete clears it; playing goes full screen', async () => {
    const app = await open(buildUrl(FORM, { page: 'add' }))
    const player = () => app.screen().querySelector('video')
    app.video.picks.push({ path: videoFile('a.mp4'), width: 640, height: 360 })
    // Makes the mock answer the upload with an empty address. The switch is shared by the whole
    // module, so it is set back below before the second pick.
    catalogue.emptyVideoAddress = true
    button(app, '添加视频')!.click()
    await settle()
    expect(app.ui.loadingShown).toContain('正在上传中...')
    expect(app.ui.lastToast()).toMatchObject({ title: '请重新上传视频', icon: 'error', position: 'bottom' })
    // The failed upload takes the player away and brings the add button back, so another video can
    // be picked.
    expect(player()).toBeNull()
    expect(button(app, '添加视频')).not.toBeNull()

    catalogue.emptyVideoAddress = false
    const picked = videoFile('b.mp4')
    app.video.picks.push({ path: picked, width: 640, height: 360 })
    button(app, '添加视频')!.click()
    await settle()
    // The player shows the local file, not the uploaded address.
    expect(player()?.getAttribute('src')).toBe(picked)
    player()!.dispatchEvent(new Event('play'))
    player()!.dispatchEvent(new Event('play'))
    // The second play event arrives while the video is already full screen and must not ask again;
    // after leaving, the next play does, which makes 2.
    expect(app.video.fullScreens).toBe(1)
    app.video.leaveFullScreen()
    player()!.dispatchEvent(new Event('play'))
    expect(app.video.fullScreens).toBe(2)
    // nothing is compressed or inspected here
    expect(app.video.inspected).toEqual([])
    saveButton(app)!.click()
    await settle()
    // The body carries the address the upload returned, never the local path that the player was
    // given.
    expect((await bodies('/kavoli/workbenches/insertCharge'))[0].video).toMatch(/\/uploadImage\/\d+-b\.mp4$/)
  })

  it('deleting the video sends it empty', async () => {
    const app = await open(buildUrl(FORM, { page: 'alter', chargeId: 501 }))
    button(app, '删除视频')!.click()
    await settle()
    expect(button(app, '添加视频')).not.toBeNull()
    saveButton(app)!.click()
    await settle()
    // The field is sent as an empty text instead of being left out, which tells the back end that
    // the stored video is gone.
    expect((await bodies('/kavoli/workbenches/alterCharge'))[0].video).toBe('')
    // the save's toast and its step back belong to this test, not to the next one
    await vi.waitFor(() => expect(app.ui.lastToast()?.title).toBe('修改成功'), { timeout: 5000 })
  })

  it.each([
    ['another page', { page: 'view' }, false, false],
    ['alter without an id', { page: 'alter' }, true, false],
    // an empty form must not be put over the stored item under its id
    ['alter whose record failed to load', { page: 'alter', chargeId: 501 }, false, true],
  ])('%s offers nothing to save', async (_, query, noted, failing) => {
    // The reply itself has HTTP status 200; the failure lies in the `code` of its body.
    if (failing) server.use(route.get(`${API}/kavoli/workbenches/getChargeById/:id`, () => HttpResponse.json({ code: 500, msg: 'x' })))
    const app = await open(buildUrl(FORM, query))
    expect(saveButton(app)).toBeNull()
    // The message on the page appears only for the missing id. A record that failed to load leaves
    // the save button out without showing this text.
    expect(app.text().includes('记录读取失败')).toBe(noted)
  })

  it('a record that is not one fills the fallbacks', async () => {
    // The reply succeeds but its data is a text, so no field can be read from it and each one
    // takes its fallback.
    server.use(route.get(`${API}/kavoli/workbenches/getChargeById/:id`, () => HttpResponse.json({ code: 200, data: 'x' })))
    const app = await open(buildUrl(FORM, { page: 'alter', chargeId: 7 }))
    // Waits until the fallback is visible in the select, so that the save is made from the filled
    // form.
    await vi.waitFor(() => expect(selectValue(app, '是否新品：')).toBe('是新品'), { timeout: 5000 })
    saveButton(app)!.click()
    await settle()
    const [body] = await bodies('/kavoli/workbenches/alterCharge')
    expect(body).toMatchObject({ chargeName: '', coverPic: '', isUpload: 1, chargeId: '7' })
    // the price field shows the fallback 0 and may hand it back as its text
    expect(String(body.price)).toBe('0')
  })
})
