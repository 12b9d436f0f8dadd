/*
 * Confirms the parking dialog for two visits in turn, checking the posted flags and the choice
 * left standing between them.
 */
import { describe, expect, it } from 'vitest'
import { findVisit } from '../../../../../mock/clinicDay'
import { boardWithPopups, bodiesTo, dialogText, pick, press } from './testHost'

describe('parking popup', () => {
  it('parking: starts at "不泊车", posts the choice and reloads the visits; the choice stays for the next visit', async () => {
    const { rowMenu, events } = await boardWithPopups()
    await rowMenu('泊车')
    expect(dialogText()).toContain('泊车需求客户姓名:冯晓雨是否泊车:不泊车')
    await pick('是否泊车:', '泊车')
    await press('确定')
    expect(events.parked).toHaveBeenCalledTimes(1)
    await rowMenu('泊车', 1)
    expect(dialogText()).toContain('是否泊车:泊车')
    await press('确定')
    // The second confirm follows no pick, so its 1 is the choice kept from the first visit.
    expect(await bodiesTo('/kavoli/reservate/setActionPark')).toEqual([
      { appointId: '70900', isPark: 1 },
      { appointId: '70901', isPark: 1 },
    ])
    // Reads the mock's own record, so the kept choice really reached the second visit.
    expect(findVisit(90002)?.is_park).toBe('泊车')
  })
})
