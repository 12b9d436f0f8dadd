/*
 * Runs sign-out in a mounted app with a stored session and checks what is left in storage, on the
 * page stack and in the request log. The storage values and the pages must be set up before
 * signOut, as the test is about which of them survive it.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, storeSession } from '@/test/app'
import { sent } from '@/test/requests'
import { getStorage, setStorage } from '@/platform/storage'
import { currentPages, navigateTo } from '@/platform/pages'
import { signOut } from './session'

describe('session', () => {
  it('signing out removes the user and the token, keeps the tab menu and the tab, and leaves only the sign-in screen', async () => {
    storeSession([{ pagePath: '/pages/brand/brand', iconPath: '', selectedIconPath: '', text: '服务动线', sort: 0 }])
    setStorage('currentTab', 3)
    setStorage('appid', 'app-1')
    const app = await mountApp()
    await app.relaunch('/pages/personage/personagePage')
    // A second page is opened so the stack holds more than one when the relaunch has to clear it.
    await navigateTo('/pages/personage/dataSet')
    expect(await signOut()).toBe(true)
    // A removed key reads back as an empty text here, not as undefined.
    expect(getStorage('userpass')).toBe('')
    expect(getStorage('token')).toBe('')
    expect(getStorage('tabbar')).toEqual([expect.objectContaining({ pagePath: '/pages/brand/brand' })])
    expect(getStorage('currentTab')).toBe(3)
    expect(getStorage('appid')).toBe('app-1')
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/login/loginUser'])
    // nothing is asked of the back end on the way out
    expect((await sent()).filter((r) => /logout|signOut/i.test(r.path))).toEqual([])
  })
})
