/*
 * Checks the status views both through the mounted app and through their pure rules. The screen
 * tests store a session, relaunch the app on a view and then compare the recorded chart requests,
 * the page stack and the drawn lines. The customer view's replies are replaced with delayed ones,
 * to show that the result does not depend on which arrives first. Only `Date` is faked, so dates
 * in paths are fixed while timers still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { API, ok } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent } from '@/test/requests'
import { currentPages } from '@/platform/pages'
import { codePicture, nameColumnShare } from './views'
import Ccirlce from '@/assets/view/Ccirlce.svg'
import Cfinish from '@/assets/view/Cfinish.svg'
import faceMask from '@/assets/view/faceMask.svg'
import Cinfo from '@/assets/view/Cinfo.svg'
import Cnode from '@/assets/view/Cnode.svg'
import Clevel from '@/assets/view/Clevel.svg'

/**
 * Turns an imported picture address back into a readable name, so that a failed assertion names
 * the picture.
 */
const NAMES = new Map([[Ccirlce, 'Ccirlce'], [Cfinish, 'Cfinish'], [faceMask, 'faceMask'], [Cinfo, 'Cinfo'], [Cnode, 'Cnode'], [Clevel, 'Clevel']])

// the clock stands on 8 March 2024
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 8, 9) }))
// Without this the fixed date would stay in force after the test.
afterEach(() => void vi.useRealTimers())

async function view(url: string) {
  storeSession(db.tabMenu)
  const app = await mountApp()
  await app.relaunch(url)
  return app
}
/**
 * Keeps the chart requests only, still percent-encoded, in the order they were sent.
 */
const paths = async () => (await sent()).map((r) => r.path).filter((p) => p.startsWith('/kavoli/charts/'))
const back = async (app: TestApp) => {
  app.screen().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
  await settle()
}

describe('doctor and room views', () => {
  it('send the Chinese date as one segment and show each line', async () => {
    const app = await view('/pages/view/doctorView?status=brand')
    expect(await paths()).toContain(`/kavoli/charts/getDoctorView/${encodeURIComponent('2024年3月8日')}`)
    expect(app.text()).toContain('当前日期：2024年3月8日')
    const lines = [...app.screen().querySelectorAll('.line')]
    expect(lines).toHaveLength(6)
    expect(lines[0].textContent).toContain('陈医生')
    expect(lines[0].textContent).toContain('王芳')
    expect(app.screen().querySelector('.head')?.textContent).toBe(' 正在服务医生状态')
    await app.tap('切换房间')
    expect(app.route()).toBe('/pages/view/roomView')
    expect(await paths()).toContain(`/kavoli/charts/getRoomView/${encodeURIComponent('2024年3月8日')}`)
    expect(app.screen().querySelector('.line')?.textContent).toContain('R101')
  })

  it.each([
    ['brand', '/pages/brand/brand', 0],
    ['brand', '/pages/brand/brand', 5],
    ['member', '/pages/member/clientCard', 3],
    ['', '/pages/member/clientCard', 1],
  ])('status %j goes back to %s after %i switches', async (status, tab, switches) => {
    const app = await view(`/pages/view/doctorView?status=${status}`)
    // Even steps stand on the doctor view and odd ones on the room view, so the button to tap
    // alternates.
    for (let i = 0; i < switches; i++) await app.tap(i % 2 ? '切换医生' : '切换房间')
    // Each switch adds a page instead of replacing one: 5 switches leave 6 pages.
    expect(currentPages()).toHaveLength(switches + 1)
    await back(app)
    // One step back empties the whole stack down to the tab, however deep it was. Only `brand`
    // leads to the board; the empty status falls to the members' tab like `member`.
    expect(currentPages().map((p) => p.path)).toEqual([tab])
  })

  it('a picture that fails to load shows nothing', async () => {
    const app = await view('/pages/view/doctorView?status=brand')
    const img = app.screen().querySelector<HTMLImageElement>('.person')!
    img.dispatchEvent(new Event('error'))
    // Hidden by visibility, so the picture keeps its place in the line.
    expect(img.style.visibility).toBe('hidden')
  })
})

describe('customer view', () => {
  it.each([
    [0, 100],
    [4, 20],
    [6, 100 / 7],
  ])('with %i nodes the name column is %f per cent of the screen', (n, share) => expect(nameColumnShare(n)).toBeCloseTo(share))

  it.each([
    ['1', 'Ccirlce'], ['2', 'Cfinish'], ['3', 'faceMask'], ['4', 'Cinfo'], ['5', 'Cnode'], ['6', 'Clevel'],
    ['0', undefined], ['7', undefined], ['', undefined], [' 2', undefined], [undefined, undefined], ['constructor', undefined],
  ])('code %j shows %s', (code, name) => {
    // The lookup takes own keys only and does not trim: `constructor` is inherited and " 2" has a
    // space, so neither finds a picture.
    const picture = codePicture(code)
    expect(picture === undefined ? undefined : NAMES.get(picture)).toBe(name)
  })

  it.each([
    ['nodes first', 5, 60],
    ['rows first', 60, 5],
  ])('asks for both at once and shows codes under titles by position (%s)', async (_, nodesDelay, rowsDelay) => {
    server.use(
      http.get(`${API}/kavoli/charts/getCustomerViewList`, async () => {
        await delay(nodesDelay)
        return ok({ data: [{ key_name: '接待' }, { key_name: '面诊' }, { key_name: '治疗' }, { key_name: '离店' }] })
      }),
      http.get(`${API}/kavoli/charts/getCustomerView/:date`, async () => {
        await delay(rowsDelay)
        // Four shapes of `key_count`: a joined text, a missing one, a number, which is not split
        // and counts as missing, and a text holding a code without a picture.
        return ok({ data: [{ customer_name: '王芳', key_count: '2,5,4' }, { customer_name: '李静' }, { customer_name: '张丽', key_count: 25 }, { customer_name: '刘敏', key_count: '9,1' }] })
      }),
    )
    storeSession(db.tabMenu)
    const app = await mountApp()
    // Not awaited, so the requests can be examined while the replies are still delayed.
    void app.relaunch('/pages/view/customerView')
    await settle(2)
    // Both requests are out, one right after the other. This path takes the date unpadded with
    // hyphens, unlike the Chinese form of the other two views.
    expect((await paths()).slice(-2)).toEqual(['/kavoli/charts/getCustomerViewList', '/kavoli/charts/getCustomerView/2024-3-8'])
    // Real time, longer than the slower delay of 60 ms, so both replies are in.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    const lines = [...app.screen().querySelectorAll('.grid .line')]
    expect([...lines[0].querySelectorAll('.title')].map((t) => t.textContent)).toEqual(['接待', '面诊', '治疗', '离店'])
    // Four nodes plus the name column make five parts, so the name takes 100 / 5 = 20 per cent.
    expect((lines[0].querySelector('.name') as HTMLElement).style.width).toBe('calc(var(--unit750) * 7.5 * 20)')
    const pictures = (line: Element) => [...line.querySelectorAll('.cell')].map((c) => NAMES.get(c.querySelector('img')?.getAttribute('src') ?? '') ?? '')
    // Three codes fill three cells under the first three of four titles; the missing fourth is not
    // padded.
    expect(pictures(lines[1])).toEqual(['Cfinish', 'Cnode', 'Cinfo'])
    expect(pictures(lines[2])).toEqual([])
    expect(pictures(lines[3])).toEqual([])
    // Code 9 has no picture but keeps its cell, so code 1 stays under the second title.
    expect(pictures(lines[4])).toEqual(['', 'Ccirlce'])
    // the taps ask for screens outside the route table: nothing opens
    await app.tap('王芳')
    await app.tap('接待')
    expect(app.route()).toBe('/pages/view/customerView')
  })
})
