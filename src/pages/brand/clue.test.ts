// The clue and visit media screens share one form: picking and uploading, saving, skipping.
import { describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { day } from '../../../mock/clinicDay'
import { pictures as fakePictures } from '../../../mock/media'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { heldUploads, picture, pictures, storedAt } from '@/test/pictures'
import { buildUrl, jsonQueryParam } from '@/platform/query'
import { topPage } from '@/platform/pages'
import type { VisitRow } from './types'

// a light screen to go back to
const UNDER = '/pages/brand/sharePhotoList'

/**
 * Looks the visit up in the fake clinic day at the time of the call. The `!` relies on that day
 * holding a visit at the `Photograph` step, so these cases break if it is taken out of the fake
 * data.
 */
const photographed = () => day.visits.find((v) => v.key_id === 'Photograph')!
/**
 * Builds the `actionTodo` parameter as JSON. `extra` is spread last, so a case can replace a
 * field, as `tricky` does with the two names.
 */
const flowStep = (v: VisitRow, extra: Partial<VisitRow> = {}) =>
  jsonQueryParam({ key_id: v.key_id, key_name: v.key_name, next_key_id: v.next_key_id, next_key_name: v.next_key_name, actionStatus: '1', ...extra })
/**
 * Both JSON parameters default to the visit's own data but can be replaced separately, which lets
 * a case pass a broken `customer` beside a valid step.
 */
const mediaUrl = (v: VisitRow, actionTodo = flowStep(v), customer = jsonQueryParam(v)) =>
  buildUrl('/pages/brand/getMedical', { type: 'Photograph', actionTodo, customer })

/** Opens the screen, over another where the test goes back. */
async function openScreen(url: string, overAnother = false): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  // Going back needs a screen underneath: `UNDER` is relaunched as the base and the tested screen
  // is opened over it. Otherwise the tested screen is itself the base.
  if (overAnother) {
    await app.relaunch(UNDER)
    await app.open(url)
  } else await app.relaunch(url)
  return app
}

/**
 * Reads the picture addresses in document order, so comparisons on this list check the order shown
 * as well as the content.
 */
const grid = (app: TestApp) => [...app.screen().querySelectorAll('.grid img')].map((i) => i.getAttribute('src'))
const canAdd = (app: TestApp) => !!app.screen().querySelector('[aria-label="添加图片"]')
/**
 * The label carries a picture's current position, not a fixed identity. After a removal the next
 * picture becomes number 1, so calling this twice removes two different pictures.
 */
const removeFirst = async (app: TestApp) => {
  app.screen().querySelector<HTMLElement>('[aria-label="删除图片1"]')!.click()
  await settle()
}

describe('picking and uploading', () => {
  // Removing a picture does not give its place back. In the first row 5 + 5 = 10 were picked, so
  // "+" is gone although 8 are shown; in the last row 3 + 4 = 7 leaves it up with 6 shown. The
  // middle row shows that a second pick is not cut down once the earlier uploads are done: 8 + 9
  // gives 17.
  it.each([
    // [first pick, removed before the second, second pick, shown, "+" still there]
    ['5, two removed, 5 more', 5, 2, 5, 8, false],
    ['8 then 9', 8, 0, 9, 17, false],
    ['3 then 4', 3, 1, 4, 6, true],
  ])('%s: the cap counts every picture picked on the screen', async (_n, first, removed, second, shown, plus) => {
    const app = await openScreen(buildUrl('/pages/brand/clue', { visitId: '0', customerId: '10001' }))
    // The picks are queued up front, and each tap on "+" takes the next entry.
    app.media.picks.push(pictures('a', first), pictures('b', second))
    await app.tap('+')
    for (let i = 0; i < removed; i++) await removeFirst(app)
    // The second pick is possible only while "+" is still there, which must hold even with 8
    // already counted.
    expect(canAdd(app)).toBe(true)
    await app.tap('+')
    expect(grid(app)).toHaveLength(shown)
    expect(canAdd(app)).toBe(plus)
  })

  it('shows each upload, keeps the addresses in completion order and saves them so', async () => {
    // Holds the upload answers until the test finishes them by name, which makes the completion
    // order a choice of the test.
    const uploads = heldUploads()
    const app = await openScreen(buildUrl('/pages/brand/clue', { visitId: '0', customerId: '10001' }))
    app.media.picks.push([picture('p1.png'), picture('p2.png'), picture('p3.png')])
    await app.tap('+')
    expect(app.ui.loadingShown.filter((t) => t === '正在上传中...')).toHaveLength(3)
    // Finishing in an order other than the pick order separates the two: a grid sorted by pick
    // would show p1 first. Settling after each one keeps the answers from arriving together.
    for (const name of ['p2.png', 'p3.png', 'p1.png']) {
      uploads.finish(name)
      await settle()
    }
    expect(grid(app)).toEqual(['p2.png', 'p3.png', 'p1.png'].map(storedAt))
    expect(app.ui.toasts.filter((t) => t.title === '图片上传成功')).toEqual(
      Array(3).fill(expect.objectContaining({ icon: 'none', position: 'bottom' })),
    )
    // With three uploads sharing one indicator, it has to be down once the last of them has ended.
    expect(app.ui.state.loading).toBe(false)
    await app.tap('保存')
    const [body] = (await sentTo('/kavoli/brand/insertMedicalFile')).map((r) => r.json() as Record<string, unknown>)
    // The addresses travel as one comma-joined string, in the same completion order as the grid.
    expect(body.medicalImage).toBe(['p2.png', 'p3.png', 'p1.png'].map(storedAt).join(','))
  })

  it('a pick made while earlier pictures still upload counts them but never uploads them again', async () => {
    const uploads = heldUploads()
    const app = await openScreen(buildUrl('/pages/brand/clue', { visitId: '0', customerId: '10001' }))
    app.media.picks.push(pictures('a', 5), pictures('b', 5))
    await app.tap('+')
    // Tapped before any answer has come back, so the first five are still waiting when the second
    // pick is cut: 9 - 5 = 4, and b5 is dropped.
    await app.tap('+')
    // 5 waiting: the second pick keeps 4
    expect(uploads.names.sort()).toEqual(['a1.png', 'a2.png', 'a3.png', 'a4.png', 'a5.png', 'b1.png', 'b2.png', 'b3.png', 'b4.png'])
    uploads.finishAll()
    await settle()
    expect(grid(app)).toHaveLength(9)
    // Nine distinct addresses show that none of the waiting pictures was sent a second time by the
    // later pick.
    expect(new Set(grid(app)).size).toBe(9)
    expect(canAdd(app)).toBe(false)
  })

  it('a failed upload adds nothing and leaves no indicator up', async () => {
    // The answer is both an error status and a body that is not JSON, so the failure path must
    // cope without a readable message.
    server.use(route.post('*/prod-api/kavoli/brand/uploadImage', () => new HttpResponse('<html>', { status: 502 })))
    const app = await openScreen(buildUrl('/pages/brand/clue', { visitId: '0', customerId: '10001' }))
    app.media.picks.push([picture('x.png')])
    await app.tap('+')
    expect(grid(app)).toEqual([])
    expect(app.ui.state.loading).toBe(false)
  })
})

describe('clue screen', () => {
  it('asks for the clue categories, shows the submitter and goes back when saved', async () => {
    const app = await openScreen(buildUrl('/pages/brand/clue', { visitId: '0', customerId: '10001' }), true)
    expect((await sentTo('/kavoli/brand/getFileType')).map((r) => r.path)).toEqual(['/kavoli/brand/getFileType?type=Thread'])
    expect(app.text()).toContain('提交人：')
    expect(app.text()).toContain('林晓')
    expect(app.text()).toContain('请选择类别')
    // Nothing has been picked or chosen at this point: a save without a category or a picture
    // still goes through.
    await app.tap('保存')
    expect(app.ui.toasts).toContainEqual(expect.objectContaining({ title: '上传成功', icon: 'none', position: 'bottom' }))
    expect(app.route()).toBe(UNDER)
  })
})

describe('visit media screen', () => {
  it('asks for the categories of its action and draws its own bar', async () => {
    const app = await openScreen(mediaUrl(photographed()))
    expect((await sentTo('/kavoli/brand/getFileType')).map((r) => r.path)).toEqual(['/kavoli/brand/getFileType?type=Photograph'])
    expect(app.screen().querySelector('.van-nav-bar__title')!.textContent).toBe('上传图片')
  })

  // a step whose texts a query would cut must come back to the board byte for byte
  const tricky = (v: VisitRow) => flowStep(v, { key_name: '拍照&存档', next_key_name: '术前#2 100%' })

  it.each([
    ['保存', '/kavoli/brand/insertMedicalFile', '上传成功'],
    ['跳过拍照', '/kavoli/brand/jumpBrandPhoto', '已跳过'],
  ])('"%s" records the step and relaunches the board with the step it was given', async (button, path, message) => {
    const v = photographed()
    const step = tricky(v)
    const app = await openScreen(mediaUrl(v, step))
    await app.tap(button)
    expect(await sentTo(path)).toHaveLength(1)
    expect(app.ui.toasts).toContainEqual(expect.objectContaining({ title: message, icon: 'none', position: 'bottom' }))
    expect(app.route()).toBe('/pages/brand/brand')
    // Compares the raw string, not the parsed object, so a cut at `&` or `#`, a second decoding of
    // `%` or a rebuilt JSON text would all fail here.
    expect(topPage()!.query.actionTodo).toBe(step)
    // Makes sure the step really carried a bare ampersand; without one the equality above would
    // prove little.
    expect(topPage()!.query.actionTodo).toContain('&')
  })

  it('skips with the bare visit id and checks no field', async () => {
    const v = photographed()
    const app = await openScreen(mediaUrl(v))
    await app.tap('跳过拍照')
    const [req] = await sentTo('/kavoli/brand/jumpBrandPhoto')
    expect(req.method).toBe('POST')
    // The body is the id alone as text, with no JSON object around it.
    expect(req.body).toBe(String(v.visit_id))
    expect(fakePictures.skips).toEqual([String(v.visit_id)])
  })

  it('sends one record while a save slower than the tap guard is on its way', async () => {
    // Starts as a no-op and gets the real resolver only when the request reaches the handler, so
    // it must be called after the clicks.
    let release = () => {}
    server.use(
      route.post('*/prod-api/kavoli/brand/insertMedicalFile', async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 200, msg: 'ok' })
      }),
    )
    const app = await openScreen(mediaUrl(photographed()))
    const save = [...app.screen().querySelectorAll('button')].find((b) => b.textContent?.trim() === '保存')!
    // The waits add up: the clicks happen at 1,000,000, 1,000,500 and 1,003,500 ms. By the last
    // one a guard based on elapsed time has run out, so what holds the click back must be the save
    // still in progress.
    let now = 1_000_000
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now)
    for (const wait of [0, 500, 3000]) {
      now += wait
      save.click()
      await settle()
    }
    // Counted while the answer is still held, because afterwards the screen has moved on to the
    // board.
    expect(await sentTo('/kavoli/brand/insertMedicalFile')).toHaveLength(1)
    clock.mockRestore()
    release()
    await settle()
    expect(app.route()).toBe('/pages/brand/brand')
  })

  // The two rows fail at different points: the first cannot be parsed, the second parses but has
  // no id to send.
  it.each([
    ['a visit that is not JSON', '{visit'],
    ['a visit without visit_id', jsonQueryParam({ customer_id: 10001 })],
  ])('%s: a short error, nothing sent, the back arrow still works', async (_n, customer) => {
    const app = await openScreen(mediaUrl(photographed(), flowStep(photographed()), customer), true)
    // Opening the screen sends requests of its own, so the check compares against a count taken
    // after loading instead of expecting zero.
    const before = (await sent()).length
    await app.tap('保存')
    await app.tap('跳过拍照')
    expect((await sent()).length).toBe(before)
    expect(app.ui.toasts.filter((t) => t.title === '就诊信息有误')).not.toHaveLength(0)
    app.screen().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app.route()).toBe(UNDER)
  })
})
