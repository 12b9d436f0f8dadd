// The member list holding 1,000 rows: the time to append each page and the frame times of a
// scroll through all of them. Run with BENCH=1 node e2e/run.mjs e2e/memberList.bench.e2e.ts
import { describe, expect, it } from 'vitest'
import { openApp, signIn, useBrowser } from './browser'

useBrowser()

const LIST = 'section.page[data-route="/pages/member/clientCard"]'

// Runs only when BENCH is set; the 1,000 rows would slow an ordinary run for no benefit.
describe.skipIf(!process.env.BENCH)('member list benchmark', () => {
  it('appends 34 pages and scrolls through 1,000 rows', async () => {
    const page = await openApp()
    await signIn(page)
    // The 935 added members join the 65 already there. This happens before the member tab is
    // opened, so its first load already reports 1,000.
    await page.evaluate(() => (globalThis as unknown as { demoMembers: { add(n: number): void } }).demoMembers.add(935))
    await page.locator('.tabbar-item', { hasText: '会员' }).tap()
    await page.locator(`${LIST}:visible`).getByText('普通会员(1000)').waitFor()
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .card`).length === 30, LIST)

    const appends: number[] = []
    // The bound goes one page past 1,000 because 1,000 is not a multiple of 30: after 990 the next
    // n is 1020, which the line below cuts to 1,000 for a last page of ten rows.
    for (let n = 60; n <= 1000 + 30; n += 30) {
      const want = Math.min(n, 1000)
      appends.push(
        await page.evaluate(
          ({ sel, want }) =>
            new Promise<number>((done) => {
              // Timing starts just before the click and ends at the first animation frame that
              // finds the wanted rows, all measured inside the page.
              const t0 = performance.now()
              document.querySelector<HTMLElement>(`${sel} .load-more`)!.click()
              const check = () => (document.querySelectorAll(`${sel} .card`).length >= want ? done(performance.now() - t0) : requestAnimationFrame(check))
              requestAnimationFrame(check)
            }),
          { sel: LIST, want },
        ),
      )
      if (want === 1000) break
    }
    expect(await page.locator(`${LIST} .card`).count()).toBe(1000)

    const frames = await page.evaluate(
      (sel) =>
        new Promise<number[]>((done) => {
          const body = document.querySelector<HTMLElement>(`${sel} .page-body`)!
          // The appends may have left the view further down, so the scroll is brought to the top
          // to cover all rows.
          body.scrollTop = 0
          const out: number[] = []
          let last = performance.now()
          const step = () => {
            const now = performance.now()
            out.push(now - last)
            last = now
            // Every frame moves the view by 400 pixels, so the number of frames depends on the
            // list's height and not on the speed of the machine.
            body.scrollTop += 400
            // The one pixel of slack is for fractional scroll positions, which may never reach the
            // exact end. The first sample is dropped because it runs from the setup to the first
            // frame and is not a whole frame.
            if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1) done(out.slice(1))
            else requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
      LIST,
    )
    // A copy is sorted, leaving the frames in the order they were measured. The 95th percentile is
    // then read by index: with 200 frames, entry 190.
    const sorted = [...frames].sort((a, b) => a - b)
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length
    console.log(
      `appends: ${appends.length} pages, mean ${mean(appends).toFixed(1)} ms, last ${appends.at(-1)!.toFixed(1)} ms, max ${Math.max(...appends).toFixed(1)} ms; ` +
        `scroll: ${frames.length} frames, mean ${mean(frames).toFixed(1)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms`,
    )
  })
})
