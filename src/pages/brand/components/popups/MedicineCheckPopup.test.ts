/*
 * Opens the medicine check for three visits in turn on one mounted board, so a choice confirmed
 * for one visit can be seen on the next.
 */
import { describe, expect, it } from 'vitest'
import { boardWithPopups, bodiesTo, dialogText, pick, press } from './testHost'

describe('medicine check popup', () => {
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
    // The third opening is never confirmed: 0 comes from the untouched "否", 1 from "是".
    expect(await bodiesTo('/kavoli/brand/setDispensing')).toEqual([
      { visitId: 90001, inpreparation: 0 },
      { visitId: 90002, inpreparation: 1 },
    ])
  })
})
