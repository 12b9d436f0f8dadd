/*
 * Drives the materials list and its add and alter form through the mounted app, with the mock back
 * end answering. The tests act as a user would, by searching, typing, choosing and tapping, then
 * compare the cards on screen and the logged requests. The list and form are linked by the page
 * query, which carries the mode and the material's id, and by the list's reload when the form is
 * left.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { facilities } from '../../../mock/facilities'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { choose, openSelect, selectValue } from '@/test/select'
import { navigateBack, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'

const WB = '/kavoli/workbenches'
const LIST = '/pages/workbenches/materialManage'
const FORM = '/pages/workbenches/addOrAlterMaterial'

/**
 * Flattens a card into title, lines and link text, so a missing line, such as the price of a
 * material without one, shows as a shorter array.
 */
const cards = (app: TestApp) =>
  [...app.screen().querySelectorAll('.admin-card')].map((c) => [c.querySelector('.card-title')?.textContent, ...[...c.querySelectorAll('.card-line')].map((l) => l.textContent), c.querySelector('.card-link')?.textContent])
const listAsked = async () => (await sent()).filter((r) => r.path.startsWith(`${WB}/getProductList/`)).map((r) => r.path)
const inputs = (app: TestApp) => [...app.screen().querySelectorAll<HTMLInputElement>('.admin-form input')].map((i) => i.value)
/**
 * Null when the form offers no save, which the tests for failed loads and other modes check.
 */
const saveButton = (app: TestApp) => app.screen().querySelector<HTMLButtonElement>('.admin-form .actions button')

describe('materials list', () => {
  it('lists every material for an empty keyword; the keyword travels as one segment and stays for the reload on return', async () => {
    const app = await openSignedIn(LIST)
    expect(await listAsked()).toEqual([`${WB}/getProductList/`])
    expect(cards(app)).toEqual([
      ['玻尿酸1ml', '分类：注射耗材', '单位：支', '售价：1280', ' 修改 '],
      ['医用面膜', '分类：敷料', '单位：盒', '售价：98.5', ' 修改 '],
      ['表麻膏', '分类：药品', '单位：瓶', ' 修改 '],
      ['修护精华', '分类：护肤品', '单位：瓶', '售价：360', ' 修改 '],
    ])

    // "/", "#" and "?" would each split or end the path if sent bare; encoded they stay inside the
    // one segment.
    await app.search('面膜/#?')
    await app.search('面膜')
    expect((await listAsked()).slice(1)).toEqual([`${WB}/getProductList/${encodeURIComponent('面膜/#?')}`, `${WB}/getProductList/${encodeURIComponent('面膜')}`])
    expect(cards(app).map((c) => c[0])).toEqual(['医用面膜'])

    await app.tap('修改')
    expect(app.route()).toBe(FORM)
    expect(topPage()?.query).toEqual({ page: 'alter', productId: '2' })
    await navigateBack()
    await settle()
    // Returning from the form asks again with the kept keyword, not with an empty one.
    expect((await listAsked()).at(-1)).toBe(`${WB}/getProductList/${encodeURIComponent('面膜')}`)
    expect(cards(app).map((c) => c[0])).toEqual(['医用面膜'])
  })

  it('shows only the latest reply when an earlier search answers last', async () => {
    const app = await openSignedIn(LIST)
    server.use(
      http.get(`${API}${WB}/getProductList/:keyword`, async ({ params }) => {
        // Only the first keyword is delayed, so its reply comes in after the second one's and must
        // be dropped. The 100 ms wait below outlasts that delay.
        if (params.keyword === '玻') await delay(60)
        return ok({ data: [{ product_id: 9, product_name: `找到${String(params.keyword)}` }] })
      }),
    )
    await app.search('玻')
    await app.search('表')
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(cards(app)).toEqual([['找到表', ' 修改 ']])
  })
})

describe('material form', () => {
  it('adds: title, locked status, add-mode values, one save on a double tap, back to the list', async () => {
    const app = await openSignedIn(LIST)
    app.screen().querySelector<HTMLButtonElement>('button[aria-label="新增"]')!.click()
    await settle()
    expect(topPage()?.query).toEqual({ page: 'add' })
    expect(app.text()).toContain('新建物料')
    expect(saveButton(app)?.textContent?.trim()).toBe('保存')
    expect(selectValue(app, '状态：')).toBe('有效')
    // locked: a tap opens nothing
    expect(await openSelect(app, '状态：')).toEqual([])

    await app.type('请输入物料名称', '光子嫩肤凝胶')
    await choose(app, '物料分类：', '敷料')
    await choose(app, '默认单位：', '支')
    // Two clicks with no wait between them; the log must hold one POST.
    saveButton(app)!.click()
    saveButton(app)!.click()
    await settle()
    const saves = await sentTo(`${WB}/insertProduct`)
    // The picks go out as ids, 4 for "敷料" and 1 for "支". Fields left alone keep their add-mode
    // values, among them "0" for the factory and empty text for the price and the id.
    expect(saves.map((r) => [r.method, r.json()])).toEqual([
      [
        'POST',
        {
          productName: '光子嫩肤凝胶',
          productCategoryId: 4,
          otherName: '',
          factory: '0',
          skuNo: '',
          size: '',
          model: '',
          unitId: 1,
          status: 1,
          isSale: 1,
          price: '',
          isMedical: 1,
          productId: '',
        },
      ],
    ])
    expect(app.ui.lastToast()).toMatchObject({ title: '新增成功', position: 'bottom', icon: 'none' })
    // The form goes back once its toast has closed, so the test closes it before looking at the
    // route.
    app.ui.closeToasts()
    await settle()
    expect(app.route()).toBe(LIST)
    expect(cards(app).at(-1)?.[0]).toBe('光子嫩肤凝胶')
  })

  // Each row gives the id, the flags as shown and the whole body expected back. Material 3 has no
  // price, which the form shows and returns as 0; material 4 has no factory and returns empty
  // text, not the "0" of add mode.
  it.each([
    [
      'a whole record',
      1,
      { isSale: '是', status: '有效' },
      { productName: '玻尿酸1ml', productCategoryId: 1, otherName: '透明质酸', factory: '华美生物', skuNo: 'HA-001', size: '1ml', model: 'A型', unitId: 1, status: 1, isSale: 1, price: 1280, isMedical: 1, productId: '1' },
    ],
    [
      'is_sale 0 and no price',
      3,
      { isSale: '否', status: '有效' },
      { productName: '表麻膏', productCategoryId: 3, otherName: '利多卡因乳膏', factory: '康安制药', skuNo: 'YP-113', size: '10g', model: '', unitId: 3, status: 1, isSale: 0, price: 0, isMedical: 1, productId: '3' },
    ],
    [
      'no factory, status 0',
      4,
      { isSale: '是', status: '无效' },
      { productName: '修护精华', productCategoryId: 2, otherName: '', factory: '', skuNo: '', size: '30ml', model: '', unitId: 3, status: 0, isSale: 1, price: 360, isMedical: 0, productId: '4' },
    ],
  ])('alters %s: loads it by id, shows its flags, PUTs it back unchanged', async (_, productId, shown, body) => {
    const app = await openSignedIn(buildUrl(FORM, { page: 'alter', productId }))
    // Sorted, because the order of the record's and the two pick lists' requests is not part of
    // the check.
    expect((await sent()).map((r) => r.path).sort()).toEqual([`${WB}/getProductById/${productId}`, `${WB}/getProductCategoryInfo`, `${WB}/getUnitInfo`])
    expect(app.text()).toContain('修改物料')
    expect({ isSale: selectValue(app, '是否销售：'), status: selectValue(app, '状态：') }).toEqual(shown)
    expect(inputs(app)).toContain(String(body.price))
    await app.tap('修改')
    const [put] = await sentTo(`${WB}/alterProduct`)
    expect([put.method, put.json()]).toEqual(['PUT', body])
    expect(app.ui.lastToast()?.title).toBe('修改成功')
  })

  // The value 7 matches no option, so the select falls back to its placeholder, yet the save must
  // not replace it. The price is typed in full-width digits and leaves as the plain text "1500",
  // whereas an untouched price goes back as a number.
  it('a flag of an unexpected value shows no name and is sent back unchanged; a changed price shows on the list', async () => {
    facilities.materials[0].is_medical = 7
    const app = await openSignedIn(LIST)
    await app.tap('修改')
    expect(selectValue(app, '是否医药物：')).toBe('选择是否医药物')
    await app.type('请输入售价', '１５００')
    await app.tap('修改')
    expect((await sentTo(`${WB}/alterProduct`))[0].json()).toMatchObject({ isMedical: 7, price: '1500' })
    app.ui.closeToasts()
    await settle()
    expect(cards(app)[0]).toContain('售价：1500')
  })

  // `noted` says whether the form itself reports that the record can't be read. It does so for a
  // missing id and for a successful reply with null data, but not for an id the back end refuses.
  it.each([
    ['no id', { page: 'alter' }, true],
    ['an id the back end does not know', { page: 'alter', productId: '99' }, false],
    ['a record that is not there', { page: 'alter', productId: '1' }, true],
  ])('alter with %s offers no save', async (name, query, noted) => {
    if (name.startsWith('a record')) server.use(http.get(`${API}${WB}/getProductById/:id`, () => ok({ data: null })))
    const app = await openSignedIn(buildUrl(FORM, query))
    expect(saveButton(app)).toBeNull()
    expect(app.text().includes('记录读取失败')).toBe(noted)
  })

  it('another page has the fields but no button', async () => {
    // Any mode other than "add" takes the alter title, but the save button needs "add" or "alter".
    const app = await openSignedIn(buildUrl(FORM, { page: 'view' }))
    expect(app.text()).toContain('修改物料')
    expect(inputs(app).length).toBeGreaterThan(0)
    expect(saveButton(app)).toBeNull()
  })

  it('a pick list that is not a list offers nothing; the field keeps its value', async () => {
    // An object stands where the list of units belongs. The select has no options then, but the
    // unit id from the record is kept and saved.
    server.use(http.get(`${API}${WB}/getUnitInfo`, () => ok({ data: { unit_id: 1 } })))
    const app = await openSignedIn(buildUrl(FORM, { page: 'alter', productId: 1 }))
    expect(await openSelect(app, '默认单位：')).toEqual([])
    await app.tap('修改')
    expect((await sentTo(`${WB}/alterProduct`))[0].json()).toMatchObject({ unitId: 1 })
  })
})
