/*
 * Follows shift classes from the list to the form and back, checking what is shown and what is
 * saved, and tests splitTimes on its own. The screen tests store a session, mount the app and
 * relaunch it on a page. A save shows a toast, and closing that toast is what leads back to the
 * list, which then loads again.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { choose, selectValue } from '@/test/select'
import { topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { getDateInfo } from '@/common/dates'
import { splitTimes } from './classes'

const LIST = '/pages/workbenches/classesManage'
const FORM = '/pages/workbenches/addOrAlterClasses'

async function classes(): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch(LIST)
  return app
}

/**
 * Runs of white space become one space, so the expected card texts do not depend on how the
 * template is laid out.
 */
const cards = (app: TestApp) => [...app.screen().querySelectorAll('.admin-card')].map((c) => c.textContent?.replace(/\s+/g, ' ').trim())

describe('shift classes', () => {
  it('lists the classes with status and times, and reloads on return', async () => {
    const app = await classes()
    expect(cards(app)[0]).toBe('早班启用08:00~16:00 编辑')
    expect(cards(app)).toHaveLength(4)
    app.screen().querySelector<HTMLButtonElement>('button[aria-label="新增"]')!.click()
    await settle()
    expect(app.route()).toBe(FORM)
    expect(topPage()?.query).toEqual({ page: 'add' })
    expect(app.text()).toContain('新增班次')
    // The status field is hidden when adding, yet the saved body below still carries the default
    // shiftStatus "1".
    expect(app.text()).not.toContain('状态：')
    // the time series of today, padded, in the path
    expect((await sentTo(`/kavoli/reservate/generateDateSeries/${getDateInfo().fullDate}`)).length).toBe(1)

    await app.type('请输入班次名称', '中班')
    await choose(app, '开始时间：', '10:00')
    await choose(app, '结束时间：', '09:30')
    // a double tap, and a tap while the toast is up, save once
    const button = app.screen().querySelector<HTMLButtonElement>('.actions button')!
    button.click()
    button.click()
    await settle()
    button.click()
    await settle()
    const saves = await sentTo('/kavoli/workbenches/insertClasses')
    // An end time before the begin time, 10:00 to 09:30, goes out as picked.
    expect(saves.map((r) => [r.method, r.json()])).toEqual([
      ['POST', { cateGoryName: '中班', shiftTimeBeg: '10:00', shiftTimeEnd: '09:30', shiftStatus: '1', cateGoryId: '' }],
    ])
    expect(app.ui.lastToast()).toMatchObject({ title: '新增成功', position: 'bottom', icon: 'none' })
    expect(app.route()).toBe(FORM)
    app.ui.closeToasts()
    await settle()
    expect(app.route()).toBe(LIST)
    expect(cards(app).at(-1)).toBe('中班启用10:00~09:30 编辑')
    // One request is the first load of the list, the other the reload on return.
    expect((await sentTo('/kavoli/workbenches/getShiftCategoryListInfo')).length).toBe(2)
  })

  it('alters a class from its row: fields filled, status shown, PUT with the id', async () => {
    const app = await classes()
    // Index 3 is the fourth card, the disabled night class whose row fills the form.
    await app.tap('编辑', 3)
    expect(app.route()).toBe(FORM)
    expect(app.text()).toContain('修改班次')
    expect(app.screen().querySelector('input')?.value).toBe('夜班(停用)')
    expect(['开始时间：', '结束时间：', '状态：'].map((l) => selectValue(app, l))).toEqual(['18:00', '22:00', '禁用'])
    await choose(app, '状态：', '启用')
    await app.tap('保存')
    const [put] = await sentTo('/kavoli/workbenches/updateClasses')
    // Picking a status gives the number 1, while a new class sends the string "1". The "(停用)" in
    // the name is plain text and does not change with the status.
    expect([put.method, put.json()]).toEqual(['PUT', { cateGoryName: '夜班(停用)', shiftTimeBeg: '18:00', shiftTimeEnd: '22:00', shiftStatus: 1, cateGoryId: 4 }])
    expect(app.ui.lastToast()?.title).toBe('修改成功')
  })

  // The last value says whether the error note appears: an unknown page stays silent, while an
  // alter page with cut-off JSON reports that the record could not be read.
  it.each([
    ['another page', { page: 'view' }, false],
    ['an unreadable row', { page: 'alter', equ: '{"category_id":' }, true],
  ])('%s shows no fields and nothing to save', async (_, query, noted) => {
    storeSession()
    const app = await mountApp()
    await app.relaunch(buildUrl(FORM, query))
    expect(app.screen().querySelectorAll('input')).toHaveLength(0)
    expect(app.text()).not.toContain('保存')
    expect(app.text().includes('记录读取失败')).toBe(noted)
  })

  // Without a "~" the whole text is the begin time and the end is empty. A second "~" stays in the
  // end time, as in "18:00~x".
  it.each([
    ['09:00~18:00', ['09:00', '18:00']],
    ['09:00', ['09:00', '']],
    ['09:00~18:00~x', ['09:00', '18:00~x']],
    ['', ['', '']],
  ])('splits %j at the first "~"', (remark, times) => expect(splitTimes(remark)).toEqual(times))
})
