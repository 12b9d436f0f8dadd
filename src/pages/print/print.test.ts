/*
 * Tests the two print screens over the fake back end and a fake printer. Notices are opened by id,
 * their sheets are read from the page, and the buttons are then followed through the timed PDF
 * run: bar hidden, wait, render, bar back, file opened or printed. The fake printer is shared with
 * the cases through a module variable and records what it was asked to do. Timed cases open the
 * screen on the real clock and switch to fake timers just before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { noticesOf } from '../../../mock/medical'
import { ageOf } from '../../../mock/people'
import { settle, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { navigateBack, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { fakePrinting, usePrinting, type FakePrinting } from '@/platform/printing'
import { openOverBoard } from '@/pages/medical/testHost'

// Vitest lifts this call above the imports, so the QR code screen opened from the "签字" button
// already gets the stub and needs no real canvas.
vi.mock('@/platform/qr', () => ({ drawQr: vi.fn(async () => undefined), canvasPicture: vi.fn() }))

const DATA = '/kavoli/brand/getTreatPrintData/'
let printer: FakePrinting

/**
 * Each opening installs a new fake printer, so renders and opened files of an earlier case can't
 * leak in. Set `renderResult` or `openError` after this call, or they land on the old one.
 */
async function open(path: string, treatId: unknown): Promise<TestApp> {
  printer = fakePrinting()
  usePrinting(printer)
  return openOverBoard(buildUrl(path, { treatId: String(treatId) }))
}
const notice = (k: number) => noticesOf('10001')[k]
const openNotice = () => open('/pages/print/medicalTreatPrint', notice(0).treat_id)

/**
 * Looked up afresh on each call, because the bar leaves the page and returns during a run.
 */
const bar = (app: TestApp) => app.screen().querySelector('.print-bar')
const tapBar = (app: TestApp, label: string) => [...bar(app)!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(label))!.click()
/**
 * Promises settle first and Vue renders after them, without moving the fake clock.
 */
const tick = async () => {
  await flushPromises()
  await nextTick()
}

// Runs after failed cases too, so fake timers don't reach the next case.
afterEach(() => vi.useRealTimers())

describe('print screens', () => {
  it('draws the notice\'s sheets with the remark in one piece', async () => {
    const app = await openNotice()
    const sheets = app.screen().querySelectorAll('.sheet')
    expect(sheets).toHaveLength(2)
    expect(sheets[0].querySelector('.remark')!.textContent).toBe(' 备注：术前清洁;术后冰敷;一周内防晒')
    // The number is the notice id with the sheet's position, so the second sheet ends in "-2".
    expect(sheets[1].querySelector('.no')!.textContent).toBe(`NO.${notice(0).treat_id}-2`)
    expect(sheets[0].querySelector('.head')!.textContent).toBe(`姓名王芳性别女年龄${ageOf(0)}客户编号10001`)
    expect(sheets[0].querySelectorAll('img')).toHaveLength(0)
  })

  it('the allocation print shows the remark lines without a label and the signatures; it reloads on every show', async () => {
    const app = await open('/pages/print/medicalTreatDetailPrint', notice(2).treat_id)
    const sheet = app.screen().querySelector('.sheet')!
    expect([...sheet.querySelectorAll('.remark div')].map((d) => d.textContent)).toEqual(['术前清洁', '术后冰敷', '一周内防晒'])
    expect(sheet.querySelectorAll('.signatures img')).toHaveLength(4)
    tapBar(app, '签字')
    await settle()
    expect(app.route()).toBe('/pages/print/qrCode')
    expect(topPage()?.query).toEqual({ userId: '1001', hospitalId: '88', treatId: String(notice(2).treat_id) })
    await navigateBack()
    await settle()
    // One request belongs to the opening and one to the return from the QR code, which is how a
    // fresh signature gets onto the sheet.
    expect(await sentTo(`${DATA}${notice(2).treat_id}`)).toHaveLength(2)
  })

  // The three rows take different ways to the same empty list: no text to parse, a parse that
  // throws, and valid JSON that is not an array.
  it.each([
    ['absent', {}],
    ['not JSON', { resultjson: '[{' }],
    ['not a list', { resultjson: '{"a":1}' }],
  ])('a resultjson %s shows no sheets', async (_, data) => {
    server.use(http.get(`${API}${DATA}:id`, () => ok({ data })))
    const app = await openNotice()
    expect(app.screen().querySelectorAll('.sheet')).toHaveLength(0)
    // The bar is checked as well, so an empty result is told apart from a screen that failed to
    // render.
    expect(bar(app)).not.toBeNull()
  })

  it('sheets missing fields show empty cells', async () => {
    // The single sheet carries one field only; the others must come out as blanks and no signature
    // row may appear.
    server.use(http.get(`${API}${DATA}:id`, () => ok({ data: { resultjson: JSON.stringify([{ charge_name: '水光针' }]) } })))
    const app = await open('/pages/print/medicalTreatDetailPrint', 1)
    expect(app.screen().querySelector('.sheet')!.textContent).toContain('水光针')
    expect(app.screen().querySelectorAll('.signatures')).toHaveLength(0)
  })

  it('"导出": the bar hides, the render starts after 1000 ms, the bar comes back and the file opens', async () => {
    const app = await openNotice()
    // Only the timeout functions are faked; Date and other scheduling stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapBar(app, '导出')
    await tick()
    expect(bar(app)).toBeNull()
    // 999 ms and then 1 more pin the delay exactly: a shorter wait would already have rendered at
    // the first check.
    await vi.advanceTimersByTimeAsync(999)
    expect(printer.renders).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await tick()
    expect(printer.renders.map((r) => [r.route, r.folder, r.element.querySelectorAll('.sheet').length, r.element.querySelector('.print-bar')])).toEqual([
      ['pages/print/medicalTreatPrint', 'print', 2, null],
    ])
    expect(bar(app)).not.toBeNull()
    expect(printer.opened).toEqual(['local:notice.pdf'])
    expect(app.ui.lastToast()?.title).toBe('打开文档成功')
  })

  it('"打印" hands the file to the printer as "medicalTreat.pdf"; a viewer failure shows the error as JSON', async () => {
    const app = await openNotice()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapBar(app, '打印')
    await vi.advanceTimersByTimeAsync(1000)
    await tick()
    expect(printer.printed).toEqual([['local:notice.pdf', 'medicalTreat.pdf']])
    // The failure is set only after the first run has printed, and it affects opening the file,
    // not rendering it.
    printer.openError = { errMsg: 'no viewer', code: 1 }
    // This second run is possible only because the first one brought the bar back.
    tapBar(app, '导出')
    await vi.advanceTimersByTimeAsync(1000)
    await tick()
    // A plain object is shown as its JSON text, with the keys in the order they were written.
    expect(app.ui.lastToast()?.title).toBe('{"errMsg":"no viewer","code":1}')
  })

  // A failing renderer ends the run right at the 1000 ms delay; a silent one ends at 1000 + 30000
  // = 31000 ms, when the limit runs out.
  it.each([
    ['fails', new Error('x'), 1000],
    ['never answers', undefined, 31000],
  ])('a renderer that %s brings the bar back', async (_, result, after) => {
    const app = await openNotice()
    printer.renderResult = result
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapBar(app, '导出')
    await vi.advanceTimersByTimeAsync(after - 1)
    // One millisecond before the end the silent renderer must still be waited for, with the bar
    // hidden.
    await tick()
    if (result === undefined) expect(bar(app)).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await tick()
    expect(bar(app)).not.toBeNull()
    expect(printer.opened).toEqual([])
    expect(app.ui.lastToast()?.title).toBe('生成PDF失败')
  })

  it('sends the notice id as one path segment', async () => {
    await open('/pages/print/medicalTreatPrint', 'a/b')
    expect(await sentTo(`${DATA}a%2Fb`)).toHaveLength(1)
  })
})
