/*
 * Checks that notice lines turn into the save body with three parallel lists per kind, and that
 * ticking in a popup rebuilds a kind's ids and names. Lines are built through the reply shape and
 * `toAllocLine`, then go to `allocationBody`, so id conversion is covered too. A table pins chosen
 * bodies, and a property test takes random mixes apart again to see that the lists stay aligned.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { allocationBody, allottedFrom, ductIds, KINDS, tickedFor, toAllocLine, type AllocLine } from './allocation'
import { readReply } from '@/common/shape'
import { AllocationLineShape } from './types'

// read as the reply would be: ids may come as numbers
const line = (duct_id: number, over: Record<string, unknown> = {}): AllocLine =>
  toAllocLine(readReply(AllocationLineShape, { duct_id, charge_name: `L${duct_id}`, ...over }))

const DOCTORS = [
  { data_id: 5, data_name: '甲' },
  { data_id: 7, data_name: '乙' },
  { data_id: 9, data_name: '丙' },
]

/**
 * Goes through `allottedFrom` with no ticks, so `ids` becomes the empty text, not null: the line
 * still takes part and adds one empty item to each list.
 */
const emptied = (l: AllocLine, kind: 'dept' | 'doctor' | 'nurse') => ({ ...l, [kind]: allottedFrom([], DOCTORS) })

describe('allocation body', () => {
  const a = line(11, { doctor_id: '5,7', doctor_name: '甲,乙', dept_id: '2', dept_name: '皮肤科' })
  const b = line(12, { doctor_id: '9', doctor_name: '丙' })
  // 99 is not in `DOCTORS`, so this id and its name live only on the line.
  const unknown = line(13, { doctor_id: '5,99', doctor_name: '甲,旧' })
  // The dept id comes as a text and the nurse id as a number; the shape turns both into "0".
  const zero = line(14, { dept_id: '0', dept_name: '', nurse_id: 0 })

  // `a` has two doctors, so its id 11 appears twice: "11,11" joined with "12" gives "11,11,12".
  // With `a` emptied, its part is "" and the join gives ",12".
  it.each([
    ['untouched lines, as loaded', [a, b], { ductIdDept: '11', departmentId: '2', departmentName: '皮肤科', ductIdDoc: '11,11,12', doctorUserId: '5,7,9', doctorUserName: '甲,乙,丙' }],
    ['an emptied line first', [emptied(a, 'doctor'), b], { ductIdDoc: ',12', doctorUserId: ',9', doctorUserName: ',丙' }],
    ['an emptied line last', [a, emptied(b, 'doctor')], { ductIdDoc: '11,11,', doctorUserId: '5,7,', doctorUserName: '甲,乙,' }],
    ['an unknown id kept until the first tick', [unknown], { ductIdDoc: '13,13', doctorUserId: '5,99', doctorUserName: '甲,旧' }],
    ['"0" ids take no part', [zero], { ductIdDept: '', departmentId: '', ductIdNurse: '', nurseUserId: '' }],
    ['nothing allocated: nine empty texts', [line(15), line(16)], { ductIdDept: '', departmentId: '', departmentName: '', ductIdDoc: '', doctorUserId: '', doctorUserName: '', ductIdNurse: '', nurseUserId: '', nurseUserName: '' }],
  ])('%s', (_, lines, expected) => {
    const body = allocationBody('T1', lines)
    expect(Object.keys(body)).toEqual(['treatBillId', 'ductIdDept', 'departmentId', 'departmentName', 'ductIdDoc', 'doctorUserId', 'doctorUserName', 'ductIdNurse', 'nurseUserId', 'nurseUserName'])
    expect(body).toMatchObject({ treatBillId: 'T1', ...expected })
  })

  it('a popup ticks what the line holds by id text; a tick rebuilds from the ticked entries only', () => {
    expect(tickedFor(unknown.doctor, DOCTORS)).toEqual([0])
    expect(tickedFor({ ids: null, names: '' }, DOCTORS)).toEqual([])
    // The ticks come as 2, 0 but are sorted to list order, so id 5 stands before 9.
    expect(allottedFrom([2, 0], DOCTORS)).toEqual({ ids: '5,9', names: '甲,丙' })
  })

  it('property: per kind the three lists hold equally many items and the k-th items belong to one line', () => {
    // Names hold letters only and ids start at 1, so no name adds a comma and no person's id is
    // mistaken for "0".
    const person = fc.record({ id: fc.integer({ min: 1, max: 999 }), name: fc.stringMatching(/^[a-z]{1,4}$/) })
    // a kind of a line: never allocated, "0", emptied here, or some people
    const kind = fc.oneof(fc.constant(null), fc.constant('0' as const), fc.constant([] as { id: number; name: string }[]), fc.array(person, { minLength: 1, maxLength: 3 }))
    const lineArb = fc.record({ dept: kind, doctor: kind, nurse: kind })
    fc.assert(
      fc.property(fc.array(lineArb, { maxLength: 6 }), (specs) => {
        const lines: AllocLine[] = specs.map((s, i) => {
          const l = line(100 + i)
          for (const k of KINDS) {
            const v = s[k]
            l[k] = v === null ? { ids: null, names: '' } : v === '0' ? { ids: '0', names: '' } : { ids: v.map((p) => p.id).join(','), names: v.map((p) => p.name).join(',') }
          }
          return l
        })
        const body = allocationBody('T', lines)
        const lists = {
          dept: [body.ductIdDept, body.departmentId, body.departmentName],
          doctor: [body.ductIdDoc, body.doctorUserId, body.doctorUserName],
          nurse: [body.ductIdNurse, body.nurseUserId, body.nurseUserName],
        }
        for (const k of KINDS) {
          const [ducts, ids, names] = lists[k].map((t) => t.split(','))
          const part = lines.filter((l) => l[k].ids !== null && l[k].ids !== '0')
          // With no line taking part there is no `part[0]` to read below, and splitting "" would
          // still give one item.
          if (!part.length) {
            expect(lists[k]).toEqual(['', '', ''])
            continue
          }
          expect(ids.length).toBe(ducts.length)
          expect(names.length).toBe(ducts.length)
          // walking the items line by line gives each line's own people in its place
          const expected = part.flatMap((l) => {
            // An emptied line stands for one blank triple, matching the single empty item it adds
            // to each list.
            const people = l[k].ids === '' ? [['', '', '']] : l[k].ids!.split(',').map((id, j) => [String(l.duct_id), id, l[k].names.split(',')[j]])
            return people
          })
          expect(ducts.map((d, j) => [d, ids[j], names[j]])).toEqual(expected)
          expect(ductIds(part[0], k).split(',').every((d) => d === '' || d === String(part[0].duct_id))).toBe(true)
        }
      }),
    )
  })
})
