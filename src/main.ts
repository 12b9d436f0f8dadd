import { createApp } from 'vue'
import AppRoot from '@/platform/AppRoot.vue'
import '@/app/theme.css'
import { config } from '@/app/config'
import { entryUrl } from '@/app/entry'
import { ENTRY_PATH } from '@/app/routes'
import { browserDevice, useDevice } from '@/platform/device'
import { installBackButton } from '@/platform/backButton'
import { startLocation } from '@/platform/location'
import { reLaunch, setScreenLoader } from '@/platform/pages'
import { lazyUi, useUi } from '@/platform/ui'

// The entry holds only what the sign-in form needs: the screen loader of the other routes, the
// kit's toasts and dialogs and its icons load beside the form, not before it.
const screens = import('@/screens')
const icons = import('vant/es/icon/index.css?lazy')

async function start(): Promise<void> {
  // the demo build answers from the built-in fake back end
  if (import.meta.env.MODE === 'demo') await (await import('../mock/browser')).startDemoBackend()
  useUi(lazyUi(() => import('@/platform/vantUi').then((m) => m.vantUi())))
  useDevice(browserDevice(config.version))
  // every other screen waits for the icons too, so none is drawn without them
  setScreenLoader(async (route) => {
    const [{ loadScreen }] = await Promise.all([screens, route.path === ENTRY_PATH ? undefined : icons])
    return loadScreen(route)
  })
  createApp(AppRoot).mount('#app')
  installBackButton()
  // every start opens the sign-in form, whatever an earlier run stored; only a signing address
  // of the web edition opens its sign screen
  await reLaunch(entryUrl(startLocation()))
}

void start()
