// A stand-in board for the popup tests: it hosts the board's popup layer on the board's route,
// gives it the pick lists, opens a popup as a card's button or row menu would, and records what
// the popups report back.
import { vi } from 'vitest'
import { defineComponent, h, provide, reactive } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../../mock/node'
import { API } from '../../../../../mock/envelope'
import { db } from '../../../../../mock/db'
import { day } from '../../../../../mock/clinicDay'
import { mountApp, storeSession, settle, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { setScreenLoader } from '@/platform/pages'
import { loadScreen } from '@/screens'
import { BOARD_LISTS, type BoardLists, type BoardPopupsApi } from '../../boardHandle'
import type { PopupStep, RowPopup, VisitRow } from '../../types'
import BoardPopups from '../BoardPopups.vue'

function visitAt(n: number, over: Partial<VisitRow> = {}): VisitRow {
  const [at, next] = [day.nodes[0], day.nodes[1]]
  return {
    visit_id: 90001 + n,
    appoint_id: `7090${n}`,
    customer_id: 10901 + n,
    customer_name: ['冯晓雨', '邓嘉怡', '曹思远'][n],
    key_id: at.key_id,
    key_name: at.key_name,
    next_key_id: next.key_id,
    next_key_name: next.key_name,
    customer_channel_name: '抖音',
    action_todo: [],
    ...over,
  }
}

let current: TestApp | undefined
const app = () => current ?? (() => { throw new Error('no board with popups') })()

export async function boardWithPopups() {
  const visits = [0, 1, 2].map((n) => visitAt(n))
  day.visits.push(...visits)
  const lists = reactive<BoardLists>({
    doctors: [
      { data_id: 301, data_name: '陈医生' },
      { data_id: 302, data_name: '刘医生' },
    ],
    rooms: [
      { data_id: 401, data_name: '1号诊室' },
      { data_id: 402, data_name: '激光室' },
    ],
    nurses: [
      { data_id: 501, data_name: '周护士' },
      { data_id: 502, data_name: '吴护士' },
    ],
    flowArr: day.nodes,
    edTime: '2027-3-7',
  })
  const events = { stepped: vi.fn(), moved: vi.fn(), received: vi.fn(), parked: vi.fn() }
  let popups: BoardPopupsApi | undefined
  const Host = defineComponent({
    setup() {
      provide(BOARD_LISTS, lists)
      return () =>
        h(BoardPopups, {
          ref: (el) => (popups = el as unknown as BoardPopupsApi),
          onStepped: events.stepped,
          onMoved: events.moved,
          onReceived: events.received,
          onParked: events.parked,
        })
    },
  })
  setScreenLoader((route) => (route.path === 'pages/brand/brand' ? Promise.resolve(Host) : loadScreen(route)))
  storeSession()
  db.tokens.set('demo-test-token', 'demo')
  current = await mountApp()
  await current.relaunch('/pages/brand/brand')
  return {
    app: current,
    lists,
    events,
    visits,
    /** a step button of visit n's card */
    async step(code: PopupStep, n = 0, actionStatus = '0') {
      popups!.openStep(visits[n], { action: code, actionStatus })
      await settle()
    },
    /** a row-menu entry of visit n's card */
    async rowMenu(value: RowPopup, n = 0) {
      popups!.openRow(value, visits[n])
      await settle()
    },
  }
}

/** The one dialog open. */
export const dialog = () => app().dialog().el
/** Its text, blanks squeezed out. */
export const dialogText = () => app().dialog().text
export const isOpen = () => app().hasDialog()
export const press = (label: string) => app().dialog().press(label)
export const pick = (field: string, option: string) => app().pick(field, option)

export const bodiesTo = async (path: string) => (await sentTo(path)).map((r) => r.json())

/** The fake answers this request with a business error. */
export const fails = (method: 'get' | 'post' | 'put', path: string) =>
  server.use(mswHttp[method](`${API}${path}`, () => HttpResponse.json({ code: -1, msg: '服务器繁忙' })))
