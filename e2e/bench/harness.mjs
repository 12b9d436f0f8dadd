// The bench's ground: builds the app for production, serves it with the busy fake day from Node
// (each reply after REPLY_MS) and opens phones in headless Chromium at CPU 4x. Every phone
// carries a probe: long tasks, the moment of a tap, and the paint after each change of the
// screen being watched.
import { execFileSync } from 'node:child_process'
import { createServer } from 'node:http'
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { chromium } from 'playwright-core'
import { createServer as viteServer } from 'vite'
import { chromiumPath } from '../chromium.mjs'
import { freePort } from '../freePort.mjs'

export const REPLY_MS = 50
export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5)
// BENCH_PROFILE=<figure> prints where the script time of one figure goes (an unminified build),
// =trace-<figure> its main-thread time by kind (style, layout, paint…); BENCH_ONLY=start,board,lists
// runs only those groups
export const PROFILE = process.env.BENCH_PROFILE === 'trace' ? 'trace-taps' : (process.env.BENCH_PROFILE ?? '')
const only = process.env.BENCH_ONLY?.split(',')
export const runs = (group) => !only || only.includes(group)

export const wait = (ms) => new Promise((r) => setTimeout(r, ms))
export const ms = (x) => `${Math.round(x)} ms`
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
/** "median (least–most)" of some figures */
export const spread = (xs) => `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`


// in the page: long tasks, the moment of a tap, and the last paint of a change of the watched
// screen; once page 1 has landed, when its cards reach the bottom of the view (`viewPaint`) and
// when `want` cards are there (`allPaint`). The cards are counted as they come and go, and the
// footer is looked up once: a probe that searched the whole list after every frame would cost
// more the more rows are held, and the figures would grow with it.
const probe = () => {
  // every request of a long run is timed, not only the first 250
  performance.setResourceTimingBufferSize(100000)
  const b = (window.__bench = { longtasks: [], tapAt: 0, lastPaint: 0, viewPaint: 0, allPaint: 0, route: '', card: '', want: 0, pending: false, cards: 0, added: [], footer: null })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => b.longtasks.push({ start: e.startTime, duration: e.duration }))).observe({
    type: 'longtask',
    buffered: true,
  })
  const cardsIn = (node) => (node.nodeType !== 1 ? [] : node.matches(b.card) ? [node] : [...node.querySelectorAll(b.card)])
  new MutationObserver((records) => {
    if (!b.route) return
    const screen = `section.page[data-route="${b.route}"]`
    let changed = false
    for (const r of records) {
      if (!(r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest?.(screen)) continue
      changed = true
      for (const n of r.removedNodes) b.cards -= cardsIn(n).length
      for (const n of r.addedNodes) {
        const added = cardsIn(n)
        b.cards += added.length
        // in the order they came, which is not always the order they stand in
        if (!b.viewPaint) b.added.push(...added)
      }
    }
    if (b.pending || !changed) return
    b.pending = true
    requestAnimationFrame(() =>
      setTimeout(() => {
        b.pending = false
        b.lastPaint = performance.now()
        const shown = document.querySelector(`${screen}:not([style*="none"])`)
        if (!b.footer?.isConnected) b.footer = shown?.querySelector('.load-more') ?? null
        const landed = !!shown && b.footer?.getAttribute('aria-busy') === 'false'
        if (!b.want || !landed) return
        if (!b.viewPaint && (b.cards >= b.want || b.added.some((c) => c.getBoundingClientRect().bottom >= innerHeight))) b.viewPaint = b.lastPaint
        if (!b.allPaint && b.cards >= b.want) b.allPaint = b.lastPaint
      }),
    )
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  for (const type of ['touchstart', 'mousedown', 'click']) addEventListener(type, (e) => (b.tapAt ||= e.timeStamp), { capture: true, passive: true })
}

/** Builds, serves and launches; `phone(path)` opens a fresh phone at CPU 4x. */
export async function startBench() {
  const port = await freePort()
  const base = `http://127.0.0.1:${port}`
  const outDir = mkdtempSync(join(tmpdir(), 'clinic-bench-'))
  process.on('exit', () => rmSync(outDir, { recursive: true, force: true }))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', ...(PROFILE ? ['--minify', 'false'] : [])], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: base },
  })

  // the fake back end runs in Node, so the page's main thread does only the app's work
  const vite = await viteServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'warn' })
  const fake = await vite.ssrLoadModule('/e2e/bench/busyDay.ts')
  const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.json': 'application/json' }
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

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

  async function phone(path = '/') {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.addInitScript(probe)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(base + path)
    return { page, cdp, close: () => context.close() }
  }

  async function close() {
    await browser.close()
    server.close()
    await vite.close()
  }
  return { base, outDir, fake, browser, phone, close }
}

/** Signs in with the demo account on the sign-in form (or the logistics one). */
export async function signIn(page) {
  await page.getByPlaceholder('请输入商户号').fill('1001')
  await page.getByPlaceholder('请输入账号').fill('demo')
  await page.getByPlaceholder('密码', { exact: true }).fill('demo1234')
  await page.getByRole('button', { name: '登录' }).tap()
}

/** Watches `card`s of the screen at `route` from now on, `want` of them for the figure. */
export const watch = (page, route, card, want) =>
  page.evaluate(
    ([route, card, want]) => {
      const cards = document.querySelectorAll(`section.page[data-route="${route}"] ${card}`).length
      Object.assign(window.__bench, { tapAt: 0, lastPaint: 0, viewPaint: 0, allPaint: 0, route, card, want, cards, added: [], footer: null })
    },
    [route, card, want],
  )

/** Waits until the watched screen has not changed for a while. */
export async function stillness(page) {
  for (let still = 0; still < 3; ) {
    const before = await page.evaluate(() => window.__bench.lastPaint)
    await wait(300)
    still = before === (await page.evaluate(() => window.__bench.lastPaint)) ? still + 1 : 0
  }
}

/** What followed the tap (or the moment set as `tapAt`): paints, the replies to `path`, long tasks. */
export const afterTap = (page, path = '/prod-api/') =>
  page.evaluate((path) => {
    const b = window.__bench
    const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes(path) && e.startTime >= b.tapAt)
    return {
      view: b.viewPaint - b.tapAt,
      all: b.allPaint - b.tapAt,
      paint: b.lastPaint - b.tapAt,
      reply: Math.max(0, ...replies.map((e) => e.responseEnd - e.startTime)),
      sent: Math.min(...replies.map((e) => e.startTime)) - b.tapAt,
      answered: Math.max(0, ...replies.map((e) => e.responseEnd)) - b.tapAt,
      long: b.longtasks.filter((t) => t.start >= b.tapAt && t.start <= Math.max(b.lastPaint, b.allPaint)).map((t) => t.duration),
    }
  }, path)

/**
 * Scrolls (a wheel: a synthetic touch drag does not scroll headless) until `count` cards are
 * held, paging at the bottom as the user meets it; the long tasks meanwhile, and those between
 * page replies (a task within 500 ms of a reply to `path` belongs to drawing that page).
 */
export async function scrollThrough({ page, cdp }, card, count, path) {
  const cards = () => page.evaluate((card) => document.querySelectorAll(card).length, card)
  // from the top of the list, so its bottom is reached by the scroll
  await page.evaluate((card) => document.querySelector(card)?.closest('.page-body')?.scrollTo(0, 0), card)
  await wait(500)
  const from = await page.evaluate(() => performance.now())
  const started = Date.now()
  while ((await cards()) < count && Date.now() - started < 180000) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 240, y: 600, yDistance: -1500, speed: 2000, gestureSourceType: 'mouse', repeatCount: 1 })
  }
  await wait(1000)
  const seen = await page.evaluate(
    ([from, path]) => {
      const pages = performance.getEntriesByType('resource').filter((e) => e.name.includes(path) && e.startTime >= from)
      const long = window.__bench.longtasks.filter((t) => t.start >= from)
      const drawing = (t) => pages.some((p) => t.start >= p.responseEnd - 5 && t.start <= p.responseEnd + 500)
      return {
        pages: pages.length,
        reply: pages.map((p) => p.responseEnd - p.startTime).sort((a, b) => a - b)[Math.floor(pages.length / 2)] ?? 0,
        long: long.map((t) => t.duration),
        between: long.filter((t) => !drawing(t)).length,
      }
    },
    [from, path],
  )
  return { ...seen, cards: await cards() }
}

export const scrollLine = (what, s) =>
  `${what}: ${s.cards} rows (${s.pages} pages, reply ${ms(s.reply)}): ${s.long.length} long tasks, longest ${ms(Math.max(0, ...s.long))}, ${s.between} of them between pages`

/** Runs `body` under a CPU profile or a trace when BENCH_PROFILE names `figure`. */
export async function profiled(cdp, figure, body) {
  if (PROFILE === figure) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  if (PROFILE === `trace-${figure}`) await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' })
  const result = await body()
  if (PROFILE === figure) await printProfile(cdp, figure)
  if (PROFILE === `trace-${figure}`) await printTrace(cdp, figure)
  return result
}

async function printProfile(cdp, what) {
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

// the renderer's main-thread time by kind (script, style, layout, paint…)
async function printTrace(cdp, what) {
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
