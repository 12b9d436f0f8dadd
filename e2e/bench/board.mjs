// The board's figures: a node tap and a tab tap back to the board, to the cards in view painted
// and to every card of page 1 painted, and the long tasks while scrolling through 300 visits.
import { ROUNDS, afterTap, ms, median, profiled, scrollLine, scrollThrough, signIn, spread, stillness, wait, watch } from './harness.mjs'

export const VISITS = 1000
const BOARD = '/pages/brand/brand'
const SCROLLED = 300

export async function boardFigures(bench) {
  bench.fake.fillDay(VISITS)
  const phone = await bench.phone()
  const { page, cdp } = phone
  const board = page.locator(`section.page[data-route="${BOARD}"]:visible`)
  await signIn(page)
  await board.waitFor()
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .visit-card`).length === 30, `section.page[data-route="${BOARD}"]`)
  // BENCH_SHOT=file keeps a picture of the board, to compare the look before and after a change
  if (process.env.BENCH_SHOT) {
    await wait(1500)
    await page.screenshot({ path: process.env.BENCH_SHOT })
  }

  /** Taps, then waits until the board has shown `cards` cards and stayed still for a while. */
  async function timeTap(target, cards) {
    await wait(400)
    await watch(page, BOARD, '.visit-card', cards)
    await target.tap()
    await page.waitForFunction((n) => document.querySelectorAll(`section.page[data-route="/pages/brand/brand"]:not([style*="none"]) .visit-card`).length === n, cards)
    await stillness(page)
    return afterTap(page)
  }

  const node = (name) => board.locator('.node', { hasText: name })
  const nodeTaps = await profiled(cdp, 'taps', async () => {
    const taps = []
    for (let i = 0; i < ROUNDS; i++) {
      await timeTap(node('咨询面诊'), 5)
      taps.push(await timeTap(node('前台接待'), 30))
    }
    return taps
  })
  const tabTaps = await profiled(cdp, 'tabs', async () => {
    const taps = []
    for (let i = 0; i < ROUNDS; i++) {
      await page.locator('section.page:visible .tabbar-item', { hasText: '会员' }).tap()
      await page.locator('section.page[data-route="/pages/member/clientCard"]:visible').waitFor()
      taps.push(await timeTap(page.locator('section.page:visible .tabbar-item', { hasText: '服务动线' }), 30))
    }
    return taps
  })
  const scroll = await profiled(cdp, 'scroll', () => scrollThrough(phone, `section.page[data-route="${BOARD}"] .visit-card`, SCROLLED, '/kavoli/brand/brandIndexRoute'))
  await phone.close()

  console.log(`\nthe board: ${VISITS} visits at one node, pages of 30, ${ROUNDS} rounds`)
  report('node tap to painted cards', nodeTaps)
  report('tab tap back to the board', tabTaps)
  console.log(scrollLine('scrolling the board', scroll))
}

function report(title, taps) {
  const longs = taps.flatMap((t) => t.long)
  console.log(`${title}: round trip ${ms(median(taps.map((t) => t.reply)))}; cards in view painted ${spread(taps.map((t) => t.view))}`)
  console.log(`  every card in the page: ${spread(taps.map((t) => t.all))}; every card laid out and painted, the screen still: ${spread(taps.map((t) => t.paint))}`)
  console.log(`  first request sent ${ms(median(taps.map((t) => t.sent)))} and last reply in ${ms(median(taps.map((t) => t.answered)))} after the tap`)
  console.log(`  long tasks per tap: ${taps.map((t) => t.long.length).join(', ')}; longest ${ms(Math.max(0, ...longs))}`)
}
