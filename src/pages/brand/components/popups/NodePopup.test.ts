/*
 * Opens the node transfer from a card's row menu and checks both what it shows and what it sends.
 * The visit record is fetched per opening, while the chosen node outlives the opening.
 */
import { describe, expect, it } from 'vitest'
import { day, findVisit } from '../../../../../mock/clinicDay'
import { sent, sentTo } from '@/test/requests'
import { boardWithPopups, bodiesTo, dialogText, fails, pick, press } from './testHost'

describe('node transfer popup', () => {
  it('node transfer: shows the visit, needs a node, moves the visit and selects that node; the node stays chosen', async () => {
    const { rowMenu, events, app } = await boardWithPopups()
    const target = day.nodes[3]
    await rowMenu('节点')
    expect((await sentTo('/kavoli/brand/getBrandofUser/90001')).length).toBe(1)
    expect(dialogText()).toContain(`现场管理姓名：冯晓雨当前服务动线节点：${day.nodes[0].key_name}选择节点:`)
    await press('确定')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择跳转节点', icon: 'none' })
    // Confirming without a node ends at the toast, before any request.
    expect(await sentTo('/kavoli/brand/brandofToTurn')).toEqual([])

    await pick('选择节点:', target.key_name)
    await press('确定')
    expect(await bodiesTo('/kavoli/brand/brandofToTurn')).toEqual([{ visitId: 90001, status: target.key_id }])
    expect(events.moved).toHaveBeenCalledWith(target.key_id, target.key_name)
    // A transfer reports through `moved` alone; `stepped` belongs to the step buttons' popups.
    expect(events.stepped).not.toHaveBeenCalled()
    expect(findVisit(90001)?.key_id).toBe(target.key_id)

    await rowMenu('节点', 1)
    expect(dialogText()).toContain(`姓名：邓嘉怡当前服务动线节点：${day.nodes[0].key_name}选择节点:${target.key_name}`)
  })

  it('node transfer: a failed visit record keeps the previous one', async () => {
    const { rowMenu } = await boardWithPopups()
    await rowMenu('节点')
    await press('取消')
    // Set only after the first opening has loaded, so just the second visit's request fails.
    fails('get', '/kavoli/brand/getBrandofUser/:id')
    await rowMenu('节点', 1)
    // The row opened is 邓嘉怡's, yet the name from the last successful load stays.
    expect(dialogText()).toContain('姓名：冯晓雨')
  })

  it('sends a visit id as one path segment', async () => {
    const { rowMenu, visits } = await boardWithPopups()
    // "/", a blank and "#" would each break the path if sent raw.
    visits[0].visit_id = 'A/7 #1'
    await rowMenu('节点')
    expect((await sent()).map((r) => r.path)).toContain('/kavoli/brand/getBrandofUser/A%2F7%20%231')
  })
})
