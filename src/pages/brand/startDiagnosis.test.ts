// The face-diagnosis screen: the stored record, pictures, "提交" and "结束面诊".
import { describe, expect, it } from 'vitest'
import { http as route } from 'msw'
import { server } from '../../../mock/node'
import { day } from '../../../mock/clinicDay'
import { pictures as fakePictures } from '../../../mock/media'
import { ok } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { heldUploads, pictures } from '@/test/pictures'
import { buildUrl, jsonQueryParam } from '@/platform/query'
import { topPage } from '@/platform/pages'
import { formatDateUnpadded } from '@/common/dates'
import type { VisitRow } from './types'

// a light screen to go back to
const UNDER = '/pages/brand/sharePhotoList'

// the fake keeps a record with texts and three pictures for the first visit at the diagnosis node
const diagnosed = () => day.visits.find((v) => v.key_id === 'Consultation')!
/**
 * The second visit at the same node opens with empty texts, so the tests that count pictures start
 * from an empty grid instead of the three stored ones.
 */
const other = () => day.visits.filter((v) => v.key_id === 'Consultation')[1]
/**
 * The names deliberately hold "&", "#", "%" and a space, which would cut or garble a query value
 * if it were not encoded on the way in and decoded once on the way out.
 */
const stepOf = (v: VisitRow) =>
  jsonQueryParam({ key_id: v.key_id, key_name: '咨询&面诊 #1', next_key_id: v.next_key_id, next_key_name: '拍照 100%', actionStatus: '1' })

/**
 * Opens the screen for a visit. A test of unreadable visit data passes null with its own
 * `customer` text, and then `actionTodo` goes out empty.
 */
async function openDiagnosis(v: VisitRow | null, customer = jsonQueryParam(v)): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  // over another screen, where the back arrow leads
  if (!v) await app.relaunch(UNDER)
  await app.open(buildUrl('/pages/brand/startDiagnosis', { actionTodo: v ? stepOf(v) : '', customer }))
  return app
}

const textareas = (app: TestApp) => [...app.screen().querySelectorAll('textarea')].map((t) => t.value)
/**
 * Reads the attribute rather than the `src` property, which the DOM would resolve to an absolute
 * address that no longer equals the stored text.
 */
const grid = (app: TestApp) => [...app.screen().querySelectorAll('.grid img')].map((i) => i.getAttribute('src'))
const canAdd = (app: TestApp) => !!app.screen().querySelector('[aria-label="添加图片"]')
/**
 * The bodies stay raw text, so a test can compare key order as well as values; parse them where
 * only some keys matter.
 */
const saves = async () => (await sentTo('/kavoli/brand/setEndreception')).map((r) => r.body)

describe('face diagnosis', () => {
  it('shows the stored record and submits it with the new pictures, staying open', async () => {
    const v = diagnosed()
    // The fake's records are keyed by text, hence the String around the visit id.
    const stored = fakePictures.diagnoses.get(String(v.visit_id))!
    const app = await openDiagnosis(v)
    expect(textareas(app)).toEqual([stored.face_reportto, stored.face_solution, stored.face_this_proposa, stored.face_next_proposa])
    expect(grid(app)).toEqual(stored.file_url!.split(','))
    await app.type('请输入主诉', '复诊：色斑变淡')
    // A pick is queued before the tap, because the tap on "+" is what takes it.
    app.media.picks.push(pictures('n', 1))
    await app.tap('+')
    await app.tap('提交')
    // Compared as one JSON string in a one-element list, so a second request, an extra key or
    // another key order fails. The stored pictures hold places 0 to 2 of the grid, which makes
    // `grid(app)[3]` the new upload, appended last.
    expect(await saves()).toEqual([
      JSON.stringify({
        customerId: v.customer_id,
        edTime: formatDateUnpadded(new Date()),
        edUrl: [...stored.file_url!.split(','), grid(app)[3]].join(','),
        edStatus: 2,
        visitId: v.visit_id,
        faceReportto: '复诊：色斑变淡',
        faceSolution: stored.face_solution,
        faceThisProposa: stored.face_this_proposa,
        faceNextProposa: stored.face_next_proposa,
        roomId: '',
        roomName: '',
        sdoctorId: '',
        sdoctorName: '',
      }),
    ])
    expect(app.ui.toasts.map((t) => t.title)).not.toContain('图片上传成功')
    expect(app.ui.lastToast()).toMatchObject({ title: '提交成功', icon: 'none', position: 'bottom' })
    expect(app.route()).toBe('/pages/brand/startDiagnosis')
  })

  it('ends with empty texts and pictures and relaunches the board with the step it was given', async () => {
    const v = diagnosed()
    const step = stepOf(v)
    const app = await openDiagnosis(v)
    // Typed but never submitted: with this text and the stored record on screen, the empty values
    // expected below show that ending discards what the form holds.
    await app.type('请输入方案', '未提交的方案')
    await app.tap('结束面诊')
    const [body] = (await saves()).map((b) => JSON.parse(b) as Record<string, unknown>)
    expect(body).toMatchObject({ edStatus: 3, edUrl: '', faceReportto: '', faceSolution: '', faceThisProposa: '', faceNextProposa: '' })
    // Searches all the toasts, since this one need not be the last after the relaunch.
    expect(app.ui.toasts).toContainEqual(expect.objectContaining({ title: '正在跳转页面...', icon: 'none', position: 'bottom' }))
    expect(app.route()).toBe('/pages/brand/brand')
    // Exact text equality: the step must come back character for character, not merely parse to
    // the same object.
    expect(topPage()!.query.actionTodo).toBe(step)
  })

  it('keeps 2 of a pick of 5, and shows "+" until the tenth address', async () => {
    const app = await openDiagnosis(other())
    expect(textareas(app)).toEqual(['', '', '', ''])
    app.media.picks.push(pictures('a', 5))
    await app.tap('+')
    expect(grid(app)).toHaveLength(2)
    // with 8 addresses a pick still brings 2 more
    for (const n of [2, 3, 4]) {
      // Each round keeps 2 of its 5, so the grid goes from 2 to 4, 6 and 8.
      app.media.picks.push(pictures(`b${n}`, 5))
      await app.tap('+')
    }
    expect(grid(app)).toHaveLength(8)
    expect(canAdd(app)).toBe(true)
    // Nine are offered but 2 are kept, and 8 + 2 = 10 is the count at which "+" disappears.
    app.media.picks.push(pictures('c', 9))
    await app.tap('+')
    expect(grid(app)).toHaveLength(10)
    expect(canAdd(app)).toBe(false)
  })

  it('counts pictures still uploading towards the 2 of the next pick and uploads them once', async () => {
    // Uploads are held back so that the first pick is still waiting when the second is made;
    // otherwise there would be nothing pending to count.
    const uploads = heldUploads()
    const app = await openDiagnosis(other())
    app.media.picks.push(pictures('a', 1), pictures('b', 5))
    await app.tap('+')
    await app.tap('+')
    // One waiting picture leaves room for 2 - 1 = 1 of the five, so only b1 joins. A second a1
    // here would mean that the waiting picture was uploaded again.
    expect(uploads.names.sort()).toEqual(['a1.png', 'b1.png'])
    uploads.finishAll()
    await settle()
    expect(grid(app)).toHaveLength(2)
    expect(app.ui.state.loading).toBe(false)
  })

  it('a visit without a stored record gives an empty, usable form', async () => {
    // Overrides the reply for the visit that normally has a record, so the empty form comes from
    // the answer without data and not from the choice of visit.
    server.use(route.get('*/prod-api/kavoli/brand/getEndreceptionRecord/:id', () => ok()))
    const app = await openDiagnosis(diagnosed())
    expect(textareas(app)).toEqual(['', '', '', ''])
    expect(grid(app)).toEqual([])
    await app.tap('提交')
    expect(await saves()).toHaveLength(1)
  })

  // The first text cannot be parsed at all; the second parses but lacks the id the requests need.
  // Both must end in the same error.
  it.each([
    ['not JSON', '[{'],
    ['without visit_id', jsonQueryParam({ customer_id: 10070 })],
  ])('a visit %s: a short error and nothing sent', async (_n, customer) => {
    const app = await openDiagnosis(null, customer)
    // Opening the app and its screens may send requests of its own, so the count is taken after
    // that and compared across every path, not just the diagnosis one.
    const before = (await sent()).length
    await app.tap('提交')
    await app.tap('结束面诊')
    expect((await sent()).length).toBe(before)
    expect(app.ui.lastToast()).toMatchObject({ title: '就诊信息有误', icon: 'error' })
    app.screen().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app.route()).toBe(UNDER)
  })
})
