import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, reactive } from 'vue'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { db } from '../../../mock/db'
import { day, findVisit } from '../../../mock/clinicDay'
import { mountApp, settle, storeSession } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { setScreenLoader, topPage } from '@/platform/pages'
import { loadScreen } from '@/app/screens'
import { formatDatePadded } from '@/common/dates'
import { BOARD, type BoardHandle, type BoardPopupsApi } from './boardHandle'
import type { DueStep, VisitRow } from './types'
import BoardPopups from './components/BoardPopups.vue'

// --- a stand-in board that hosts the popups -------------------------------------------------

type Board = { -readonly [K in keyof BoardHandle]: BoardHandle[K] }

/**
 * The index drives all the ids: n = 1 gives visit 90002, appointment '70901' and customer 10902.
 * The appointment id is a string and the other two are numbers, and the expected bodies depend on
 * that difference. Only three names exist, so n must stay within 0 to 2.
 */
function visitAt(n: number, over: Partial<VisitRow> = {}): VisitRow {
  // Each visit stands on the first node of the day with the second as its next, so a test that
  // expects a visit to move on looks for `day.nodes[1]`.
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

async function boardWithPopups() {
  const visits = [0, 1, 2].map((n) => visitAt(n))
  // The same row objects go into the mock day and back to the test, so `findVisit(90001)` can find
  // the visit the popup acted on.
  day.visits.push(...visits)
  // Reactive, because `step` and `rowMenu` swap the customer after the popups are mounted and the
  // dialogs must follow. The four spies only record their calls, which lets a test tell apart the
  // ways a popup reports back to the board.
  const board = reactive<Board>({
    customer: visits[0],
    action: { action: '', actionStatus: '0' },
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
    checkActionTodo: vi.fn(),
    selectNodeAndReload: vi.fn(),
    showVisitsOf: vi.fn(),
    reloadVisits: vi.fn(),
  }) as Board
  // Filled by the function ref when the host renders, so it is usable only after the relaunch
  // below has settled. The helpers rely on that order with `popups!`.
  let popups: BoardPopupsApi | undefined
  const Host = defineComponent({
    setup() {
      provide(BOARD, board)
      return () => h(BoardPopups, { ref: (el) => (popups = el as unknown as BoardPopupsApi) })
    },
  })
  // Only the board route is replaced by the host. Other routes still load their real screens,
  // which the diagnosis test needs when it lands on the start screen.
  setScreenLoader((route) => (route.path === 'pages/brand/brand' ? Promise.resolve(Host) : loadScreen(route)))
  storeSession()
  db.tokens.set('demo-test-token', 'demo')
  const app = await mountApp()
  await app.relaunch('/pages/brand/brand')
  return {
    app,
    board,
    visits,
    /** a step button of visit n's card */
    async step(code: string, n = 0, actionStatus = '0') {
      // Opening passes just the step code, so the popup has to take the visit and the step status
      // from the board. Both must be set before `openStep`, or the dialog would work on the visit
      // of the previous call.
      board.customer = visits[n]
      board.action = { action: code, actionStatus } satisfies DueStep
      popups!.openStep(code)
      await settle()
    },
    /** a row-menu entry of visit n's card */
    async rowMenu(value: '节点' | '接待' | '泊车', n = 0) {
      // Row-menu popups also read their visit from the board, so the customer is set first. No
      // step action is involved here.
      board.customer = visits[n]
      popups!.openRowPopup(value)
      await settle()
    },
  }
}

/**
 * A closed popup can stay in the document with an inline `display: none`, so finding an element is
 * not enough to call it open. Only the inline style is looked at, not a stylesheet rule or a
 * hidden parent.
 */
const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')

/** The one dialog open, its text squeezed. */
function dialog(): HTMLElement {
  // Demanding exactly one open dialog catches both a popup that failed to open and a second one
  // left open behind it; the error gives the number found.
  const open = shown('.step-dialog')
  if (open.length !== 1) throw new Error(`${open.length} dialogs open`)
  return open[0]
}
/**
 * All whitespace is removed, inside the text as well as around it, so expected strings are written
 * without gaps and do not depend on the template's layout. An empty field shows up as two labels
 * directly next to each other.
 */
const dialogText = () => (dialog().textContent ?? '').replace(/\s+/g, '')
const isOpen = () => shown('.step-dialog').length > 0

/**
 * Without a selector, a wrapper has the same text as the element it wraps, so an element is
 * dropped when a direct child carries the label too, leaving the deepest one. With a selector the
 * caller has already named the element wanted, and that check is skipped. The label must equal the
 * whole trimmed text, and the first hit in document order wins.
 */
function innermost(root: HTMLElement, label: string, selector = '*'): HTMLElement {
  const hits = [...root.querySelectorAll<HTMLElement>(selector)].filter(
    (el) => el.textContent?.trim() === label && (selector !== '*' || ![...el.children].some((c) => c.textContent?.trim() === label)),
  )
  // Printing the text that was searched makes a misspelt label or a missing option visible in the
  // failure message.
  if (!hits[0]) throw new Error(`no "${label}" in\n${root.textContent}`)
  return hits[0]
}

/**
 * The click lands on the innermost element and bubbles up, so it reaches a handler on the
 * surrounding button or field.
 */
async function press(label: string) {
  innermost(dialog(), label).click()
  await settle()
}

/** Opens a picker field of the dialog, chooses an entry and confirms. */
async function pick(field: string, option: string) {
  // The field is looked up inside the dialog, but the sheet it opens is searched for in the whole
  // document, since it need not be a child of the dialog. With several sheets visible, the last in
  // document order is used.
  await press(field)
  const sheet = shown('.van-popup--bottom').at(-1)!
  innermost(sheet, option, '.van-picker-column__item').click()
  // The picker has to take in the clicked entry before the confirm button is pressed, otherwise
  // the earlier selection could be confirmed.
  await settle(1)
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/**
 * Bodies come back in sending order, so one `toEqual` checks the content, the order and the number
 * of requests. An empty list means nothing was posted.
 */
async function bodiesTo(path: string) {
  return (await sentTo(path)).map((r) => r.json())
}

/**
 * The reply is an ordinary HTTP 200 whose envelope carries code -1, so it exercises failure
 * reported by the server, not a broken connection. The handler takes precedence over the ones
 * already registered, from this call on; a test may therefore open a popup normally first and make
 * the same request fail later.
 */
const fails = (method: 'get' | 'post' | 'put', path: string) =>
  server.use(mswHttp[method](`${API}${path}`, () => HttpResponse.json({ code: -1, msg: '服务器繁忙' })))

// --- arrival ----------------------------------------------------------------------------------

describe('arrival popup', () => {
  it('with triage: loads its lists together with the preset, opens on the preset and sends the preset staff', async () => {
    const { step, board, visits } = await boardWithPopups()
    visits[0].action_todo = [{ action: 'Inreception', actionStatus: '1' }]
    await step('Inreception', 0, '1')

    // `arrayContaining` ignores order and extra requests, so the loads may run side by side. The
    // triage list and the visit detail are both asked for by appointment id 70900, not by visit
    // id.
    const paths = (await sent()).map((r) => `${r.method} ${r.path}`)
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /kavoli/reservate/faceDateSeries',
        'GET /kavoli/brand/getDropList01',
        'GET /kavoli/brand/getTriageList/70900',
        'GET /kavoli/brand/selectVisitDetail/70900',
      ]),
    )
    expect(dialogText()).toContain('到店确认客户姓名:冯晓雨是否到店:已到店咨询师:')
    expect(dialogText()).toContain('医生:')
    expect(dialogText()).not.toContain('预约日期')

    await pick('医生:', '刘医生')
    await press('确定')
    // Only the doctor was picked, so the consultant and nurse go out as the preset's 0. The
    // comparison is exact, which also proves that no appointment date or time keys are sent for an
    // arrival without a change of date.
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([
      { appointId: '70900', visitStatus: 1, consultId: 0, doctorId: 302, nurse: 0 },
    ])
    expect(isOpen()).toBe(false)
    expect(board.checkActionTodo).toHaveBeenCalledTimes(1)
    // The mock day has moved the visit from its first node to the second, so the submission had
    // its effect and was not merely sent.
    expect(findVisit(90001)?.key_id).toBe(day.nodes[1].key_id)
  })

  it('status 2 reveals date, clock time and face time; their values are sent even after another status', async () => {
    const { app, step } = await boardWithPopups()
    await step('Inreception')
    await pick('是否到店:', '改约')
    expect(dialogText()).toContain('预约日期:预约时间:面诊时间:')

    // Clock times depend on the chosen day, so tapping the time field without a date gives a toast
    // and must not open a sheet.
    await press('预约时间:')
    expect(app.ui.lastToast()).toMatchObject({ title: '请先选择预约日期', icon: 'none' })
    expect(shown('.van-popup--bottom')).toEqual([])

    // a date a year ahead: same month and day, next year
    const next = String(new Date().getFullYear() + 1)
    // Only the year column is changed, so month and day stay at the picker's starting value, which
    // is today.
    await press('预约日期:')
    const sheet = shown('.van-popup--bottom').at(-1)!
    innermost(sheet, next, '.van-picker-column__item').click()
    await settle(1)
    sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    // `slice(5)` drops the year and its dash: if today were 2027-03-07, this would give
    // 2028-03-07.
    const date = `${next}-${formatDatePadded(new Date()).slice(5)}`
    // Confirming a date asks once for the times of exactly that day, and the time picked next
    // comes from a list that needs this reply.
    expect((await sentTo(`/kavoli/reservate/generateDateSeries/${date}`)).length).toBe(1)

    await pick('预约时间:', '10:30')
    await pick('面诊时间:', '11:00')
    expect(dialogText()).toContain(`预约日期:${date}预约时间:10:30面诊时间:11:00`)
    // Going back to "已到店" hides the three fields but does not clear them: the body carries
    // visitStatus 1 together with the date, 10:30 and 11:00.
    await pick('是否到店:', '已到店')
    expect(dialogText()).not.toContain('预约日期')
    await press('确定')
    expect((await bodiesTo('/kavoli/brand/submitToStore'))[0]).toMatchObject({
      visitStatus: 1,
      appointDate: date,
      appointTime: '10:30',
      faceTime: '11:00',
    })
  })

  it('refuses a past date and keeps the date it had', async () => {
    const { app, step } = await boardWithPopups()
    await step('Inreception')
    await pick('是否到店:', '改约')
    await press('预约日期:')
    const sheet = shown('.van-popup--bottom').at(-1)!
    innermost(sheet, String(new Date().getFullYear() - 1), '.van-picker-column__item').click()
    await settle(1)
    sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(app.ui.lastToast()).toMatchObject({ title: '不能选择已经过去的日期', icon: 'none' })
    // An accepted date would trigger a request for its times. The prefix check on the next line
    // covers whatever date might have been appended to the path.
    expect(await sentTo('/kavoli/reservate/generateDateSeries/')).toEqual([])
    expect((await sent()).some((r) => r.path.startsWith('/kavoli/reservate/generateDateSeries'))).toBe(false)
    // The two labels touch, so the date field is still empty, as it was before the refused choice.
    expect(dialogText()).toContain('预约日期:预约时间:')
  })

  // The first opening is left with "改约" and a face time, then cancelled. The second body must show
  // status 1 again and have no `faceTime` key, so this popup starts afresh on opening, unlike the
  // variant without triage.
  it('a second visit sends only its own appointment and preset, nothing of the first opening', async () => {
    const { step } = await boardWithPopups()
    await step('Inreception')
    await pick('是否到店:', '改约')
    await pick('面诊时间:', '11:00')
    await press('取消')
    await step('Inreception', 1)
    await press('确定')
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([
      { appointId: '70901', visitStatus: 1, consultId: 0, doctorId: 0, nurse: 0 },
    ])
  })

  // Here the preset is fetched by customer id (10901), while the submission still uses the
  // appointment id. With no staff fields the body has just two keys.
  it('without triage: opens at once, takes the status from the customer preset, shows no staff fields', async () => {
    const { step, board } = await boardWithPopups()
    await step('SKInreception', 0)
    expect((await sentTo('/kavoli/brand/getReceptionInfo/10901')).length).toBe(1)
    expect(dialogText()).toContain('是否到店:已到店')
    expect(dialogText()).not.toContain('咨询师')
    await press('确定')
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([{ appointId: '70900', visitStatus: 1 }])
    expect(board.checkActionTodo).toHaveBeenCalled()
  })

  // With the preset failing, this variant still opens, whereas the triage variant stays closed. An
  // empty status blocks the submission before any request; a leftover one is valid, so "未到店" from
  // the first opening goes out as 3 for appointment 70901.
  it('without triage: no status shown gives "请选择是否到店"; a status still shown from before goes out with its id', async () => {
    const { app, step } = await boardWithPopups()
    fails('get', '/kavoli/brand/getReceptionInfo/:id')
    await step('SKInreception')
    await press('确定')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择是否到店', icon: 'none' })
    expect(await sentTo('/kavoli/brand/submitToStore')).toEqual([])

    await pick('是否到店:', '未到店')
    await press('取消')
    // the next preset never arrives: the name shown from the last opening is what is sent
    await step('SKInreception', 1)
    expect(dialogText()).toContain('是否到店:未到店')
    await press('确定')
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([{ appointId: '70901', visitStatus: 3 }])
  })

  // The failure is registered only after the first opening, so the second finds the leftover "改约".
  // Since status 2 will be sent, the appointment fields must be visible too. No date was picked,
  // so the body holds only the face time beside the id and status.
  it('without triage: a "改约" still shown from before offers the appointment fields it will be sent with', async () => {
    const { step } = await boardWithPopups()
    await step('SKInreception')
    await pick('是否到店:', '改约')
    await press('取消')
    fails('get', '/kavoli/brand/getReceptionInfo/:id')
    await step('SKInreception', 1)
    expect(dialogText()).toContain('是否到店:改约预约日期:预约时间:面诊时间:')
    await pick('面诊时间:', '11:00')
    await press('确定')
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([{ appointId: '70901', faceTime: '11:00', visitStatus: 2 }])
  })

  // The staff preset belongs to the submission, so a dialog without it would post incomplete data;
  // the popup therefore stays shut.
  it('does not open when its preset fails', async () => {
    const { step } = await boardWithPopups()
    fails('get', '/kavoli/brand/selectVisitDetail/:id')
    await step('Inreception')
    expect(isOpen()).toBe(false)
  })
})

// --- triage -----------------------------------------------------------------------------------

describe('triage popup', () => {
  // The query key differs by role: the consultant request uses `appointId`, the doctor and nurse
  // requests `appoint_id`. The post uses `appointId` for all three, and the consultant's type is
  // spelled 'console' in both places.
  it.each([
    ['SelectConsult', '咨询师', 'console', 'appointId', '郭咨询', 202],
    ['SelectDoctor', '医生', 'doctor', 'appoint_id', '陈医生', 301],
    ['SelectNurse', '护士', 'nurse', 'appoint_id', '吴护士', 502],
  ])('%s: asks for the %s candidates and posts the chosen one', async (code, title, type, key, name, id) => {
    const { step, board } = await boardWithPopups()
    await step(code)
    const [ask] = await sentTo('/kavoli/brand/getTriageUser')
    // Turning the whole query into an object makes the check exact, so an extra or wrongly named
    // parameter fails.
    expect(Object.fromEntries(ask.url.searchParams)).toEqual({ type, [key]: '70900' })
    expect(dialogText()).toContain(`${title}-分诊`)
    expect(dialogText()).toMatch(/空闲/)
    await press(name)
    await press('确定')
    expect(await bodiesTo('/kavoli/brand/addTriage')).toEqual([{ userId: id, appointId: '70900', type }])
    expect(board.checkActionTodo).toHaveBeenCalledTimes(1)
    expect(isOpen()).toBe(false)
  })

  // The doctor picked for the first visit survives both the cancel and the change of visit, so 303
  // is posted for the second. The nurse popup does not inherit it and posts an empty `userId`,
  // which also shows that confirming without a choice is not blocked.
  it('keeps the choice for the next opening of the same role, not for another role', async () => {
    const { step } = await boardWithPopups()
    await step('SelectDoctor')
    await press('赵医生')
    await press('取消')
    await step('SelectDoctor', 1)
    await press('确定')
    await step('SelectNurse', 1)
    await press('确定')
    expect((await bodiesTo('/kavoli/brand/addTriage')).map((b) => (b as { userId: unknown }).userId)).toEqual([303, ''])
  })
})

// --- treatment, numbing, cleansing ------------------------------------------------------------

describe('treatment popups', () => {
  // The ids stand in the order doctor, nurse, room, and 0 means none is set, with an empty name to
  // match. Names are fixed, so a non-zero id must be 302, 502 or 402 to agree with the board's
  // lists. The reply spells the nurse's name key `snurset_name`, while the request uses
  // `snurseName`.
  const state = (statusremark: string, ids: [number, number, number]) =>
    server.use(
      mswHttp.get(`${API}/kavoli/brand/getContinTreat/:id`, () =>
        ok({
          data: {
            sdoctor_id: ids[0],
            sdoctor_name: ids[0] ? '刘医生' : '',
            snurse_id: ids[1],
            snurset_name: ids[1] ? '吴护士' : '',
            room_id: ids[2],
            room_name: ids[2] ? '激光室' : '',
            statusremark,
          },
        }),
      ),
    )

  // With ids of 0 the popup falls back to the first entry of each board list (301, 501, 401); with
  // ids set it keeps them. The remark serves as the button's label and goes with the type sent: 1
  // for a start, 2 for a continuation.
  it.each([
    ['开始治疗', [0, 0, 0], 1, { sdoctorId: 301, sdoctorName: '陈医生', snurseId: 501, snurseName: '周护士', roomId: 401, roomName: '1号诊室' }],
    ['继续治疗', [302, 502, 402], 2, { sdoctorId: 302, sdoctorName: '刘医生', snurseId: 502, snurseName: '吴护士', roomId: 402, roomName: '激光室' }],
  ] as const)('"%s" with ids %j sends treatType %i', async (remark, ids, treatType, people) => {
    const { step, board } = await boardWithPopups()
    // `as const` makes the tuple readonly, so it is copied to fit the helper's mutable parameter.
    state(remark, [...ids])
    await step('Pretreament')
    expect(dialogText()).toContain(`姓名：冯晓雨医生:${people.sdoctorName}护士:${people.snurseName}房间:${people.roomName}`)
    await press(remark)
    expect(await bodiesTo('/kavoli/brand/setTreatment')).toEqual([{ visitId: 90001, ...people, treatType }])
    expect(board.checkActionTodo).toHaveBeenCalledTimes(1)
  })

  it('sends the doctor, nurse and room chosen in the popup', async () => {
    const { step } = await boardWithPopups()
    await step('Pretreament')
    await pick('房间:', '激光室')
    await press('开始治疗')
    expect((await bodiesTo('/kavoli/brand/setTreatment'))[0]).toMatchObject({ roomId: 402, roomName: '激光室' })
  })

  // The six people and room keys must be present as empty strings, not left out, even though the
  // board has first entries that a start would fill in.
  it('ends the treatment with every room, doctor and nurse key empty', async () => {
    const { step, board } = await boardWithPopups()
    await step('Intreament')
    expect(dialogText()).toContain('姓名：冯晓雨')
    await press('结束治疗')
    expect(await bodiesTo('/kavoli/brand/setTreatment')).toEqual([
      { visitId: 90001, roomId: '', roomName: '', sdoctorId: '', sdoctorName: '', snurseId: '', snurseName: '', treatType: 3 },
    ])
    expect(board.checkActionTodo).toHaveBeenCalled()
  })

  it('numbing: each tap posts the next step with the bed and the edited time; the fourth closes without a request', async () => {
    const { step, board, app } = await boardWithPopups()
    await step('DoAnesthetic')
    expect(dialogText()).toContain('敷麻客户姓名：冯晓雨选择床位:1号床')
    const input = dialog().querySelector<HTMLInputElement>('input[name="anesTime"]')!
    expect(input.value).toBe('40')
    // Setting `value` from code fires no event, so the input event has to be dispatched by hand
    // for the component to notice 35 instead of 40. The value stays a string in the body.
    input.value = '35'
    input.dispatchEvent(new Event('input'))
    await pick('选择床位:', '3号床')
    // Each successful post changes the button to the next step, so the labels can only be pressed
    // in this order. All three bodies carry bed 803 and the edited time, with `stepNo` running
    // from 1 to 3.
    for (const label of ['第1步：敷麻', '第2步：保鲜膜', '第3步：计时']) await press(label)
    expect(await bodiesTo('/kavoli/brand/doAnestheticDateBeg')).toEqual(
      [1, 2, 3].map((stepNo) => ({ visitId: 90001, roomId: 803, stepNo, anesTime: '35' })),
    )
    // The intermediate steps leave the board alone; it is told once, when the last tap closes the
    // popup.
    expect(board.checkActionTodo).not.toHaveBeenCalled()
    // Comparing the total number of requests before and after proves the last tap sends nothing to
    // any path, not just to the numbing one.
    const before = (await sent()).length
    await press('敷麻完成')
    expect((await sent()).length).toBe(before)
    expect(isOpen()).toBe(false)
    expect(board.checkActionTodo).toHaveBeenCalledTimes(1)
    expect(app.ui.toasts).toEqual([])
  })

  // The begun state outlives the cancel and the change of visit: 90001 is begun, but the end is
  // posted for 90002. Only a successful end resets the label, so the third visit starts at "开始卸麻"
  // again, and only the end reports to the board.
  it('numbing removal: begin then end; a begun removal shows "结束卸麻" for the next visit', async () => {
    const { step, board } = await boardWithPopups()
    await step('ClearAnesthetic')
    expect(dialogText()).toContain('卸麻客户姓名：冯晓雨')
    await press('开始卸麻')
    expect(dialogText()).toContain('结束卸麻')
    await press('取消')
    await step('ClearAnesthetic', 1)
    await press('结束卸麻')
    expect(await bodiesTo('/kavoli/brand/setClearAnestheticDateBeg')).toEqual([{ visitId: 90001 }])
    expect(await bodiesTo('/kavoli/brand/setClearAnestheticDateEnd')).toEqual([{ visitId: 90002 }])
    expect(board.checkActionTodo).toHaveBeenCalledTimes(1)
    await step('ClearAnesthetic', 2)
    expect(dialogText()).toContain('开始卸麻')
  })

  // The label may change only after the server has accepted the begin; switching early would offer
  // an end for a removal that never started.
  it('a failed removal begin keeps "开始卸麻" and the popup open', async () => {
    const { step } = await boardWithPopups()
    fails('post', '/kavoli/brand/setClearAnestheticDateBeg')
    await step('ClearAnesthetic')
    await press('开始卸麻')
    expect(dialogText()).toContain('开始卸麻')
  })

  // The nurse field depends on the cleansing mode, and its list comes from a separate request.
  // Begin and end send the full choice both times, so the selections must survive the first post.
  // The board hears about it only after the end.
  it('cleansing: the nurse field shows with "护士洁面", loads the nurses, and begin then end send the same body', async () => {
    const { step, board } = await boardWithPopups()
    await step('ClearSkining')
    expect(dialogText()).toContain('洗脸洁面客户姓名:冯晓雨是否洁面:客人自助洁面选择床位:1号床')
    expect(dialogText()).not.toContain('服务人员')
    await pick('是否洁面:', '护士洁面')
    await pick('服务人员:', '郑护士')
    expect((await sentTo('/kavoli/reservate/getClearNurse')).length).toBe(1)
    await press('开始洁面')
    expect(dialogText()).toContain('结束洁面')
    await press('结束洁面')
    const body = { visitId: 90001, roomId: 801, isClear: 1, clearUserId: 503, clearUserName: '郑护士' }
    expect(await bodiesTo('/kavoli/brand/setClearBegTime')).toEqual([body])
    expect(await bodiesTo('/kavoli/brand/setClearEndTime')).toEqual([body])
    expect(board.checkActionTodo).toHaveBeenCalledTimes(1)
  })

  // Step 1 means begun, so only the end is offered; at step 2 just the cancel button is left. The
  // room list is empty here, so the bed shown comes from the saved record and not from a list
  // entry.
  it.each([
    [1, '结束洁面'],
    [2, undefined],
  ])('cleansing step %i shows %s', async (clear_step, button) => {
    const { step } = await boardWithPopups()
    server.use(
      mswHttp.get(`${API}/kavoli/brand/getClearInfo/:id`, () =>
        ok({ roomList: [], map: { clear_step, room_id: 801, room_name: '1号床', is_clear: 1, clear_user_id: 501, clear_user_name: '周护士' } }),
      ),
    )
    await step('ClearSkining')
    expect(dialogText()).toContain('是否洁面:护士洁面选择床位:1号床服务人员:周护士')
    expect([...dialog().querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(button ? ['取消', button] : ['取消'])
  })

  // These popups build their content from the opening request, so a failed one must leave no
  // dialog at all. Each row pairs a step with the request it depends on.
  it.each([
    ['Pretreament', '/kavoli/brand/getContinTreat/:id'],
    ['DoAnesthetic', '/kavoli/brand/getAnestheticStatus/:id'],
    ['ClearSkining', '/kavoli/brand/getClearInfo/:id'],
    ['Diagnosis', '/kavoli/brand/getEndreceptionStatus/:id'],
    ['SKSmiler', '/kavoli/brand/getSmilerList/:id'],
    ['Reception', '/kavoli/brand/getBrandIntro'],
    ['SelectConsult', '/kavoli/brand/getTriageUser'],
  ])('%s does not open when its opening request fails', async (code, path) => {
    const { step } = await boardWithPopups()
    fails('get', path)
    await step(code)
    expect(isOpen()).toBe(false)
  })
})

// --- diagnosis and the other steps ------------------------------------------------------------

describe('diagnosis start', () => {
  // The record has a doctor but room id 0, so the two are resolved separately: doctor 302 is kept,
  // and the room falls back to the board's first, 401.
  it('records the start with the preset or first room and doctor, then opens the face-diagnosis screen', async () => {
    const { step, board, app, visits } = await boardWithPopups()
    server.use(
      mswHttp.get(`${API}/kavoli/brand/getEndreceptionStatus/:id`, () =>
        ok({ data: { room_id: 0, room_name: '', sdoctor_id: 302, sdoctor_name: '刘医生', face_remark: '主诉：祛斑;过敏史：无;复诊', statusremark: '开始面诊' } }),
      ),
    )
    await step('Diagnosis', 0, '1')
    expect(dialogText()).toContain('面诊客户姓名：冯晓雨NO.10901主诉：祛斑过敏史：无复诊医生:刘医生房间:1号诊室')
    // The remark is cut at each ';', so "主诉：祛斑;过敏史：无;复诊" gives three lines below the name and
    // number.
    expect([...dialog().querySelectorAll('.line')].map((l) => l.textContent)).toEqual(['客户姓名：冯晓雨', 'NO.10901', '主诉：祛斑', '过敏史：无', '复诊'])
    await press('开始面诊')

    // `edTime` is the board's day passed on unchanged, without zero padding. Starting sends status
    // 1 with room and doctor filled in, and the text and picture keys are present but empty.
    expect(await bodiesTo('/kavoli/brand/setEndreception')).toEqual([
      {
        customerId: 10901,
        edTime: '2027-3-7',
        edUrl: '',
        edStatus: 1,
        visitId: 90001,
        faceReportto: '',
        faceSolution: '',
        faceThisProposa: '',
        faceNextProposa: '',
        roomId: 401,
        roomName: '1号诊室',
        sdoctorId: 302,
        sdoctorName: '刘医生',
      },
    ])
    expect(app.route()).toBe('/pages/brand/startDiagnosis')
    const query = topPage()!.query
    // The next screen gets the visit's current and next node plus the status of the step that was
    // pressed ('1' here), but not the step's code.
    expect(JSON.parse(query.actionTodo)).toEqual({
      key_id: visits[0].key_id,
      key_name: visits[0].key_name,
      next_key_id: visits[0].next_key_id,
      next_key_name: visits[0].next_key_name,
      actionStatus: '1',
    })
    expect(JSON.parse(query.customer)).toEqual(visits[0])
    // Starting leads to another screen and does not complete the step, so the board is not asked
    // to check it.
    expect(board.checkActionTodo).not.toHaveBeenCalled()
  })

  // The start must be on record before the screen opens, so after a failure the route stays on the
  // board and the popup stays open for another try.
  it('opens no screen when the start fails', async () => {
    const { step, app } = await boardWithPopups()
    fails('post', '/kavoli/brand/setEndreception')
    await step('Diagnosis')
    await press('开始面诊')
    expect(app.route()).toBe('/pages/brand/brand')
    expect(isOpen()).toBe(true)
  })
})

describe('the other step popups', () => {
  // An empty choice is stopped with a toast before any request. Afterwards the choice is
  // remembered across visits, so the second confirmation sends 602 again with the new appointment
  // id.
  it('smiler: needs a choice, posts it, and offers it again for the next visit', async () => {
    const { step, app, board } = await boardWithPopups()
    await step('SKSmiler')
    expect(dialogText()).toContain('设置微笑员顾客姓名：冯晓雨微笑员:')
    await press('确定')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择微笑员', icon: 'none' })
    expect(await sentTo('/kavoli/brand/setSmiler')).toEqual([])
    await pick('微笑员:', '韩微笑')
    await press('确定')
    await step('SKSmiler', 1)
    expect(dialogText()).toContain('微笑员:韩微笑')
    await press('确定')
    expect(await bodiesTo('/kavoli/brand/setSmiler')).toEqual([
      { appointId: '70900', smilerId: 602 },
      { appointId: '70901', smilerId: 602 },
    ])
    expect(board.checkActionTodo).toHaveBeenCalledTimes(2)
  })

  // Ids go out as '4,2', not sorted by number. The second opening posts an empty string, so ticks
  // do not carry over. "未完成" on the third visit adds neither a request nor a board call, which is
  // why both counts stop at two.
  it('introduction: sends the ticked ids joined by ","; a new opening starts unticked', async () => {
    const { step, board } = await boardWithPopups()
    await step('Reception')
    expect(dialogText()).toContain('接待信息确认客户姓名:冯晓雨品牌历史与理念')
    await press('会员权益')
    await press('医生团队与资质')
    await press('已完成')
    await step('Reception', 1)
    await press('已完成')
    await step('Reception', 2)
    await press('未完成')
    expect(await bodiesTo('/kavoli/brand/setReceiverComplete')).toEqual([
      { visitId: 90001, trickId: '4,2' },
      { visitId: 90002, trickId: '' },
    ])
    expect(board.checkActionTodo).toHaveBeenCalledTimes(2)
  })

  // The label on screen is mapped to a number when sent: "否，无需验真" becomes 0 and "是，需要验真" becomes
  // 1. The first option applies until another is picked, and that pick then stays for later
  // visits.
  it('medicine check: shows the channel, sends the value of the label shown, and keeps the choice', async () => {
    const { step } = await boardWithPopups()
    await step('InMedical')
    expect(dialogText()).toContain('配药验药客户姓名:冯晓雨客户来源:抖音配药验真:否，无需验真')
    await press('确定')
    await step('InMedical', 1)
    await pick('配药验真:', '是，需要验真')
    await press('确定')
    await step('InMedical', 2)
    expect(dialogText()).toContain('配药验真:是，需要验真')
    expect(await bodiesTo('/kavoli/brand/setDispensing')).toEqual([
      { visitId: 90001, inpreparation: 0 },
      { visitId: 90002, inpreparation: 1 },
    ])
  })

  it('departure: PUTs the bare visit id and moves the visit on', async () => {
    const { step, board, visits } = await boardWithPopups()
    visits[0].action_todo = [{ action: 'GoLeave', actionStatus: '1' }]
    await step('GoLeave', 0, '1')
    expect(dialogText()).toBe('冯晓雨姓名：冯晓雨已离店取消')
    await press('已离店')
    const [leave] = await sentTo('/kavoli/brand/goLeave')
    // The body is the plain text 90001 and not an object, so it is compared as raw text together
    // with the method.
    expect([leave.method, leave.body]).toEqual(['PUT', '90001'])
    expect(board.checkActionTodo).toHaveBeenCalledTimes(1)
    expect(findVisit(90001)?.key_id).toBe(day.nodes[1].key_id)
  })

  // The popup closes and the board is told only after success; otherwise the board would move on
  // from a visit that has not left on the server.
  it('a failed confirmation leaves the popup open and the board as it was', async () => {
    const { step, board } = await boardWithPopups()
    fails('put', '/kavoli/brand/goLeave')
    await step('GoLeave')
    await press('已离店')
    expect(isOpen()).toBe(true)
    expect(board.checkActionTodo).not.toHaveBeenCalled()
  })
})

// --- row menu ---------------------------------------------------------------------------------

describe('row-menu popups', () => {
  // Unlike the step popups, this one reports through `selectNodeAndReload`, so the board jumps to
  // the target node instead of checking the step. The second opening shows the new visit's name
  // and current node, but keeps the node chosen before.
  it('node transfer: shows the visit, needs a node, moves the visit and selects that node; the node stays chosen', async () => {
    const { rowMenu, board, app } = await boardWithPopups()
    const target = day.nodes[3]
    await rowMenu('节点')
    expect((await sentTo('/kavoli/brand/getBrandofUser/90001')).length).toBe(1)
    expect(dialogText()).toContain(`现场管理姓名：冯晓雨当前服务动线节点：${day.nodes[0].key_name}选择节点:`)
    await press('确定')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择跳转节点', icon: 'none' })
    expect(await sentTo('/kavoli/brand/brandofToTurn')).toEqual([])

    await pick('选择节点:', target.key_name)
    await press('确定')
    expect(await bodiesTo('/kavoli/brand/brandofToTurn')).toEqual([{ visitId: 90001, status: target.key_id }])
    expect(board.selectNodeAndReload).toHaveBeenCalledWith(target.key_id, target.key_name)
    expect(board.checkActionTodo).not.toHaveBeenCalled()
    expect(findVisit(90001)?.key_id).toBe(target.key_id)

    await rowMenu('节点', 1)
    expect(dialogText()).toContain(`姓名：邓嘉怡当前服务动线节点：${day.nodes[0].key_name}选择节点:${target.key_name}`)
  })

  // This popup opens even when its record cannot be loaded, and then still shows the name from the
  // last successful load.
  it('node transfer: a failed visit record keeps the previous one', async () => {
    const { rowMenu } = await boardWithPopups()
    await rowMenu('节点')
    await press('取消')
    fails('get', '/kavoli/brand/getBrandofUser/:id')
    await rowMenu('节点', 1)
    expect(dialogText()).toContain('姓名：冯晓雨')
  })

  // Unencoded, the slash would split the segment and the '#' would cut off the rest of the path.
  // Encoded, 'A/7 #1' becomes A%2F7%20%231.
  it('sends a visit id as one path segment', async () => {
    const { rowMenu, visits } = await boardWithPopups()
    visits[0].visit_id = 'A/7 #1'
    await rowMenu('节点')
    expect((await sent()).map((r) => r.path)).toContain('/kavoli/brand/getBrandofUser/A%2F7%20%231')
  })

  // Confirming without a choice is allowed here and sends empty strings. Once picked, the receiver
  // stays selected, as the third opening shows.
  it('receiver: loads the receivers, posts empty texts before any choice, then the choice; shows the next node', async () => {
    const { rowMenu, board, visits } = await boardWithPopups()
    await rowMenu('接待')
    expect((await sentTo('/kavoli/brand/getReceiverInfo')).length).toBe(1)
    expect(dialogText()).toContain('设置接待人客户姓名:冯晓雨选择接待人:')
    await press('确定')
    await rowMenu('接待', 1)
    await pick('选择接待人:', '苏前台')
    await press('确定')
    await rowMenu('接待', 2)
    expect(dialogText()).toContain('选择接待人:苏前台')
    expect(await bodiesTo('/kavoli/brand/setReceiverInfo')).toEqual([
      { receiverId: '', receiverName: '', visitId: 90001 },
      { receiverId: 702, receiverName: '苏前台', visitId: 90002 },
    ])
    // The board is sent to the next node of the visit just confirmed. Opening the popup for the
    // third visit makes no such call, so the last one still belongs to `visits[1]`.
    expect(board.showVisitsOf).toHaveBeenLastCalledWith(visits[1].next_key_id)
  })

  // Parking does not touch the visit's steps, so the board only reloads its visits. The label "泊车"
  // is sent as 1, and the second visit gets it without a new pick because the choice is kept.
  it('parking: starts at "不泊车", posts the choice and reloads the visits; the choice stays for the next visit', async () => {
    const { rowMenu, board } = await boardWithPopups()
    await rowMenu('泊车')
    expect(dialogText()).toContain('泊车需求客户姓名:冯晓雨是否泊车:不泊车')
    await pick('是否泊车:', '泊车')
    await press('确定')
    expect(board.reloadVisits).toHaveBeenCalledTimes(1)
    await rowMenu('泊车', 1)
    expect(dialogText()).toContain('是否泊车:泊车')
    await press('确定')
    expect(await bodiesTo('/kavoli/reservate/setActionPark')).toEqual([
      { appointId: '70900', isPark: 1 },
      { appointId: '70901', isPark: 1 },
    ])
    expect(findVisit(90002)?.is_park).toBe('泊车')
  })
})

