// Mounts the whole app window in happy-dom and drives it the way a user does: by visible texts.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import AppRoot from '@/platform/AppRoot.vue'
import { db } from '../../mock/db'
import { inFlight } from './requests'
import { listsDrawing } from '@/common/useDrawnRows'
import { navigateTo, navigationSettled, reLaunch, topPage } from '@/platform/pages'
import { device, type Device } from '@/platform/device'
import { setStorage } from '@/platform/storage'
import { recordingUi, useUi, type RecordingUi } from '@/platform/ui'
import type { fakeDevice } from '@/platform/device'
import { media, type FakeMedia } from '@/platform/media'
import { recorder, type FakeRecorder } from '@/platform/recorder'
import { video, type FakeVideo } from '@/platform/video'

export type FakeDevice = ReturnType<typeof fakeDevice>

/** Lets requests, timers already due, navigations, renders and the drawing of long lists run to the end. */
export async function settle(rounds = 6): Promise<void> {
  // a busy machine answers later: wait (a little) for the fake to answer what it was asked
  for (let i = 0; i < 10 && inFlight() > 0; i++) await new Promise((r) => setTimeout(r, 5))
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await navigationSettled()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    // long lists draw their rows a few at a time
    for (let j = 0; j < 200 && listsDrawing() > 0; j++) await new Promise((r) => setTimeout(r, 0))
  }
}

export interface TestApp {
  wrapper: VueWrapper
  ui: RecordingUi
  device: FakeDevice
  /** the media double: picks, previews, saves and shares */
  media: FakeMedia
  /** the audio recorder double: a test ends a recording at will */
  recorder: FakeRecorder
  /** the video double: picks, inspections, compressions and full screens */
  video: FakeVideo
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
  /** taps the field labelled `field`, chooses `option` in the picker it opens and confirms */
  pick(field: string | RegExp, option: string): Promise<void>
  /** taps the field labelled `field` and confirms that day in the date picker it opens */
  pickDate(field: string | RegExp, year: number, month: number, day: number): Promise<void>
  /** types into the screen's search box and presses the keyboard's search key */
  search(text: string): Promise<void>
  /** the one dialog open on the screen on top (throws when none or several are) */
  dialog(): OpenDialog
  /** whether a dialog is open on the screen on top */
  hasDialog(): boolean
}

/** A dialog as the user sees it: its title, its text and its buttons. */
export interface OpenDialog {
  el: HTMLElement
  title: string
  /** its whole text with blanks squeezed out */
  text: string
  buttons: string[]
  press(label: string): Promise<void>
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

/** Shown: neither it nor a parent is hidden (a closed popup, a covered screen). */
const visible = (el: Element): boolean => !el.closest('[style*="display: none"]')

/** The innermost shown elements under `roots` whose own text is `label`. */
function innermost(roots: Element[], label: string | RegExp, selector = '*'): HTMLElement[] {
  const all = roots.flatMap((r) => [...r.querySelectorAll<HTMLElement>(selector)])
  const inner = (el: Element) => selector !== '*' || ![...el.children].some((c) => matches(c, label))
  return all.filter((el) => visible(el) && matches(el, label) && inner(el))
}

const squeeze = (t: string | null) => (t ?? '').replace(/\s+/g, '')

const mounted: VueWrapper[] = []

/** Unmounts the windows of the finished test (setup calls it). */
/** The app with a stored session, relaunched on `url`. */
export async function openSignedIn(url: string): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch(url)
  return app
}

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
    recorder: recorder() as FakeRecorder,
    video: video() as FakeVideo,
    route: () => topPage()?.path,
    screen,
    text: () => screen().textContent ?? '',
    async tap(label, nth = 0) {
      const el = innermost([screen(), ...document.body.querySelectorAll('.van-popup, .van-dialog')], label)[nth]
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
    async pick(field, option) {
      await app.tap(field)
      const sheet = openSheet()
      // an option's text sits in a child of its item
      const item = [...sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => visible(li) && matches(li, option))
      if (!item) throw new Error(`no option "${option}" under ${String(field)}:\n${sheet.textContent}`)
      item.click()
      await settle(1)
      sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    },
    async pickDate(field, year, month, day) {
      await app.tap(field)
      const sheet = openSheet()
      const columns = [...sheet.querySelectorAll('.van-picker-column')]
      for (const [i, want] of [year, month, day].entries()) {
        const item = [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => Number(li.textContent) === want)
        if (!item) throw new Error(`no ${want} in column ${i} under ${String(field)}`)
        item.click()
        await settle(1)
      }
      sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    },
    async search(text) {
      const input = screen().querySelector<HTMLInputElement>('.van-search input')
      if (!input) throw new Error('no search box')
      input.value = text
      input.dispatchEvent(new Event('input'))
      await settle(1)
      input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit))
      await settle()
    },
    dialog() {
      const open = openDialogs()
      if (open.length !== 1) throw new Error(`${open.length} dialogs open on ${topPage()?.path}`)
      const el = open[0]
      const titleId = el.getAttribute('aria-labelledby')
      return {
        el,
        title: (titleId ? el.querySelector(`[id="${titleId}"]`)?.textContent : el.getAttribute('aria-label')) ?? '',
        text: squeeze(el.textContent),
        buttons: [...el.querySelectorAll('button')].filter(visible).map((b) => (b.textContent ?? '').trim()),
        async press(label) {
          const hit = innermost([el], label)[0]
          if (!hit) throw new Error(`no "${label}" in the dialog:\n${el.textContent}`)
          hit.click()
          await settle()
        },
      }
    },
    hasDialog: () => openDialogs().length > 0,
  }
  // centred dialogs of the screen on top; bottom sheets (pickers, menus) are not dialogs here
  const openDialogs = () => [...screen().querySelectorAll<HTMLElement>('[role="dialog"]:not(.van-popup--bottom)')].filter(visible)
  function openSheet(): HTMLElement {
    const sheet = [...screen().querySelectorAll<HTMLElement>('.van-popup--bottom'), ...document.body.querySelectorAll<HTMLElement>('.van-popup--bottom')]
      .filter(visible)
      .at(-1)
    if (!sheet) throw new Error(`no picker open on ${topPage()?.path}`)
    return sheet
  }
  return app
}
