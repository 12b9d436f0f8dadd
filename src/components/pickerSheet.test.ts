// Picker sheets as assistive technology reads them: a dialog named by its title, each column a
// named list box of options with the chosen one selected, also after a change.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant/es/picker'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { buildUrl } from '@/platform/query'

/**
 * Opens the photo list signed in; its date and category fields supply the sheets for the first two
 * cases.
 */
async function openPhotos(): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch(buildUrl('/pages/brand/photoList', { customerId: '10001', visitId: '0' }))
  return app
}

/**
 * The selector asks for both the dialog role and the title as its name, so a sheet lacking either
 * is not found and the test fails when its columns are read.
 */
const sheet = (app: TestApp, title: string) => app.screen().querySelector<HTMLElement>(`.van-popup--bottom[role="dialog"][aria-label="${title}"]`)!

/** each column: its role and name, its options' roles, the selected options' texts */
const columns = (el: HTMLElement) =>
  [...el.querySelectorAll('ul')].map((ul) => {
    const items = [...ul.querySelectorAll('li')]
    // The set folds equal roles together, so a result of ['option'] means every item in the column
    // has that role.
    return {
      role: ul.getAttribute('role'),
      name: ul.getAttribute('aria-label'),
      roles: [...new Set(items.map((li) => li.getAttribute('role')))],
      selected: items.filter((li) => li.getAttribute('aria-selected') === 'true').map((li) => li.textContent),
    }
  })

describe('picker sheets', () => {
  it('a date picker: a column per part, the shown day selected, following a change', async () => {
    const app = await openPhotos()
    await app.tap('日期')
    const el = sheet(app, '日期')
    // The expected parts use the local date, with month and day padded to two digits as the
    // columns show them.
    const now = new Date()
    expect(columns(el)).toEqual([
      { role: 'listbox', name: '年', roles: ['option'], selected: [String(now.getFullYear())] },
      { role: 'listbox', name: '月', roles: ['option'], selected: [String(now.getMonth() + 1).padStart(2, '0')] },
      { role: 'listbox', name: '日', roles: ['option'], selected: [String(now.getDate()).padStart(2, '0')] },
    ])
    // Days 1 and 2 exist in every month, so one of them is always a valid choice other than today:
    // on the 1st the test picks 2, on any other day 1. The list starts at day 1, hence the index
    // `other - 1`.
    const other = now.getDate() === 1 ? 2 : 1
    ;[...el.querySelectorAll('ul')[2].querySelectorAll('li')][other - 1].click()
    await settle()
    expect(columns(el)[2].selected).toEqual([String(other).padStart(2, '0')])
  })

  it('a one-column picker: one list box named by its field, the chosen option selected', async () => {
    const app = await openPhotos()
    // Chooses a value first and then opens the sheet again, so the selection seen below comes from
    // the field's value and not from a first default.
    await app.pick('类别', '术前照片')
    await app.tap('类别')
    expect(columns(sheet(app, '类别'))).toEqual([{ role: 'listbox', name: '类别', roles: ['option'], selected: ['术前照片'] }])
  })

  // Uses the kit's picker alone, so a change in these class names shows up here, apart from the
  // app's own sheets.
  it("the kit's picker still draws each column as a .van-picker-column__wrapper of .van-picker-column__item options, the chosen one --selected also after a change, a disabled one --disabled", async () => {
    const option = (text: string, disabled = false) => ({ text, value: text, disabled })
    const picker = mount(Picker, { props: { columns: [[option('甲'), option('乙', true), option('丙')], [option('上'), option('下')]], modelValue: ['丙', '上'] } })
    // Reads the page anew at each call and keeps only the selected and disabled marks; an item
    // with neither gives an empty list, because `match` returns null there.
    const drawn = () =>
      [...picker.element.querySelectorAll('.van-picker-column__wrapper')].map((column) =>
        [...column.querySelectorAll('.van-picker-column__item')].map((item) => [item.textContent, item.className.match(/--(selected|disabled)/g) ?? []]),
      )
    expect(drawn()).toEqual([
      [['甲', []], ['乙', ['--disabled']], ['丙', ['--selected']]],
      [['上', ['--selected']], ['下', []]],
    ])
    ;(picker.element.querySelector('.van-picker-column__item') as HTMLElement).click()
    await settle()
    // The click on 甲 moves the selected mark away from 丙, while 乙 stays disabled.
    expect(drawn()[0].map(([, marks]) => marks)).toEqual([['--selected'], ['--disabled'], []])
  })
})
