import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { firstPaint } from './build/firstPaint.ts'

// Every style module of the kit, bundled by the dev server when it starts: one it meets only when
// a screen first uses its component would reload the page.
const kit = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
const kitStyles = existsSync(kit)
  ? readdirSync(kit, { withFileTypes: true })
      .filter((d) => d.isDirectory() && existsSync(`${kit}/${d.name}/style/index.mjs`))
      .map((d) => `vant/es/${d.name}/style/index`)
  : []

// The kit's icon font and glyphs (a large stylesheet) are not on the sign-in form's critical
// path: every component's own import of them is emptied, and the app loads them once beside the
// form ("?lazy", src/main.ts).
const kitIconsAside: Plugin = {
  name: 'kit-icons-aside',
  enforce: 'pre',
  transform: (_code, id) => (/\/vant\/es\/icon\/index\.css$/.test(id) ? { code: '' } : undefined),
}

// "demo" mode bundles the fake back end and its service worker; every other mode ships neither.
export default defineConfig(({ mode }) => ({
  plugins: [
    kitIconsAside,
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    firstPaint(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: mode === 'demo' ? 'public-demo' : 'public',
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    target: 'es2020',
    // the video codec (about 550 kB) and the demo's fake back end load only when used; a chunk past
    // this is new and worth a look
    chunkSizeWarningLimit: 600,
  },
  optimizeDeps: { include: ['vue', 'vant', 'vant/es', 'valibot', ...kitStyles] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'lint/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    env: { VITE_API_BASE: 'http://clinic.test' },
    // whole-window tests run side by side on a shared machine
    testTimeout: 15000,
  },
}))
