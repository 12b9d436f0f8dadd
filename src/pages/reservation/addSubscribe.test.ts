/*
 * Walks through the new and the change appointment screens as a user would and checks the loads,
 * the field values, the saved body and the mock's own appointment records. `form` signs in and
 * opens the screen above the workbench page, so a successful save has a page to return to. Fields
 * are found by their printed label and read back through `valueOf`; choices are made in popups or
 * on separate picker pages. The change cases start from `appointments[0]`, whose id goes into the
 * URL, and one of them holds replies back to test a pick made during loading.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { topPage } from '@/platform/pages'
import { buildUrl, jsonQueryParam } from '@/platform/query'
import { getStorage } from '@/platform/storage'
import { openSelect, tapOptions } from '@/test/select'
import { appointmentRecord, appointments } from '../../../mock/appointments'

const ADD = '/pages/reservation/addSubscribe'
const ALTER = '/pages/reservation/alterSubscribe'

async function form(url = ADD): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch('/pages/workbenches/index')
  await app.open(url)
  return app
}

/**
 * The label must match in full after trimming, including its colon, and the first match in
 * document order wins.
 */
const field = (app: TestApp, label: string) =>
  [...app.screen().querySelectorAll<HTMLElement>('.van-field, .van-cell')].find((f) => f.querySelector('.van-field__label, .van-cell__title')?.textContent?.trim() === label)
const valueOf = (app: TestApp, label: string) => {
  // An input's value is taken first, even when it is empty, because `??` passes over only null and
  // undefined. Fields without an input fall back to their cell text, and a label that is not on
  // the screen also reads as ''.
  const f = field(app, label)
  return f?.querySelector('input')?.value ?? f?.querySelector('.van-cell__value')?.textContent?.trim() ?? ''
}
async function tapField(app: TestApp, label: string): Promise<void> {
  field(app, label)!.click()
  await settle()
}
const lastToast = (app: TestApp) => app.ui.lastToast()?.title

/** Picks a future day in the date picker. */
async function pickFutureDay(app: TestApp): Promise<string> {
  // Three days of 86400000 ms ahead, read in local time. The returned text is zero-padded, the
  // form in which this screen sends its dates, and serves callers for matching requests and
  // bodies.
  const d = new Date(Date.now() + 3 * 86400000)
  await app.pickDate('预约日期:', d.getFullYear(), d.getMonth() + 1, d.getDate())
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('new appointment', () => {
  it('sends the ten loads at once, preselects the first store and consult type, and stops at the doctor', async () => {
    const app = await form()
    // The queries are cut off and the log is compared as a list, so the order and the number of
    // loads count as well as their paths.
    const paths = (await sent()).map((r) => r.path.split('?')[0]).filter((p) => p.startsWith('/kavoli/reservate'))
    expect(paths).toEqual([
      '/kavoli/reservate/getServiceUserVIP',
      '/kavoli/reservate/getConsultTypeVIP',
      '/kavoli/reservate/getStoreVIP',
      '/kavoli/reservate/getSymptomDataVIP',
      '/kavoli/reservate/getSymptomData',
      '/kavoli/reservate/getConsultType',
      '/kavoli/reservate/getStore',
      '/kavoli/reservate/getTreatDept',
      '/kavoli/reservate/faceDateSeries',
      '/kavoli/reservate/getServiceUser',
    ])
    expect(valueOf(app, '预约门店:')).toBe('旗舰店')
    expect(valueOf(app, '咨询类型:')).toBe('初诊')
    expect(valueOf(app, '客户姓名:')).toBe('')
    // The store is already selected, so the save gets past that check and stops at the doctor. The
    // doctor field in turn refuses to open its list until a date is chosen.
    await app.tap('提交')
    expect(lastToast(app)).toBe('请选择预约医生')
    await tapField(app, '预约医生:')
    expect(lastToast(app)).toBe('请选择预约时间')
    expect(app.route()).toBe(ADD)
  })

  it('books through both pickers, with projects and staff, and posts the body in order', async () => {
    const app = await form()
    const date = await pickFutureDay(app)
    expect((await sentTo(`/kavoli/reservate/generateDateSeries/${date}`)).length).toBe(1)

    await tapField(app, '预约医生:')
    expect(app.route()).toBe('/pages/reservation/doctorList')
    // Query values are texts: the store sent as the number 11 in the body is '11' here.
    expect(topPage()?.query).toEqual({ deptId: '11', appointDate: date })
    await app.tap('刘医生')
    expect(app.route()).toBe(ADD)
    expect(valueOf(app, '预约医生:')).toBe('刘医生')

    await tapField(app, '客户姓名:')
    expect(app.route()).toBe('/pages/reservation/customerList')
    const picked = app.screen().querySelector<HTMLElement>('.card .body')!
    picked.click()
    await settle()
    expect(app.route()).toBe(ADD)
    expect(valueOf(app, '客户姓名:')).not.toBe('')
    // Nothing of the picked customer stays in storage once the form is back, so a form opened
    // later finds no leftover pick.
    expect(getStorage('customerData')).toBe('')

    await app.pick('预约开始时间:', '10:00')
    await app.pick('面诊时间(分钟):', '09:30')
    await tapField(app, '预约项目:')
    await app.tap('光子嫩肤1')
    await app.tap('水光针1')
    await app.tap('选好了')
    // The project tapped last stands first here, while the staff below keep the order of their
    // taps. In the body, ids and names are joined separately and pair up by position: '8002,8001'
    // goes with 水光针1,光子嫩肤1.
    expect(valueOf(app, '预约项目:')).toBe('水光针1,光子嫩肤1')
    await openSelect(app, '主服务人员:')
    await tapOptions(app, '郭咨询', '何咨询')
    await app.tap('科室:')
    await app.tap('注射科')
    await app.tap('确定')
    await app.type('请输入备注', '首次')

    const button = app.screen().querySelector<HTMLElement>('.submit-bar button')!
    // Two clicks with no wait between them: the second comes before the first save can have been
    // answered, and only one POST may go out.
    button.click()
    button.click()
    await settle()
    const [post, ...more] = await sentTo('/kavoli/reservate/addAppointment')
    expect(more).toEqual([])
    const body = post.json() as Record<string, unknown>
    // `Object.keys` keeps the order of the JSON text, so this pins the full set of fields and
    // their sequence. The match below checks values only for the keys it names.
    expect(Object.keys(body)).toEqual([
      'storeName', 'storeId', 'appointmentDate', 'appointmentStartTime', 'appointmentEndTime', 'customerId', 'faceType', 'doctorId', 'remark', 'chargeId',
      'chargeName', 'anesthesiaType', 'isAnesthetic', 'interview', 'roomId', 'isPark', 'mainAppeal', 'pastMedicalHistory', 'allergicHistory',
      'presentIllnessHistory', 'mainServiceId', 'mainServiceName', 'otherServiceId', 'otherServiceName', 'complaint',
    ])
    expect(body).toMatchObject({
      storeName: '旗舰店', storeId: 11, appointmentDate: date, appointmentStartTime: '10:00', appointmentEndTime: '', faceType: 1, doctorId: 602, remark: '首次',
      chargeId: '8002,8001', chargeName: '水光针1,光子嫩肤1', anesthesiaType: 0, isAnesthetic: 0, interview: '09:30', roomId: 3, isPark: 0,
      mainServiceId: '302,301', mainServiceName: '郭咨询,何咨询',
    })
    expect(app.ui.lastToast()).toMatchObject({ title: '添加成功', position: 'bottom', icon: 'none' })
    expect(app.route()).toBe('/pages/workbenches/index')
    // The mock server writes to the same array this test imports, so the booking can be looked up
    // there by its remark.
    expect(appointments.some((a) => a.remark === '首次' && a.doctor === '刘医生')).toBe(true)
  })

  it('starts with the member from the detail; a variant switch puts it back and empties the doctor', async () => {
    const app = await form(buildUrl(ADD, { user: jsonQueryParam({ customer_id: 10003, customer_name: '张静', customerId: 10003 }) }))
    expect(valueOf(app, '客户姓名:')).toBe('张静')
    // Typed text belongs to its variant: the complaint is absent under VIP and back after the
    // return. The member handed in through the URL shows under both.
    await app.type('请输入主诉', '色斑')
    await app.tap('VIP预约')
    expect(valueOf(app, '预约门店:')).toBe('VIP会所')
    expect(valueOf(app, '客户姓名:')).toBe('张静')
    expect(valueOf(app, '主诉:')).toBe('')
    await app.tap('普通预约')
    expect(valueOf(app, '主诉:')).toBe('色斑')
    // a VIP project search leaves the normal list alone
    await app.tap('VIP预约')
    await tapField(app, '预约项目:')
    await app.search('热玛吉')
    const pages = (await sent()).map((r) => r.path).filter((p) => p.includes('getSymptomData'))
    expect(pages.at(-1)).toMatch(/^\/kavoli\/reservate\/getSymptomDataVIP\?keyword=%E7%83%AD%E7%8E%9B%E5%90%89&pageNo=1&pageSize=20$/)
    // The question mark keeps the VIP path out of the match. The one request left is the load made
    // on opening, so the search did not touch the normal list.
    expect(pages.filter((p) => p.startsWith('/kavoli/reservate/getSymptomData?'))).toHaveLength(1)
  })

  it('"取消" in the 敷麻 popup keeps what the field held; in the store popup it empties the name only', async () => {
    const app = await form()
    await app.tap('是否敷麻:')
    await app.tap('是')
    // Choosing 是 only marks it in the popup; without a confirm the field stays at 否. Cancelling
    // the store popup does change its field, and the save then stops at the store.
    await app.tap('取消')
    expect(valueOf(app, '是否敷麻:')).toBe('否')
    await app.tap('预约门店:')
    await app.tap('取消')
    expect(valueOf(app, '预约门店:')).toBe('')
    await app.tap('提交')
    expect(lastToast(app)).toBe('请选择预约门店')
  })
})

describe('change appointment', () => {
  it('loads the stored appointment into its variant, asks its times, and saves it through PUT', async () => {
    const stored = appointments[0]
    const app = await form(buildUrl(ALTER, { appoint: stored.appoint_id }))
    expect((await sentTo(`/kavoli/reservate/getAppointmentInfo/${stored.appoint_id}`)).length).toBe(1)
    expect(app.screen().querySelector('.variant.active')?.textContent).toBe('普通预约')
    expect(valueOf(app, '客户姓名:')).toBe(stored.name)
    expect(valueOf(app, '预约医生:')).toBe(stored.doctor)
    expect(valueOf(app, '投诉:')).toBe('')
    expect((await sent()).some((r) => r.path.startsWith('/kavoli/reservate/generateDateSeries/'))).toBe(true)
    await app.type('请输入备注', '改到下午')
    await app.tap('提交')
    const [put] = await sentTo('/kavoli/reservate/alterAppointment')
    expect(put.method).toBe('PUT')
    const body = put.json() as Record<string, unknown>
    expect(Object.keys(body)[0]).toBe('appointId')
    // `appointId` comes from the URL and goes out as text, while `customerId` keeps the type it
    // has in the stored record.
    expect(body).toMatchObject({ appointId: String(stored.appoint_id), remark: '改到下午', customerId: stored.customer_id })
    expect(lastToast(app)).toBe('修改成功')
    // Reads the array again instead of using `stored`, so the check holds whether the mock edits
    // the record in place or puts a new one there.
    expect(appointments[0].remark).toBe('改到下午')
  })

  it('a switch empties the customer and the doctor and selects no store', async () => {
    const app = await form(buildUrl(ALTER, { appoint: appointments[0].appoint_id }))
    await app.tap('VIP预约')
    expect([valueOf(app, '客户姓名:'), valueOf(app, '预约医生:'), valueOf(app, '预约门店:')]).toEqual(['', '', ''])
  })

  // `held` completes the title and also selects the late reply. In the first case the appointment
  // itself waits; in the second it answers at once and the times of its saved day wait. Either way
  // the late data arrives after the user's pick and must not replace it.
  it.each(['the appointment is', "the saved day's times are"])('a day picked while %s still on its way stays, with its own time rows', async (held) => {
    const stored = appointments[0]
    const d = new Date(Date.now() + 3 * 86400000)
    // Worked out in the same way as in `pickFutureDay`, because the handler below must know the
    // day before it is picked.
    const picked = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${API}/kavoli/reservate/getAppointmentInfo/:id`, async () => {
        if (held === 'the appointment is') await late
        return ok({ data: appointmentRecord(stored) })
      }),
      http.get(`${API}/kavoli/reservate/generateDateSeries/:date`, async ({ params }) => {
        // The picked day answers at once with 15:30, any other day only after the release with
        // 08:00, so the rows on show reveal whose times were kept.
        if (params.date === picked) return ok({ data: [{ todaytime: '15:30' }] })
        await late
        return ok({ data: [{ todaytime: '08:00' }] })
      }),
    )
    const app = await form(buildUrl(ALTER, { appoint: stored.appoint_id }))
    await pickFutureDay(app)
    // Has to follow the pick: released earlier, the replies would land before there was a choice
    // to overwrite.
    release()
    await settle()
    expect(valueOf(app, '客户姓名:')).toBe(stored.name)
    expect(valueOf(app, '预约日期:')).toBe(picked)
    await tapField(app, '预约开始时间:')
    // Closed popups can stay in the document with `display: none`, so the open one is found by its
    // style.
    const sheet = [...document.querySelectorAll<HTMLElement>('.van-popup--bottom')].find((p) => p.style.display !== 'none')!
    expect([...sheet.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())).toEqual(['15:30'])
    sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    await app.tap('提交')
    expect((await sentTo('/kavoli/reservate/alterAppointment'))[0].json()).toMatchObject({ appointmentDate: picked, appointmentStartTime: '15:30' })
  })

  it('an empty id asks for nothing, and a save stops at the store', async () => {
    const empty = await form(ALTER)
    expect((await sent()).filter((r) => r.path.includes('getAppointmentInfo'))).toHaveLength(0)
    await empty.tap('提交')
    // No store is preselected here, so the save stops one check earlier than on the new form,
    // where the doctor is the first thing asked for.
    expect(lastToast(empty)).toBe('请选择预约门店')
  })
})
