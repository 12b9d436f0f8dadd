/*
 * Checks the page that assigns a department, doctors and nurses to each line of a treatment
 * notice. The notice arrives as JSON in the query; from its id the page loads the lines and the
 * pick lists, and choices made in dialogs go straight into the lines. The save flattens those
 * lines into comma-joined lists, which the main test compares as exact text. Tests open the page
 * above the notice detail, where a save or a step back must return.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { noticesOf } from '../../../mock/medical'
import { openOverBoard } from './testHost'
import { settle, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { pressBack } from '@/platform/pages'
import { buildUrl, jsonQueryParam } from '@/platform/query'

const SAVE = '/kavoli/brand/insertTheRapyNewPosition'

/**
 * `customer` is the raw query text, so a test can also pass something that isn't JSON.
 */
async function open(customer: string): Promise<TestApp> {
  return openOverBoard(buildUrl('/pages/medical/medicalTreatDetail', { customer: jsonQueryParam({ customer_id: 10001 }) }), buildUrl('/pages/medical/allocateTreatment', { customer }))
}
const openFirst = () => open(jsonQueryParam({ treat_id: noticesOf('10001')[0].treat_id, charge_name: 'x' }))

/**
 * Three inputs for each line, in the order department, doctors, nurses, so index 4 is the doctors
 * of the second line.
 */
const fields = (app: TestApp) => [...app.screen().querySelectorAll<HTMLInputElement>('.van-field input')].map((i) => i.value)
/**
 * The placeholder tells the kind of field and repeats on each line, so `nth` is the line, counted
 * from 0.
 */
const field = (app: TestApp, placeholder: string, nth: number) =>
  app.screen().querySelectorAll<HTMLElement>(`.van-field:has(input[placeholder="${placeholder}"])`)[nth]
const dialog = () => document.querySelector<HTMLElement>('.form-dialog:not([style*="display: none"])')!
const boxes = () => [...dialog().querySelectorAll<HTMLElement>('.van-checkbox')]
const checked = () => boxes().map((b) => b.getAttribute('aria-checked') === 'true')

describe('allocation', () => {
  it('asks for lines and pick lists at once and shows each line\'s allocation', async () => {
    // The pick lists come late and empty, yet the names below must still show: they come with the
    // lines, not from the lists.
    server.use(http.get(`${API}/kavoli/brand/getNewServiceList`, async () => (await delay(50), ok({ positionList: [], doctorList: [], nurseList: [] }))))
    const app = await openFirst()
    const paths = (await sent()).map((r) => r.path.split('?')[0]).slice(-2)
    // Both sides are sorted because the order of the two requests doesn't matter.
    expect(paths.sort()).toEqual(['/kavoli/brand/getNewServiceList', `/kavoli/brand/getPreparationNewItem/${noticesOf('10001')[0].treat_id}`].sort())
    // line 1 fully allocated, line 2 with a "0" department and a doctor the lists lack
    expect(fields(app)).toEqual(['皮肤科', '陈医生,刘医生', '周护士', '', '赵医生,离职医生', ''])
  })

  it('each pick box is one control, named by what it asks for, and opens its choice', async () => {
    const app = await openFirst()
    const boxes = [...app.screen().querySelectorAll<HTMLInputElement>('.line-card input')]
    expect(boxes.map((b) => b.placeholder)).toEqual(['请选择科室', '请选择医生', '请选择护士', '请选择科室', '请选择医生', '请选择护士'])
    // no control around a box
    const around = (b: HTMLElement) => b.parentElement!.closest('[role], [tabindex], button, [aria-label]')
    // The search starts at the parent, so the input's own role doesn't count. A box is reported
    // when the nearest control or labelled element around it lies inside the card but isn't the
    // card; finding none counts as fine.
    expect(boxes.filter((b) => b.closest('.line-card')!.contains(around(b)) && around(b) !== b.closest('.line-card'))).toEqual([])
    boxes[4].click()
    await settle()
    expect(dialog().textContent).toContain('选择医生')
  })

  it('ticks apply at once; "取消" keeps them; an unknown id goes at the first tick; the save carries the parallel lists', async () => {
    const app = await openFirst()
    field(app, '请选择医生', 1).click()
    await settle()
    expect(dialog().textContent).toContain('选择医生')
    // 赵医生 ticked, the unknown 399 ticked nowhere
    expect(checked()).toEqual([false, false, true, false])
    // The first tick rebuilds the names from the pick list: 离职医生, which has no box, drops out, and
    // 陈医生 comes before 赵医生 as in the list.
    boxes()[0].click()
    await settle()
    expect(fields(app)[4]).toBe('陈医生,赵医生')
    // Closes the dialog without undoing the tick; the saved body below still holds both doctors.
    await app.tap('取消')
    // empty the first line's doctors
    field(app, '请选择医生', 0).click()
    await settle()
    expect(checked()).toEqual([true, true, false, false])
    boxes()[0].click()
    await settle()
    // The boxes are looked up again after the settle, so the second click acts on the current
    // dialog.
    boxes()[1].click()
    await settle()
    expect(fields(app)[1]).toBe('')
    await app.tap('确定')
    const save = [...app.screen().querySelectorAll('button')].find((b) => b.textContent?.includes('保存'))!
    save.click()
    save.click()
    await settle()
    const posts = await sentTo(SAVE)
    expect(posts).toHaveLength(1)
    const [a, b] = noticesOf('10001')[0].lines
    // Each doctor repeats the id of its line. The first line has none and leaves an empty entry,
    // so the ids read as empty, b, b and the doctors as empty, 301, 303. The second line has no
    // department or nurse, and those lists end without a comma.
    expect(posts[0].body).toBe(
      JSON.stringify({
        treatBillId: noticesOf('10001')[0].treat_id,
        ductIdDept: String(a),
        departmentId: '201',
        departmentName: '皮肤科',
        ductIdDoc: `,${b},${b}`,
        doctorUserId: ',301,303',
        doctorUserName: ',陈医生,赵医生',
        ductIdNurse: String(a),
        nurseUserId: '501',
        nurseUserName: '周护士',
      }),
    )
    expect(app.ui.lastToast()?.title).toBe('保存成功')
    await new Promise((r) => setTimeout(r, 1600))
    await settle()
    expect(app.route()).toBe('/pages/medical/medicalTreatDetail')
  })

  // One text can't be parsed; the other parses but has no `treat_id`. Both must end the same way.
  it.each(['{oops', jsonQueryParam({ charge_name: 'x' })])('a notice of %s: an error toast and nothing sent', async (customer) => {
    const before = (await sent()).length
    const app = await open(customer)
    expect(app.ui.lastToast()).toMatchObject({ title: '缺少通知单信息', icon: 'error' })
    // Opening the page may bring other requests, so only the paths of this page's two loads are
    // kept.
    const mine = (await sent()).slice(before).filter((r) => r.path.includes('Preparation') || r.path.includes('ServiceList'))
    expect(mine).toEqual([])
    await app.tap('保存')
    expect(await sentTo(SAVE)).toEqual([])
    // The page stays open after the error, and a step back must still lead to the detail.
    await pressBack()
    await settle()
    expect(app.route()).toBe('/pages/medical/medicalTreatDetail')
  })
})
