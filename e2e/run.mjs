// Runs the browser tests: finds Chromium (or installs Debian's as root), builds the demo with
// its fake back end, serves it on 127.0.0.1 and runs e2e/*.e2e.ts against it.
import { execFileSync, spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumPath } from './chromium.mjs'
import { freePort } from './freePort.mjs'

const chromium = chromiumPath()


// a build folder of this run's own, so runs side by side never serve each other's build
const outDir = mkdtempSync(join(tmpdir(), 'clinic-e2e-'))
execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' })

const port = await freePort()
const preview = spawn('npx', ['vite', 'preview', '--mode', 'demo', '--outDir', outDir, '--port', String(port), '--strictPort'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
})
const stop = () => {
  try {
    process.kill(-preview.pid, 'SIGTERM')
  } catch {
    // already gone
  }
  rmSync(outDir, { recursive: true, force: true })
}
process.on('exit', stop)

const base = `http://127.0.0.1:${port}`
for (let i = 0; ; i++) {
  try {
    if ((await fetch(base)).ok) break
  } catch {
    // not up yet
  }
  if (i > 100) {
    console.error('the demo server did not start')
    process.exit(1)
  }
  await new Promise((r) => setTimeout(r, 200))
}

const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: base, CHROMIUM_PATH: chromium },
})
stop()
process.exit(result.status ?? 1)
