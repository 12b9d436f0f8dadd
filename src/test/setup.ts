// Every test starts from an empty device, a recording UI and a fresh fake back end.
import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest'
import { server } from '../../mock/node'
// the kit as the app sets it up
import '@/platform/kitDefaults'
import { resetDb } from '../../mock/db'
import { memoryStore, useStore } from '@/platform/storage'
import { recordingUi, useUi, type RecordingUi } from '@/platform/ui'
import { fakeDevice, useDevice } from '@/platform/device'
import { fakeNfc, useNfc } from '@/platform/nfc'
import { fakeMedia, useMedia } from '@/platform/media'
import { fakeRecorder, useRecorder } from '@/platform/recorder'
import { fakeVideo, useVideo } from '@/platform/video'
import { resetPages, setScreenLoader } from '@/platform/pages'
import { loadScreen } from '@/screens'
import { startRecording } from './requests'
import { unmountApps } from './app'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(async () => {
  server.close()
  // the kit measures safe-area bars up to 300 ms after they mount: let that end inside the window
  await new Promise((r) => setTimeout(r, 350))
})

let ui: RecordingUi

// the app's debug log (an NFC write's outcome) stays out of the test output; a test that checks
// it spies on console.debug itself
let quietDebug: MockInstance | undefined

beforeEach(() => {
  quietDebug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  resetDb()
  useStore(memoryStore())
  ui = recordingUi()
  useUi(ui)
  useDevice(fakeDevice())
  useNfc(fakeNfc())
  useMedia(fakeMedia())
  useRecorder(fakeRecorder())
  useVideo(fakeVideo())
  setScreenLoader(loadScreen)
  startRecording(server)
})

afterEach(() => {
  // a toast's continuation (often a step back) must not land in the next test
  ui.forgetToasts()
  quietDebug?.mockRestore()
  resetPages()
  unmountApps()
  server.resetHandlers()
  document.body.replaceChildren()
})
