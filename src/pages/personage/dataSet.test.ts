/*
 * Exercises the data group screen against a mock back end whose member list the tests share and
 * change. Opening it sends two loads; after that each add or removal is followed by a reload of
 * the members alone, and renaming has its own editing state. `pickCandidate` and `button` work the
 * controls, while `sent` and `sentTo` show which requests went out and in what order. The later
 * tests cover failures, replies out of order and a group that never loads.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { personage } from '../../../mock/personage'
import { API, fail, ok } from '../../../mock/envelope'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'

/**
 * The reload address for the mock's group; its id holds nothing that encoding would change.
 */
const USERS = '/kavoli/userInfo/getGroupUserList/DG-0301'

async function dataSet() {
  return openSignedIn('/pages/personage/dataSet')
}

const members = (app: TestApp) => [...app.screen().querySelectorAll('.member span')].map((m) => m.textContent)
/**
 * Finds a button by its label, the only name an icon button has. A missing one makes the click
 * throw.
 */
const button = (app: TestApp, label: string) => app.screen().querySelector<HTMLElement>(`button[aria-label="${label}"]`)!

/**
 * The picker is looked up in the whole document, so it is found even when mounted outside the
 * screen. The name has to match exactly, as an unknown one gives index -1 and the click throws.
 * Nothing is picked until "确认" is tapped.
 */
async function pickCandidate(app: TestApp, name: string) {
  button(app, '选择成员').click()
  await settle()
  const column = document.querySelector('.van-picker-column')!
  const items = [...column.querySelectorAll('.van-picker-column__item')]
  const at = items.findIndex((i) => i.textContent === name)
  ;(items[at] as HTMLElement).click()
  await settle()
  await app.tap('确认')
}

describe('data groups', () => {
  it('sends both loads together and shows the group, its members and the candidates', async () => {
    const app = await dataSet()
    expect((await sent()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /kavoli/userInfo/getGroupInfo',
      'GET /kavoli/userInfo/getGroupUserInfo',
    ])
    expect(app.text()).toContain('当前数据组：咨询一组')
    expect(members(app)).toEqual(['王芳', '李静', '张丽'])
    button(app, '选择成员').click()
    await settle()
    // None of the three current members is offered as a candidate.
    expect([...document.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent)).toEqual(['刘敏', '陈婷', '杨雪', '黄慧', '赵琳', '吴颖'])
  })

  it('adds the picked candidate, keeps the pick and reloads only the members', async () => {
    const app = await dataSet()
    await pickCandidate(app, '杨雪')
    expect(button(app, '选择成员').textContent).toContain('杨雪')
    await app.tap('添加')
    const [add] = await sentTo('/kavoli/userInfo/addDataGroupUser')
    expect([add.method, add.json()]).toEqual(['POST', { newUserId: '2006', dataGroupId: 'DG-0301' }])
    // `slice(2)` drops the two opening loads. What remains shows that neither the group nor the
    // candidates were fetched again.
    expect((await sent()).slice(2).map((r) => `${r.method} ${r.path}`)).toEqual(['POST /kavoli/userInfo/addDataGroupUser', `GET ${USERS}`])
    expect(members(app)).toEqual(['王芳', '李静', '张丽', '杨雪'])
    expect(button(app, '选择成员').textContent).toContain('杨雪')
  })

  it('cancelling the picker changes nothing; "添加" without a pick sends an empty id and shows the refusal', async () => {
    const app = await dataSet()
    button(app, '选择成员').click()
    await settle()
    await app.tap('取消')
    expect(button(app, '选择成员').textContent?.trim()).toBe('')
    await app.tap('添加')
    // The screen sends the empty id without a check of its own. The refusal comes from the back
    // end, and no member reload follows it.
    expect((await sentTo('/kavoli/userInfo/addDataGroupUser')).map((r) => r.json())).toEqual([{ newUserId: '', dataGroupId: 'DG-0301' }])
    expect(app.ui.lastToast()?.title).toBe('请选择要添加的成员')
    expect(await sentTo(USERS)).toEqual([])
  })

  it('removes a member at once with a JSON body; removing the last leaves the heading alone', async () => {
    // Leaves only the first member, and does so before the screen opens so that it loads a list of
    // one.
    personage.members.splice(1)
    const app = await dataSet()
    button(app, '移除王芳').click()
    await settle()
    const [del] = await sentTo('/kavoli/userInfo/delDataGroupUser')
    expect([del.method, del.headers.get('Content-Type'), del.json()]).toEqual([
      'DELETE',
      'application/json;charset=UTF-8',
      { newUserId: '2001', dataGroupId: 'DG-0301' },
    ])
    expect(await sentTo(USERS)).toHaveLength(1)
    expect(members(app)).toEqual([])
    expect(app.text()).toContain('已在成员组:')
  })

  it('renames; a failed rename stays in editing; "取消" restores the name the back end holds', async () => {
    const app = await dataSet()
    button(app, '修改数据组名称').click()
    await settle()
    // Looked up on each use, because the field exists only while the name is being edited.
    const field = () => app.screen().querySelector<HTMLInputElement>('[aria-label="数据组名称"]')!
    const type = async (v: string) => {
      field().value = v
      field().dispatchEvent(new Event('input'))
      await settle()
    }
    await type('咨询二组')
    // `once` makes only the first rename fail; the second falls through to the mock's normal
    // handler and succeeds.
    server.use(http.put(`${API}/kavoli/userInfo/setGroupName`, () => fail('名称重复'), { once: true }))
    await app.tap('修改')
    // Still editing with the typed name in place, so the next tap sends the same body again.
    expect(field()).not.toBeNull()
    await app.tap('修改')
    expect((await sentTo('/kavoli/userInfo/setGroupName')).map((r) => [r.method, r.json()])).toEqual([
      ['PUT', { dataGroupId: 'DG-0301', dataGroupName: '咨询二组' }],
      ['PUT', { dataGroupId: 'DG-0301', dataGroupName: '咨询二组' }],
    ])
    expect(app.text()).toContain('当前数据组：咨询二组')

    button(app, '修改数据组名称').click()
    await settle()
    // Emptied and then cancelled: the heading must show the last saved name, and the count of two
    // renames shows that nothing was sent.
    await type('')
    await app.tap('取消')
    expect(app.text()).toContain('当前数据组：咨询二组')
    expect(await sentTo('/kavoli/userInfo/setGroupName')).toHaveLength(2)
  })

  it('applies only the reply to the latest member reload', async () => {
    const app = await dataSet()
    let call = 0
    server.use(
      http.get(`${API}${USERS}`, async () => {
        // the first reload answers last, with the list as it stood then
        const mine = ++call
        // Copied before the delay. Read after it, the late reply would already hold the newer
        // list, and the test would pass even if replies were applied in the wrong order.
        const data = personage.members.map((m) => ({ ...m }))
        // The first reply takes 80 ms and the second 5, so the older list arrives last.
        await delay(mine === 1 ? 80 : 5)
        return ok({ data })
      }),
    )
    button(app, '移除王芳').click()
    await settle()
    button(app, '移除李静').click()
    // Waits well past the 80 ms, so the stale reply has come in before the members are checked.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(call).toBe(2)
    // Had the stale reply been applied, 李静 would be back in the list.
    expect(members(app)).toEqual(['张丽'])
  })

  it('before the group has loaded, nothing is sent', async () => {
    // A successful reply without `map` and `list` leaves the screen with no group id to send.
    server.use(http.get(`${API}/kavoli/userInfo/getGroupInfo`, () => ok({})))
    const app = await dataSet()
    expect(app.text()).toContain('当前数据组：')
    expect(app.text()).toContain('已在成员组:')
    await app.tap('添加')
    button(app, '修改数据组名称').click()
    await settle()
    await app.tap('修改')
    // Only the two opening loads went out: both "添加" and "修改" stopped before a request.
    expect((await sent()).map((r) => r.path)).toEqual(['/kavoli/userInfo/getGroupInfo', '/kavoli/userInfo/getGroupUserInfo'])
  })
})
