// npm run bench: builds the app for production, serves it with a busy fake day (1,000 visits at
// one node, 50 ms per reply) and prints, from headless Chromium at CPU 4x, how long a node tap
// and a tab tap take to paint the cards in view (and every card of the page), and the long tasks
// while scrolling through 300 visits.
import { execFileSync } from 'node:child_process'
import { createServer } from 'node:http'
import { createServer as netServer } from 'node:net'
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { chromium } from 'playwright-core'
import { createServer as viteServer } from 'vite'
import { chromiumPath } from '../chromium.mjs'
import { benchStart } from './start.mjs'

const VISITS = 1000
const REPLY_MS = 50
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5)
const SCROLLED = 300

const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = netServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })

const port = await freePort()
const base = `http://127.0.0.1:${port}`
const outDir = mkdtempSync(join(tmpdir(), 'clinic-bench-'))
const cleanUp = () => rmSync(outDir, { recursive: true, force: true })
process.on('exit', cleanUp)

// BENCH_PROFILE=taps or =scroll builds without minifying and prints where the time of the node
// taps or of the scrolling goes; =trace and =trace-scroll print their main-thread time by kind
const profiling = process.env.BENCH_PROFILE ?? ''
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', ...(profiling ? ['--minify', 'false'] : [])], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE: base },
})

// the fake back end runs in Node, so the page's main thread does only the app's work
const vite = await viteServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' })
const fake = await vite.ssrLoadModule('/e2e/bench/busyDay.ts')
fake.fillDay(VISITS)

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.json': 'application/json' }
const wait = (ms) => new Promise((r) => setTimeout(r, ms))

const server = createServer(async (req, res) => {
  const url = new URL(req.url, base)
  if (url.pathname.startsWith('/prod-api/')) {
    const chunks = []
    for await (const c of req) chunks.push(c)
    const body = ['GET', 'HEAD'].includes(req.method) ? undefined : Buffer.concat(chunks)
    const reply = await fake.answer(new Request(url, { method: req.method, headers: req.headers, body }))
    await wait(REPLY_MS)
    if (!reply) return res.writeHead(404).end()
    res.writeHead(reply.status, Object.fromEntries(reply.headers))
    return res.end(Buffer.from(await reply.arrayBuffer()))
  }
  let file = normalize(join(outDir, url.pathname))
  if (!file.startsWith(outDir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(outDir, 'index.html')
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
  res.end(readFileSync(file))
})
await new Promise((r) => server.listen(port, '127.0.0.1', r))

// in the page: long tasks, the last painted change of the board, and the moment of a tap
const probe = () => {
  const b = (window.__bench = { longtasks: [], tapAt: 0, lastPaint: 0, viewPaint: 0, cards: 0, pending: false })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => b.longtasks.push({ start: e.startTime, duration: e.duration }))).observe({
    type: 'longtask',
    buffered: true,
  })
  const onBoard = (n) => (n.nodeType === 1 ? n : n.parentElement)?.closest?.('section.page[data-route="/pages/brand/brand"]')
  new MutationObserver((records) => {
    if (b.pending || !records.some((r) => onBoard(r.target))) return
    b.pending = true
    requestAnimationFrame(() =>
      setTimeout(() => {
        b.pending = false
        b.lastPaint = performance.now()
        // the cards in view are painted once page 1 has landed and they reach the bottom of the view (or all are there)
        const shown = document.querySelector('section.page[data-route="/pages/brand/brand"]:not([style*="none"])')
        const cards = shown?.querySelectorAll('.visit-card') ?? []
        const landed = shown?.querySelector('.load-more')?.getAttribute('aria-busy') === 'false'
        if (!b.viewPaint && b.cards && landed && (cards.length >= b.cards || cards[cards.length - 1]?.getBoundingClientRect().bottom >= innerHeight)) b.viewPaint = b.lastPaint
      }),
    )
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  for (const type of ['touchstart', 'mousedown', 'click']) addEventListener(type, (e) => (b.tapAt ||= e.timeStamp), { capture: true, passive: true })
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
const page = await context.newPage()
await page.addInitScript(probe)
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

const board = page.locator('section.page[data-route="/pages/brand/brand"]:visible')
const cardCount = () => page.evaluate(() => document.querySelectorAll('section.page[data-route="/pages/brand/brand"] .visit-card').length)

await page.goto(base)
await page.getByPlaceholder('请输入商户号').fill('1001')
await page.getByPlaceholder('请输入账号').fill('demo')
await page.getByPlaceholder('密码', { exact: true }).fill('demo1234')
await page.getByRole('button', { name: '登录' }).tap()
await board.waitFor()
await page.waitForFunction(() => document.querySelectorAll('section.page[data-route="/pages/brand/brand"] .visit-card').length === 30)
// BENCH_SHOT=file keeps a picture of the board, to compare the look before and after a change
if (process.env.BENCH_SHOT) {
  await wait(1500)
  await page.screenshot({ path: process.env.BENCH_SHOT })
}

/** Taps, then waits until the board has shown `cards` cards and stayed still for a while. */
async function timeTap(target, cards) {
  await wait(400)
  await page.evaluate((n) => Object.assign(window.__bench, { tapAt: 0, lastPaint: 0, viewPaint: 0, cards: n }), cards)
  await target.tap()
  await page.waitForFunction((n) => document.querySelectorAll('section.page[data-route="/pages/brand/brand"]:not([style*="none"]) .visit-card').length === n, cards)
  for (let still = 0; still < 3; ) {
    const before = await page.evaluate(() => window.__bench.lastPaint)
    await wait(300)
    still = before === (await page.evaluate(() => window.__bench.lastPaint)) ? still + 1 : 0
  }
  return page.evaluate(() => {
    const b = window.__bench
    const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('/prod-api/') && e.startTime >= b.tapAt)
    return {
      view: b.viewPaint - b.tapAt,
      paint: b.lastPaint - b.tapAt,
      reply: Math.max(0, ...replies.map((e) => e.responseEnd - e.startTime)),
      sent: Math.min(...replies.map((e) => e.startTime)) - b.tapAt,
      answered: Math.max(0, ...replies.map((e) => e.responseEnd)) - b.tapAt,
      long: b.longtasks.filter((t) => t.start >= b.tapAt && t.start <= b.lastPaint).map((t) => t.duration),
    }
  })
}

async function startProfile() {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
}
async function printProfile(what) {
  const { profile } = await cdp.send('Profiler.stop')
  if (process.env.BENCH_PROFILE_OUT) writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile))
  const self = new Map()
  const dt = new Map(profile.nodes.map((n) => [n.id, 0]))
  profile.samples.forEach((id, i) => dt.set(id, dt.get(id) + (profile.timeDeltas[i + 1] ?? 0)))
  for (const n of profile.nodes) {
    const f = n.callFrame
    const where = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`
    self.set(where, (self.get(where) ?? 0) + dt.get(n.id))
  }
  console.log(`self time of ${what} (ms):`)
  for (const [where, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${(us / 1000).toFixed(1).padStart(8)}  ${where}`)
}

// the renderer's main-thread time by kind (script, style, layout, paint…) from a trace
async function startTrace() {
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' })
}
async function printTrace(what) {
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
  await cdp.send('Tracing.end')
  const { stream } = await done
  let text = ''
  for (let eof = false; !eof; ) {
    const chunk = await cdp.send('IO.read', { handle: stream })
    text += chunk.data
    eof = chunk.eof
  }
  await cdp.send('IO.close', { handle: stream })
  // BENCH_TRACE_OUT=file keeps the whole trace for a closer look
  if (process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, text)
  const events = JSON.parse(text).traceEvents
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const byKind = new Map()
  for (const e of events) {
    if (e.ph !== 'X' || e.tid !== main?.tid || !e.dur || e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue
    byKind.set(e.name, (byKind.get(e.name) ?? 0) + e.dur)
  }
  console.log(`main-thread time of ${what} by kind (ms, nested kinds counted in each):`)
  for (const [kind, us] of [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`  ${(us / 1000).toFixed(1).padStart(8)}  ${kind}`)
}

const node = (name) => board.locator('.node', { hasText: name })
const nodeTaps = []
if (profiling === 'taps') await startProfile()
if (profiling === 'trace') await startTrace()
for (let i = 0; i < ROUNDS; i++) {
  await timeTap(node('咨询面诊'), 5)
  nodeTaps.push(await timeTap(node('前台接待'), 30))
}
if (profiling === 'taps') await printProfile('node taps')
if (profiling === 'trace') await printTrace('node taps')

const tabTaps = []
for (let i = 0; i < ROUNDS; i++) {
  await page.locator('section.page:visible .tabbar-item', { hasText: '会员' }).tap()
  await page.locator('section.page[data-route="/pages/member/clientCard"]:visible').waitFor()
  tabTaps.push(await timeTap(page.locator('section.page:visible .tabbar-item', { hasText: '服务动线' }), 30))
}

// scrolling (a wheel: a synthetic touch drag does not scroll headless) through 300 visits, paging at the bottom as the user meets it
await wait(500)
if (profiling === 'scroll') await startProfile()
if (profiling === 'trace-scroll') await startTrace()
const scrollFrom = await page.evaluate(() => performance.now())
const started = Date.now()
while ((await cardCount()) < SCROLLED && Date.now() - started < 180000) {
  await cdp.send('Input.synthesizeScrollGesture', { x: 240, y: 600, yDistance: -1500, speed: 2000, gestureSourceType: 'mouse', repeatCount: 1 })
}
await wait(1000)
if (profiling === 'scroll') await printProfile('scrolling')
if (profiling === 'trace-scroll') await printTrace('scrolling')
const scroll = await page.evaluate((from) => {
  const pages = performance.getEntriesByType('resource').filter((e) => e.name.includes('/kavoli/brand/brandIndexRoute') && e.startTime >= from)
  const long = window.__bench.longtasks.filter((t) => t.start >= from)
  // a task that starts within 500 ms of a page reply belongs to drawing that page
  const drawing = (t) => pages.some((p) => t.start >= p.responseEnd - 5 && t.start <= p.responseEnd + 500)
  return { pages: pages.length, long: long.map((t) => t.duration), between: long.filter((t) => !drawing(t)).length }
}, scrollFrom)
scroll.cards = await cardCount()

const printStart = await benchStart({ browser, appDir: outDir, base, rounds: ROUNDS })
await browser.close()
server.close()
await vite.close()

const ms = (x) => `${Math.round(x)} ms`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
function report(title, taps) {
  const views = taps.map((t) => t.view)
  const paints = taps.map((t) => t.paint)
  const longs = taps.flatMap((t) => t.long)
  console.log(`${title}: median ${ms(median(views))} (${ms(Math.min(...views))}–${ms(Math.max(...views))}); reply ${ms(median(taps.map((t) => t.reply)))}`)
  console.log(`  every card in the page and painted: median ${ms(median(paints))} (${ms(Math.min(...paints))}–${ms(Math.max(...paints))})`)
  console.log(`  first request sent ${ms(median(taps.map((t) => t.sent)))} and last reply in ${ms(median(taps.map((t) => t.answered)))} after the tap`)
  console.log(`  long tasks per tap: ${taps.map((t) => t.long.length).join(', ')}; longest ${ms(Math.max(0, ...longs))}`)
}
console.log(`\nbench: production build, ${VISITS} visits at one node, pages of 30, replies after ${REPLY_MS} ms, CPU 4x, ${ROUNDS} rounds`)
report('node tap to painted cards', nodeTaps)
report('tab tap to painted cards', tabTaps)
console.log(
  `scrolling through ${scroll.cards} visits (${scroll.pages} pages): ${scroll.long.length} long tasks, longest ${ms(Math.max(0, ...scroll.long))}, ${scroll.between} of them between pages`,
)
printStart()
process.exit(0)
