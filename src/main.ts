import { createApp } from 'vue'
import AppRoot from '@/platform/AppRoot.vue'
import '@/app/theme.css'
import '@/platform/kitDefaults'
import { config } from '@/app/config'
import { entryUrl } from '@/app/entry'
import { loadScreen } from '@/screens'
import { chat } from '@/platform/chat'
import { browserDevice, useDevice } from '@/platform/device'
import { installBackButton } from '@/platform/backButton'
import { startLocation } from '@/platform/location'
import { reLaunch, setScreenLoader } from '@/platform/pages'
import { useUi } from '@/platform/ui'
import { vantUi } from '@/platform/vantUi'

async function start(): Promise<void> {
  // the demo build answers from the built-in fake back end
  if (import.meta.env.MODE === 'demo') await (await import('../mock/browser')).startDemoBackend()
  useUi(vantUi())
  useDevice(browserDevice(config.version))
  setScreenLoader(loadScreen)
  // the one messaging client; its package loads only when a chat list first uses it
  chat()
  createApp(AppRoot).mount('#app')
  installBackButton()
  // every start opens the sign-in form, whatever an earlier run stored; only a signing address
  // of the web edition opens its sign screen
  await reLaunch(entryUrl(startLocation()))
}

void start()
