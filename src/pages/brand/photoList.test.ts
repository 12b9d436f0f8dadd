// The photo list: today and the first category at load, the first show's two loads, dates,
// categories, local removals and saving.
import { describe, expect, it, vi } from 'vitest'
import { delay, http as route, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { setsOf } from '../../../mock/media'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { buildUrl } from '@/platform/query'
import { topPage } from '@/platform/pages'
import { formatDateUnpadded } from '@/common/dates'

/**
 * Unpadded, so 7 March reads 2027-3-7, the form the screen shows and sends as `photoTime`.
 */
const today = formatDateUnpadded(new Date())
const CUSTOMER = '10001'

/**
 * Enters as the member detail does, with visit id "0"; the pictures are looked up by customer.
 */
async function openPhotos(): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch(buildUrl('/pages/brand/photoList', { customerId: CUSTOMER, visitId: '0' }))
  return app
}

/**
 * Addresses in the order shown, so comparisons with it also check the order.
 */
const grid = (app: TestApp) => [...app.screen().querySelectorAll('.grid img')].map((i) => i.getAttribute('src'))
const todaysFaces = () => setsOf(CUSTOMER).find((s) => s.typeId === '1')!.urls
/**
 * The query of each picture request, so `at(-1)` is what the screen asked for last.
 */
const loads = async () => (await sentTo('/kavoli/brand/getSelectedPhoto')).map((r) => Object.fromEntries(r.url.searchParams))

describe('photo list', () => {
  it('opens on today, unpadded, and the first category', async () => {
    const app = await openPhotos()
    expect((await sentTo('/kavoli/brand/getFileType')).map((r) => r.path)).toEqual(['/kavoli/brand/getFileType'])
    expect(app.text()).toContain(today)
    expect(app.text()).toContain('面部照片')
    expect((await loads()).at(-1)).toEqual({ type: '1', photoTime: today, customerId: CUSTOMER })
    expect(grid(app)).toEqual(todaysFaces())
  })

  // The first show sends two loads, one without a category and one for category 1. Either may
  // answer last, and each row slows a different one by 80 ms.
  it.each([
    ['the load without a category answers last', '', 80],
    ['the first category’s load answers last', '1', 80],
  ])('the first show ends on the first category when %s', async (_n, slowType, ms) => {
    // The first handler only delays: it returns undefined, so the request goes on to the second.
    // That one answers the load without a category with a picture found nowhere else and passes
    // the other on to the mock. If the wrong reply won, none.jpg would be in the grid.
    server.use(
      route.get('*/prod-api/kavoli/brand/getSelectedPhoto', async ({ request }) => {
        // A missing type is read as an empty text, which lets the row name the load without a
        // category.
        if ((new URL(request.url).searchParams.get('type') ?? '') === slowType) await delay(ms)
        return undefined
      }),
      route.get('*/prod-api/kavoli/brand/getSelectedPhoto', ({ request }) =>
        new URL(request.url).searchParams.get('type') ? undefined : HttpResponse.json({ code: 200, data: { file_url: 'https://x.test/none.jpg' } }),
      ),
    )
    const app = await openPhotos()
    // 80 + 40 = 120 ms, long enough for the slowed reply to have landed before the grid is read.
    await new Promise((r) => setTimeout(r, ms + 40))
    await settle()
    expect((await loads()).map((q) => q.type)).toEqual(['', '1'])
    expect(grid(app)).toEqual(todaysFaces())
  })

  it('refuses a past date and keeps today; another day loads its pictures', async () => {
    const app = await openPhotos()
    const y = new Date(Date.now() - 86400000)
    const before = (await loads()).length
    await app.pickDate('日期', y.getFullYear(), y.getMonth() + 1, y.getDate())
    expect(app.ui.lastToast()).toMatchObject({ title: '不能选择已经过去的日期', icon: 'none' })
    // The refusal comes before any request, so the count does not move.
    expect((await loads()).length).toBe(before)
    expect(app.text()).toContain(today)
    expect(grid(app)).toEqual(todaysFaces())

    const now = new Date()
    // Today is the earliest day accepted, and picking it loads again even though it is already
    // selected.
    await app.pickDate('日期', now.getFullYear(), now.getMonth() + 1, now.getDate())
    expect((await loads()).at(-1)).toMatchObject({ photoTime: today, type: '1' })
    const t = new Date(Date.now() + 86400000)
    await app.pickDate('日期', t.getFullYear(), t.getMonth() + 1, t.getDate())
    expect((await loads()).at(-1)).toMatchObject({ photoTime: formatDateUnpadded(t) })
    // Tomorrow has no pictures in the mock, so today's must be cleared rather than left standing.
    expect(grid(app)).toEqual([])
  })

  it('drops removals on a reload, saves what is shown and shows the saved set', async () => {
    const app = await openPhotos()
    const all = todaysFaces()
    const remove = async () => {
      // Takes the first delete button on the screen, so each call removes the picture now in
      // front; two calls leave `all.slice(2)`.
      app.screen().querySelector<HTMLElement>('[aria-label="删除"]')!.click()
      await settle()
    }
    await remove()
    await remove()
    expect(grid(app)).toEqual(all.slice(2))
    // Going to another category and back forces a reload. Removals live only on the screen until
    // saved, so both pictures return.
    await app.pick('类别', '术前照片')
    await app.pick('类别', '面部照片')
    expect(grid(app)).toEqual(all)

    await remove()
    await app.tap('保存')
    const [body] = await sentTo('/kavoli/brand/getMedical1')
    // Compared as text to fix key order and value types: the visit id is the text "0", the type id
    // the number 1.
    expect(body.body).toBe(
      JSON.stringify({ visitId: '0', medicalImage: all.slice(1).join(','), typeId: 1, title: '', content: '', medicalVideo: '', customerId: CUSTOMER }),
    )
    expect(app.ui.toasts).toContainEqual(expect.objectContaining({ title: '保存成功', icon: 'none', position: 'bottom' }))
    expect((await loads()).length).toBeGreaterThanOrEqual(4)
    // Unlike the removals before the reload, this one was saved and therefore stays.
    expect(grid(app)).toEqual(all.slice(1))
  })

  it('a second "保存" within 2000 ms is not sent', async () => {
    const app = await openPhotos()
    // The test moves the clock by hand, so the limit can be checked to the millisecond without
    // waiting.
    let now = 5_000_000
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now)
    await app.tap('保存')
    now += 1999
    await app.tap('保存')
    expect(await sentTo('/kavoli/brand/getMedical1')).toHaveLength(1)
    // 1999 + 1 = 2000 ms after the first save, which is accepted. The window runs from the save
    // that was sent; the ignored press at 1999 does not restart it.
    now += 1
    await app.tap('保存')
    expect(await sentTo('/kavoli/brand/getMedical1')).toHaveLength(2)
    clock.mockRestore()
  })

  it('"+" opens the clue screen, and coming back loads the pictures again', async () => {
    const app = await openPhotos()
    app.screen().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await settle()
    expect(app.route()).toBe('/pages/brand/clue')
    expect(topPage()!.query).toEqual({ visitId: '0', customerId: CUSTOMER })
    // Counted with the clue screen already open, so the difference is the return alone: one load,
    // not the two of a first show.
    const before = (await loads()).length
    app.screen().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app.route()).toBe('/pages/brand/photoList')
    expect((await loads()).length).toBe(before + 1)
  })

  it('a set without addresses shows no pictures', async () => {
    server.use(route.get('*/prod-api/kavoli/brand/getSelectedPhoto', () => HttpResponse.json({ code: 200, data: { file_url: '' } })))
    const app = await openPhotos()
    expect(grid(app)).toEqual([])
    // The add button must remain, or an empty set could never receive its first picture.
    expect(app.screen().querySelector('[aria-label="添加图片"]')).not.toBeNull()
  })
})
