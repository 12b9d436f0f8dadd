/*
 * Mounts the customer header card in a small host screen, signs in, and checks what the card
 * draws, which requests it sends and where a tap leads. The mock server answers the requests, and
 * `sentTo` gives those sent to a path, so their number shows how often the card loaded. The two
 * tables at the end call the birthday and gender helpers directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http } from 'msw'
import { server } from '../../mock/node'
import { API, ok } from '../../mock/envelope'
import { ageOf } from '../../mock/people'
import CustomerHeaderCard from './CustomerHeaderCard.vue'
import { openSignedIn, settle } from '@/test/app'
import { sentTo } from '@/test/requests'
import { loadScreen } from '@/screens'
import { navigateTo, pressBack, setScreenLoader, topPage } from '@/platform/pages'
import { isMale, shownBirthday } from '@/common/customerSummary'

const HOST = '/pages/deduct/deductTreament'
const PATH = '/kavoli/brand/getDeductNewItemCustomer/'

/**
 * Opens a screen at HOST that holds just the card with the given props. `switched` gains a 1 for
 * each switch event, so its length counts the taps reported to the host.
 */
async function host(props: Record<string, unknown>) {
  const switched: number[] = []
  const screen = defineComponent({
    render: () => h('main', [h(CustomerHeaderCard, { ...props, onSwitch: () => switched.push(1) })]),
  })
  // The loader has to be in place before the app opens HOST. Other routes still load their real
  // screens, which lets the avatar test reach the member detail.
  setScreenLoader((route) => (`/${route.path}` === HOST ? Promise.resolve(screen) : loadScreen(route)))
  const app = await openSignedIn(HOST)
  return { app, switched }
}

/**
 * The spans are joined without a separator, so the bars in the expected texts come from the card
 * itself.
 */
const mainLine = (el: HTMLElement) => [...el.querySelectorAll('.main-line span')].map((s) => s.textContent).join('')
/**
 * Gives undefined when no gender image is drawn, which is how the deduction form case tells a
 * missing icon from a wrong one.
 */
const genderAlt = (el: HTMLElement) => el.querySelector<HTMLImageElement>('img.gender')?.alt

describe('customer header card', () => {
  it('a male customer shows the male icon', async () => {
    const { app } = await host({ customerId: 10009 })
    expect(genderAlt(app.screen())).toBe('男')
  })

  it('shows the loaded customer, birthday cut to 10 characters and the gender icon', async () => {
    const { app } = await host({ customerId: 10001 })
    expect((await sentTo(`${PATH}10001`)).length).toBe(1)
    expect(mainLine(app.screen())).toBe(`王芳|1980-01-01|${ageOf(0)}`)
    expect(app.text()).toContain('10001')
    expect(app.text()).toContain('老带新')
    expect(genderAlt(app.screen())).toBe('女')
  })

  it('on the deduction form shows the birthday whole and no gender icon', async () => {
    const { app } = await host({ customerId: 10001, cutBirthday: false, genderIcon: false })
    expect(mainLine(app.screen())).toBe(`王芳|1980-01-01 00:00:00|${ageOf(0)}`)
    expect(genderAlt(app.screen())).toBeUndefined()
  })

  it('shows empty texts and the male icon before the first reply', async () => {
    // The reply is held back for good, so `ok()` is not reached and the card stays in its state
    // from before loading.
    server.use(http.get(`${API}${PATH}:id`, async () => (await delay('infinite'), ok())))
    const { app } = await host({ customerId: 10001 })
    expect(mainLine(app.screen())).toBe('||')
    expect(genderAlt(app.screen())).toBe('男')
  })

  it('sends the id as one path segment', async () => {
    // Left as it is, the slash would split the path and the question mark would start a query;
    // encoded, 'a/b?c' travels as a%2Fb%3Fc.
    await host({ customerId: 'a/b?c' })
    expect((await sentTo(`${PATH}a%2Fb%3Fc`)).length).toBe(1)
  })

  it('a tap on the avatar opens the member detail, which goes back to the host; a host with reloadOnShow loads again', async () => {
    const { app } = await host({ customerId: 10002, avatarLink: true, reloadOnShow: true })
    app.screen().querySelector<HTMLButtonElement>('button[aria-label="客户详情"]')!.click()
    await settle()
    expect(app.route()).toBe('/pages/member/ParticularsUser')
    expect(topPage()?.query).toEqual({ pageType: 'previousPage', customer_id: '10002' })
    await pressBack()
    await settle()
    // One request from opening the host and one from coming back to it make two.
    expect((await sentTo(`${PATH}10002`)).length).toBe(2)
  })

  it('without avatarLink the avatar is no button; the switch icon reports a tap', async () => {
    const { app, switched } = await host({ customerId: 10001, switchIcon: true })
    expect(app.screen().querySelector('button[aria-label="客户详情"]')).toBeNull()
    app.screen().querySelector<HTMLButtonElement>('button[aria-label="切换客户"]')!.click()
    expect(switched).toEqual([1])
    // Leaves the host and comes back as in the reload case, but without reloadOnShow, so the
    // request count must stay at one.
    await navigateTo('/pages/member/ParticularsUser')
    await pressBack()
    await settle()
    // loaded when opened only
    expect((await sentTo(`${PATH}10001`)).length).toBe(1)
  })

  // Cutting keeps the first 10 characters: '1990-05-06 00:00:00' becomes '1990-05-06', while
  // '1990-5-6' has only 8 and stays whole. An absent birthday becomes an empty text.
  it.each([
    ['1990-05-06 00:00:00', true, '1990-05-06'],
    ['1990-05-06 00:00:00', false, '1990-05-06 00:00:00'],
    ['1990-5-6', true, '1990-5-6'],
    [undefined, true, ''],
  ])('birthday %s cut %s shows "%s"', (birthday, cut, shown) => {
    expect(shownBirthday(birthday, cut)).toBe(shown)
  })

  // The match is on the whole text with its prefix: '性别:男士' is male, while the bare '男' is not.
  it.each([
    ['性别:男士', true],
    ['性别:女士', false],
    ['男', false],
    ['', false],
    [undefined, false],
  ])('gender %s is male: %s', (gender, male) => {
    expect(isMale(gender)).toBe(male)
  })
})
