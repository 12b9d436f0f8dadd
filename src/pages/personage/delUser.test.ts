/*
 * Drives the account-deletion form through the mounted app, from a tap on the personal centre to
 * the request that reaches the fake back end. Field messages, recorded requests, toasts and the
 * page stack are what the cases read. The first cases cover validation while typing, on blur and
 * on submit. The last one follows an accepted request through to the delayed relaunch of the
 * sign-in, where the order of clicks, clock steps and the step back matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '../../../mock/db'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { getStorage } from '@/platform/storage'
import { currentPages, navigateBack } from '@/platform/pages'

async function delUser() {
  const app = await openSignedIn('/pages/personage/personagePage')
  await app.tap('申请注销账户')
  return app
}

/**
 * The texts come in document order, so the comparisons also fix which field each message belongs
 * to.
 */
const errors = (app: TestApp) => [...app.screen().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
const applyButton = (app: TestApp) => app.screen().querySelector<HTMLButtonElement>('button[type="submit"]')!

async function fill(app: TestApp, mobile: string, name: string, remark: string) {
  await app.type('请输入手机号', mobile)
  await app.type('请输入姓名', name)
  await app.type('请输入描述', remark)
  await settle()
}

describe('account-deletion request', () => {
  it.each([
    ['王芳', []],
    ['欧阳娜娜丽莎', []],
    ['王', ['请输入正确姓名格式']],
    ['欧阳娜娜丽莎娅', ['请输入正确姓名格式']],
    ['Wang', ['请输入正确姓名格式']],
    ['王2', ['请输入正确姓名格式']],
    ['王 芳', ['请输入正确姓名格式']],
  ])('the name %j shows %j at its field while typing', async (name, shown) => {
    const app = await delUser()
    // Mobile and remark are valid in each row, so a message can come from the name alone. Six
    // ideographs pass and seven fail, as do Latin letters, a digit or a blank inside the name.
    await fill(app, '13912345678', name, '不再使用')
    expect(errors(app)).toEqual(shown)
  })

  it('a wrong mobile number shows its message when the field is left', async () => {
    const app = await delUser()
    await app.type('请输入手机号', '12912345678')
    // The blur event is dispatched by hand because the mobile message is expected on leaving the
    // field, not merely after typing.
    app.screen().querySelector('input[name="applyMobile"]')!.dispatchEvent(new Event('blur'))
    await settle()
    expect(errors(app)).toEqual(['手机号码不正确'])
  })

  it('reads a mobile number typed in full-width digits as the same number', async () => {
    const app = await delUser()
    await fill(app, '１３９１２３４５６７８', '王芳', '离职')
    app.screen().querySelector('input[name="applyMobile"]')!.dispatchEvent(new Event('blur'))
    await settle()
    expect(errors(app)).toEqual([])
    applyButton(app).click()
    await settle()
    const reqs = await sentTo('/registerApply')
    // The body must hold plain ASCII digits although the field was typed in full-width ones.
    expect(reqs.map((r) => r.json())).toEqual([{ applyMobile: '13912345678', applyUserName: '王芳', remarkContent: '离职' }])
  })

  it('with every field empty shows the three messages and sends nothing', async () => {
    const app = await delUser()
    // Opening the app and the form may already have sent requests, so the case compares with this
    // count rather than with zero.
    const before = (await sent()).length
    applyButton(app).click()
    await settle()
    expect(errors(app)).toEqual(['请输入手机号', '请输入姓名', '描述不能为空'])
    expect(await sent()).toHaveLength(before)
    expect(app.ui.loadingShown).not.toContain('加载中...')
    expect(applyButton(app).disabled).toBe(false)
  })

  it('sends once under a double tap and relaunches the sign-in 1500 ms later, even after going back; the session stays', async () => {
    const app = await delUser()
    await fill(app, '13912345678', '王芳', '离职')
    // With shouldAdvanceTime the fake clock also moves along with real time, so the awaits in
    // between can finish while the 1500 ms wait stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    applyButton(app).click()
    applyButton(app).click()
    await settle()
    // The first two clicks fall in the same tick, before any reply; this third one comes after the
    // reply and must not send again either.
    applyButton(app).click()
    await settle()
    const reqs = await sentTo('/registerApply')
    expect(reqs.map((r) => [r.method, r.json()])).toEqual([['POST', { applyMobile: '13912345678', applyUserName: '王芳', remarkContent: '离职' }]])
    expect(db.registrations).toHaveLength(1)
    expect(app.ui.loadingShown).toContain('加载中...')
    expect(app.ui.state.loading).toBe(false)
    expect(app.ui.lastToast()).toEqual(expect.objectContaining({ title: '注册成功,正在审核中', position: 'bottom' }))
    expect(applyButton(app).disabled).toBe(true)

    // Leaving the form first proves that the pending relaunch does not depend on the page still
    // being open.
    await navigateBack()
    // 1400 and then 100 ms make up the 1500. Stopping 100 ms short leaves room for the real time
    // that the clock also counts.
    await vi.advanceTimersByTimeAsync(1400)
    expect(app.route()).toBe('/pages/personage/personagePage')
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/login/loginUser'])
    // Unlike a sign-out, the request leaves the stored user and token in place.
    expect(getStorage('userpass')).not.toBe('')
    expect(getStorage('token')).toBe('demo-test-token')
  })
})
