/*
 * Checks what the board's popups have in common: opening requests that fail, confirmations tapped
 * twice, and popups still open when the user is moved to another screen. The cases drive a mounted
 * board through `step` or `rowMenu`, override single answers of the fake server, and then read the
 * dialog, the requests sent and the events the board received. An override must be in place before
 * the action that triggers its request.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { API } from '../../../../mock/envelope'
import { settle } from '@/test/app'
import { sentTo } from '@/test/requests'
import { getStorage } from '@/platform/storage'
import { navigateBack } from '@/platform/pages'
import type { PopupStep, RowPopup } from '../types'
import { boardWithPopups, dialog, fails, isOpen } from './popups/testHost'

/** Holds the fake's answers to `path` until the returned release is called. */
function hold(method: 'post' | 'put', path: string) {
  // The promise executor runs at once, so `release` is set before `hold` returns. The handler
  // answers with nothing once the gate opens, and msw then passes the request on to the next
  // matching handler, which is the fake's own.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(mswHttp[method](`${API}${path}`, async () => void (await gate)))
  return () => release()
}

/** Everything shown anywhere in the window that is a popup or its shade. */
const shownPopups = () =>
  [...document.querySelectorAll<HTMLElement>('[role="dialog"], .van-overlay, .van-popup')].filter((el) => !el.closest('[style*="display: none"]'))

describe("the board's popup layer", () => {
  it.each([
    ['Pretreament', '/kavoli/brand/getContinTreat/:id'],
    ['DoAnesthetic', '/kavoli/brand/getAnestheticStatus/:id'],
    ['ClearSkining', '/kavoli/brand/getClearInfo/:id'],
    ['Diagnosis', '/kavoli/brand/getEndreceptionStatus/:id'],
    ['SKSmiler', '/kavoli/brand/getSmilerList/:id'],
    ['Reception', '/kavoli/brand/getBrandIntro'],
    ['SelectConsult', '/kavoli/brand/getTriageUser'],
  ] as const)('%s does not open when its opening request fails', async (code, path) => {
    const { step } = await boardWithPopups()
    // Set before `step`, because the opening request goes out as part of opening.
    fails('get', path)
    await step(code)
    expect(isOpen()).toBe(false)
  })

  it.each([
    ['GoLeave', undefined, '已离店', 'put', '/kavoli/brand/goLeave'],
    ['Intreament', undefined, '结束治疗', 'post', '/kavoli/brand/setTreatment'],
    ['InMedical', undefined, '确定', 'post', '/kavoli/brand/setDispensing'],
    [undefined, '泊车', '确定', 'post', '/kavoli/reservate/setActionPark'],
  ] as const)('%s%s: a double tap on "%s" sends once, the button busy (and still named) until the answer', async (code, row, label, method, path) => {
    const { step, rowMenu, events } = await boardWithPopups()
    // Rows with a code open the popup through a flow step and report `stepped`; the parking row
    // has none, opens from the row menu and reports `parked`.
    if (code) await step(code as PopupStep)
    else await rowMenu(row as RowPopup)
    const release = hold(method, path)
    const button = [...dialog().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!
    // Two clicks with no settling between them: the second lands before the busy state can be
    // drawn, so a button that merely looks disabled would not be enough.
    button.click()
    button.click()
    await settle()
    expect(button.classList.contains('van-button--loading')).toBe(true)
    // busy, it still carries its name beside the spinner
    expect(button.textContent?.trim()).toBe(label)
    expect(button.querySelector('.van-loading')).not.toBeNull()
    // A third click, now on the visibly busy button, must not add a request either.
    button.click()
    release()
    await settle()
    expect(await sentTo(path)).toHaveLength(1)
    expect(isOpen()).toBe(false)
    expect(code ? events.stepped : events.parked).toHaveBeenCalledTimes(1)
  })

  it('a failed confirmation releases its button for another try', async () => {
    const { step } = await boardWithPopups()
    fails('put', '/kavoli/brand/goLeave')
    await step('GoLeave')
    // Looked up again at every use, so the checks read the button as it is currently drawn.
    const button = () => [...dialog().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '已离店')!
    button().click()
    await settle()
    expect(button().classList.contains('van-button--loading')).toBe(false)
    // Drops the failing override, so the retry reaches the fake's normal answer. The expected
    // count of 2 is the failed request plus this one.
    server.resetHandlers()
    button().click()
    await settle()
    expect(await sentTo('/kavoli/brand/goLeave')).toHaveLength(2)
    expect(isOpen()).toBe(false)
  })

  // A lost session arrives in two forms: as the HTTP status itself, or as a code inside a
  // successful HTTP answer, where a dialog may have to be confirmed before the sign-in screen
  // opens.
  it.each([
    ['an HTTP 401', () => new HttpResponse(null, { status: 401 })],
    ['a sign-in code, confirmed', () => HttpResponse.json({ code: 401 })],
  ])('%s under an open popup opens the sign-in screen with no popup over it', async (_, answer) => {
    const { app, step } = await boardWithPopups()
    await step('Pretreament')
    await app.pick('房间:', '激光室')
    // Proves that the helper sees the open popup, so the empty list later on means hidden and not
    // simply unmatched.
    expect(shownPopups().length).toBeGreaterThan(0)
    server.use(mswHttp.post(`${API}/kavoli/brand/setTreatment`, answer))
    await app.dialog().press('开始治疗')
    if (app.ui.dialogs.length) app.ui.answerDialog(true)
    await settle()
    expect(app.route()).toBe('/pages/login/loginUser')
    expect(shownPopups()).toEqual([])
    expect(app.text()).toContain('账号密码登录')
    // the popup still belongs to the board below, as it was
    await navigateBack()
    await settle()
    // The room picked before the redirect is still selected, so the popup was hidden with its
    // state and not rebuilt.
    expect(app.dialog().text).toContain('房间:激光室')
  })

  it('a relaunch away takes the open popup with the board', async () => {
    const { app, step } = await boardWithPopups()
    await step('GoLeave')
    await app.relaunch('/pages/login/loginUser')
    expect(shownPopups()).toEqual([])
    // Searches the whole document body, since a popup can be rendered outside the current screen's
    // element.
    expect(document.body.textContent).not.toContain('已离店')
    expect(getStorage('token')).toBe('demo-test-token')
  })
})
