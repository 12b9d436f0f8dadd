// The fake clinic's administration records: shift classes (and the other workbench lists).
export interface ShiftClass {
  category_id: number
  category_name: string
  status: number
  remark: string
}

const statusName = (s: unknown) => (String(s) === '1' ? '启用' : String(s) === '0' ? '禁用' : '')

function fresh() {
  return {
    classes: [
      { category_id: 1, category_name: '早班', status: 1, remark: '08:00~16:00' },
      { category_id: 2, category_name: '晚班', status: 1, remark: '13:00~21:00' },
      { category_id: 3, category_name: '全天班', status: 1, remark: '09:00~21:00' },
      { category_id: 4, category_name: '夜班(停用)', status: 0, remark: '18:00~22:00' },
    ] as ShiftClass[],
  }
}

export let bench = fresh()

export function resetBench(): void {
  bench = fresh()
}

export const classRows = () => bench.classes.map((c) => ({ ...c, status_name: statusName(c.status) }))
