/*
 * Runs the deduction form against the mock back end, from its first loads to the save. The form is
 * opened over another page for the first notice of customer 10001, whose two lines each have a
 * radio and a count. Selecting a line loads its detail, and only the selected line's count is
 * sent. Consumables arrive from the picker through `deductList` and are kept in `deductAllList`,
 * so several tests write or read these two keys directly. Events are fired by hand, so their order
 * and the waits between them are part of each case.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { medical, noticesOf } from '../../../mock/medical'
import { settle, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { navigateBack, pressBack } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { getStorage, setStorage } from '@/platform/storage'
import { BELOW, openOverBoard } from '@/pages/medical/testHost'

const FORM = '/pages/deduct/deductTreament'
const SAVE = '/kavoli/brand/deductExecNewTod'
const DETAIL = '/kavoli/brand/getDeductNewMedcialDetail/'
const consumable = (id: number, count = 1) => ({ product_id: id, product_name: `耗材${id}`, product_remark: ['a'], count })

async function open(): Promise<TestApp> {
  // The notice id is read from the mock rather than written out, so the form and the expectations
  // use the same notice.
  return openOverBoard(buildUrl(FORM, { isInsert: 1, customerId: 10001, treatId: noticesOf('10001')[0].treat_id }))
}

const notice = () => noticesOf('10001')[0]
/**
 * The ids of the notice's first and second line, in the order in which `counts` and `radios` list
 * them.
 */
const [A, B] = [100010, 100011]
const counts = (app: TestApp) => [...app.screen().querySelectorAll<HTMLInputElement>('table input.count')]
const radios = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.van-radio')].map((r) => r.getAttribute('aria-checked') === 'true')
/**
 * The title must match in full, colon included.
 */
const cell = (app: TestApp, title: string) =>
  [...app.screen().querySelectorAll('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent === title)!
/**
 * Gives one array per row, the position first and the staff names second.
 */
const participants = (app: TestApp) =>
  [...app.screen().querySelectorAll('.participant')].map((p) => [...p.querySelectorAll('input')].map((i) => i.value))
/**
 * Popups that were closed stay in the document with `display: none`, so only the boxes of a
 * visible one are taken.
 */
const dialogBoxes = () => [...document.querySelectorAll<HTMLElement>('.form-dialog:not([style*="display: none"]) .van-checkbox')]
const saveButton = (app: TestApp) => [...app.screen().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes('保存'))!

/**
 * Plays a whole edit: focus selects the line and starts its detail load, input carries the text,
 * and blur runs the count check. The wait after focus lets the load finish before the text is
 * typed.
 */
async function typeCount(app: TestApp, i: number, value: string) {
  const input = counts(app)[i]
  input.dispatchEvent(new Event('focus'))
  await settle()
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await settle()
}

describe('deduction form', () => {
  it('starts its loads at once, selects the first line with its detail and saved participants, shows the header whole', async () => {
    const app = await open()
    const paths = (await sent()).map((r) => r.path.split('?')[0])
    // Only the presence of these requests is checked, as their order is not part of the rule.
    for (const p of ['/kavoli/brand/getDeductDropList', '/kavoli/brand/getDeductPosition', `/kavoli/brand/getDeductNewItem/${notice().treat_id}`, '/kavoli/brand/getDeductNewItemCustomer/10001'])
      expect(paths).toContain(p)
    expect(paths).toContain(`${DETAIL}${A}`)
    expect(paths).toContain(`/kavoli/brand/selectPositionUser/${A}`)
    expect(radios(app)).toEqual([true, false])
    expect(counts(app).map((c) => c.value)).toEqual(['0', '0'])
    expect(cell(app, '治疗科室:').textContent).toContain('皮肤科')
    // One row can hold several staff members, their names joined by commas.
    expect(participants(app)).toEqual([['主治医生', '陈医生'], ['护士', '周护士,吴护士']])
    expect(app.text()).toContain('00:00:00')
    expect(app.screen().querySelector('img.gender')).toBeNull()
  })

  it('a focused count selects its line, loads its detail and empties; leaving checks; only the selected count is sent', async () => {
    const app = await open()
    await typeCount(app, 1, '5')
    expect(radios(app)).toEqual([false, true])
    expect((await sentTo(`${DETAIL}${B}`)).length).toBe(1)
    expect(app.ui.lastToast()?.title).toBe('划扣数量不能超过剩余数量')
    // 5 is over what is left on the second line, so the count falls back to that rest, which is 1.
    expect(counts(app)[1].value).toBe('1')
    await typeCount(app, 0, '1.5')
    expect(app.ui.lastToast()?.title).toBe('治疗数量不能为空')
    // 1.5 is not over the rest here but is no whole number either, so the count becomes 0 and not
    // the last valid value.
    expect(counts(app)[0].value).toBe('0')
    // back to line 2 by its radio: its count is sent
    app.screen().querySelectorAll<HTMLElement>('.van-radio')[1].click()
    await settle()
    saveButton(app).click()
    await settle()
    const [post] = await sentTo(SAVE)
    // The first line was edited last, yet the body carries the line chosen by radio and the count
    // 1 that its check left behind.
    expect(post.json()).toMatchObject({ ductId: B, execCount: 1 })
  })

  it('drops a line detail that arrives after another line was selected', async () => {
    // Only the second line's reply is slow, and each department is named after the line asked for,
    // so the text on screen tells which reply was used.
    server.use(
      http.get(`${API}${DETAIL}:id`, async ({ params }) => {
        if (String(params.id) === String(B)) await delay(80)
        return ok({ data: { exec_department: String(params.id), exec_department_name: `科室${params.id}` } })
      }),
    )
    const app = await open()
    // The slow load starts here and is still open when the first line is selected below.
    counts(app)[1].dispatchEvent(new Event('focus'))
    await settle()
    app.screen().querySelectorAll<HTMLElement>('.van-radio')[0].click()
    await settle()
    // By now the 80 ms reply has arrived, so a form that applied it would show the second line's
    // department.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(cell(app, '治疗科室:').textContent).toContain(`科室${A}`)
  })

  it('asks for a position before any staff request; no position at all: "请选择岗位信息"', async () => {
    // With no saved participants the form keeps its own single blank row, which the next
    // expectation shows as two empty inputs.
    server.use(http.get(`${API}/kavoli/brand/selectPositionUser/:id`, () => ok({ data: [] })))
    const app = await open()
    expect(participants(app)).toEqual([['', '']])
    saveButton(app).click()
    await settle()
    expect(app.ui.lastToast()?.title).toBe('请选择岗位信息')
    // The second field of the row is the staff one. Tapping it without a position must give the
    // toast and send no staff request.
    app.screen().querySelector<HTMLElement>('.participant .van-field:nth-child(2)')!.click()
    await settle()
    expect(app.ui.lastToast()?.title).toBe('请选择岗位')
    expect((await sent()).some((r) => r.path.includes('getDeductPositionUser'))).toBe(false)
    expect(await sentTo(SAVE)).toEqual([])
  })

  it('merges the picked consumables on show, stores the working list, and a save writes them off and reloads what it changed', async () => {
    // Both keys are filled before the form opens, as if an earlier one had left them behind.
    setStorage('deductAllList', [consumable(1)])
    setStorage('deductList', [consumable(9)])
    const app = await open()
    // an earlier form's keys are gone when this one loads
    expect(app.text()).not.toContain('耗材1')
    expect(app.text()).not.toContain('耗材9')
    await app.open(buildUrl('/pages/deduct/deductProject', { customerId: 10001 }))
    // Written while the picker lies on top, this stands in for its hand-over. Going back shows the
    // form again, and that is when the merge happens.
    setStorage('deductList', [consumable(7), consumable(8)])
    await navigateBack()
    await settle()
    // Product 7 is handed over a second time, by way of an unrelated page: its count goes from 1
    // to 2 while 8 stays at 1.
    setStorage('deductList', [consumable(7)])
    await app.open('/pages/member/ParticularsUser')
    await navigateBack()
    await settle()
    // The hand-over has to be used up by the merge, or the next show would add the same rows
    // again.
    expect(getStorage('deductList')).toBe('')
    expect((getStorage('deductAllList') as { product_id: number; count: number }[]).map((r) => [r.product_id, r.count])).toEqual([[7, 2], [8, 1]])
    const box = app.screen().querySelector<HTMLInputElement>('.consumable input')!
    box.value = '3'
    box.dispatchEvent(new Event('input'))
    box.value = '-2'
    box.dispatchEvent(new Event('input'))
    // '3' is taken and stored, then '-2' is refused, so the stored count stays at the last valid
    // 3.
    expect((getStorage('deductAllList') as { count: number }[])[0].count).toBe(3)

    await typeCount(app, 0, '2')
    const save = saveButton(app)
    // Two clicks without a wait between them must still give a single post, or the sessions would
    // be deducted twice.
    save.click()
    save.click()
    await settle()
    const posts = await sentTo(SAVE)
    expect(posts).toHaveLength(1)
    // The raw text is compared, so key order and value types count too: the customer id is a
    // number and the bill id is text. Position 33 appears twice because two staff members share
    // it.
    expect(posts[0].body).toBe(
      JSON.stringify({
        customerId: 10001,
        billId: String(notice().treat_id),
        ductId: A,
        execCount: 2,
        departId: '211',
        departName: '皮肤科',
        paramId: '221,223',
        paramName: '全脸,眼周',
        aesId: '231',
        aesName: '表面麻醉',
        postitionId: '31,33,33',
        postitionName: '主治医生,护士,护士',
        postitionUserId: '3101,3301,3302',
        postitionUserName: '陈医生,周护士,吴护士',
        treatArgu: '',
        execRemark: '',
        productId: '7,8',
        num: '3,1',
      }),
    )
    expect(app.ui.lastToast()?.title).toBe('保存成功')
    // the remaining count comes back; selection and typed count stay; the consumables are written off
    expect(app.screen().querySelector('tbody tr td:last-child')!.textContent).toBe(String(medical.lines.get(A)!.rest_num))
    // The mock lowers the rest when it takes the save, so the cell matching it shows that the
    // lines were loaded again.
    expect(medical.lines.get(A)!.rest_num).toBe(1)
    expect(counts(app)[0].value).toBe('2')
    expect(radios(app)).toEqual([true, false])
    expect(app.screen().querySelectorAll('.consumable')).toHaveLength(0)
    expect(getStorage('deductAllList')).toBe('')
    // opened, focused, saved
    expect((await sentTo(`${DETAIL}${A}`)).length).toBe(3)
    expect(participants(app)).toHaveLength(2)
  })

  it('the back key removes both keys', async () => {
    const app = await open()
    // The keys are set after opening, because loading the form would have removed them.
    setStorage('deductAllList', [consumable(1)])
    setStorage('deductList', [consumable(2)])
    await pressBack()
    await settle()
    expect(app.route()).toBe(BELOW)
    expect([getStorage('deductAllList'), getStorage('deductList')]).toEqual(['', ''])
  })

  it('ticks in a popup apply at once, "取消" keeps them', async () => {
    const app = await open()
    ;(cell(app, '治疗部位:') as HTMLElement).click()
    await settle()
    dialogBoxes()[1].click()
    await settle()
    // The box ticked is the second option, and its name lands between the two already chosen, not
    // at the end.
    expect(cell(app, '治疗部位:').textContent).toContain('全脸,额头,眼周')
    // The popup works on the form's own choice, so closing it this way has nothing to undo.
    await app.tap('取消')
    expect(cell(app, '治疗部位:').textContent).toContain('全脸,额头,眼周')
  })
})
