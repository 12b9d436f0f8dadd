// Mounts the whole app window in happy-dom and drives it the way a user does: by visible texts.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import AppRoot from '@/platform/AppRoot.vue'
import { db } from '../../mock/db'
import { navigateTo, navigationSettled, reLaunch, topPage } from '@/platform/pages'
import { device, type Device } from '@/platform/device'
import { setStorage } from '@/platform/storage'
import { recordingUi, useUi, type RecordingUi } from '@/platform/ui'
import type { fakeDevice } from '@/platform/device'
import { media, type FakeMedia } from '@/platform/media'

export type FakeDevice = ReturnType<typeof fakeDevice>

/** Lets requests, timers already due, navigations and renders run to the end. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await navigationSettled()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

export interface TestApp {
  wrapper: VueWrapper
  ui: RecordingUi
  device: FakeDevice
  /** the media double: picks, previews, saves and shares */
  media: FakeMedia
  /** the route on top, "/pages/x/y" */
  route(): string | undefined
  /** the element of the screen on top */
  screen(): HTMLElement
  text(): string
  /** clicks the innermost visible element whose own text is `label` */
  tap(label: string | RegExp, nth?: number): Promise<void>
  /** types into the input with this placeholder, or the nth such */
  type(placeholder: string, value: string): Promise<void>
  open(url: string): Promise<void>
  relaunch(url: string): Promise<void>
}

/** Signs the demo user in as the sign-in would have left storage, with a token the fake knows. */
export function storeSession(tabbar?: unknown[]): void {
  db.tokens.set('demo-test-token', 'demo')
  setStorage('token', 'demo-test-token')
  setStorage('userpass', { name: '林晓', cloud_id: 'cloud-demo', avatar: '' })
  if (tabbar) setStorage('tabbar', tabbar)
}

function matches(el: Element, label: string | RegExp): boolean {
  const own = (el.textContent ?? '').trim()
  return typeof label === 'string' ? own === label : label.test(own)
}

const mounted: VueWrapper[] = []

/** Unmounts the windows of the finished test (setup calls it). */
export function unmountApps(): void {
  while (mounted.length) mounted.pop()!.unmount()
}

export async function mountApp(): Promise<TestApp> {
  const ui = recordingUi()
  useUi(ui)
  const dev = device() as Device as FakeDevice
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(AppRoot, { attachTo: host })
  mounted.push(wrapper)
  const screen = () => {
    const top = topPage()
    const el = top && host.querySelector<HTMLElement>(`section.page[data-route="${top.path}"]:not([style*="display: none"])`)
    if (!el) throw new Error(`no screen on top (${top?.path})`)
    return el
  }
  const app: TestApp = {
    wrapper,
    ui,
    device: dev,
    media: media() as FakeMedia,
    route: () => topPage()?.path,
    screen,
    text: () => screen().textContent ?? '',
    async tap(label, nth = 0) {
      const all = [...screen().querySelectorAll('*'), ...document.body.querySelectorAll('.van-popup *, .van-dialog *')]
      // innermost elements first: the one whose own text matches and no child matches
      const hits = all.filter((el) => matches(el, label) && ![...el.children].some((c) => matches(c, label)))
      const el = hits[nth] as HTMLElement | undefined
      if (!el) throw new Error(`nothing to tap labelled ${String(label)} on ${topPage()?.path}:\n${app.text()}`)
      el.click()
      await settle()
    },
    async type(placeholder, value) {
      const input = screen().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)
      if (!input) throw new Error(`no input "${placeholder}"`)
      const max = input.maxLength > 0 ? input.maxLength : Infinity
      input.value = value.slice(0, max)
      input.dispatchEvent(new Event('input'))
      await settle(1)
    },
    async open(url) {
      await navigateTo(url)
      await settle()
    },
    async relaunch(url) {
      await reLaunch(url)
      await settle()
    },
  }
  return app
}
