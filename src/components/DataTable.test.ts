/*
 * Checks the table at two levels: mounted, for its header, cells, empty text and cell slots, and
 * through the plain functions that turn a value into cell text and weights into column widths.
 * Both column entries carry weights that do not add up to 100, so widths are shares of their sum.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import DataTable from './DataTable.vue'
import { cellText, columnWidths } from './dataTable'

const columns = [
  { key: 'name', title: '咨询师', weight: 50 },
  { key: 'amount', title: '成交金额', weight: 40 },
]
/**
 * One list of cell texts for each body row, in drawing order.
 */
const cells = (w: ReturnType<typeof mount>) => w.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))

describe('data table', () => {
  it('shows the header and each cell as it came; records, lists and nulls show nothing', () => {
    // The second row holds a record and a list, the third lacks its name key; all of these must
    // leave empty cells, not converted text.
    const w = mount(DataTable, {
      props: { columns, rows: [{ name: '何咨询', amount: 100.5 }, { name: { x: 1 }, amount: [1, 2] }, { amount: null }, { name: '', amount: '1,200.00' }] },
    })
    expect(w.findAll('th').map((t) => [t.text(), t.attributes('scope')])).toEqual([
      ['咨询师', 'col'],
      ['成交金额', 'col'],
    ])
    expect(cells(w)).toEqual([['何咨询', '100.5'], ['', ''], ['', ''], ['', '1,200.00']])
    expect(w.text()).not.toContain('[object Object]')
  })

  it('without rows keeps the header and shows the empty text across every column', () => {
    const w = mount(DataTable, { props: { columns, rows: [] } })
    expect(w.findAll('th')).toHaveLength(2)
    const empty = w.find('tbody td')
    expect([empty.text(), empty.attributes('colspan')]).toEqual(['暂无更多数据', '2'])
  })

  it('a cell slot holds an action for its row', async () => {
    const picked: unknown[] = []
    // The slot's name is 'cell-' followed by the column's key, here 'op', and it receives the row
    // it is drawn in.
    const w = mount(DataTable, {
      props: { columns: [...columns, { key: 'op', title: '操作' }], rows: [{ name: 'a' }, { name: 'b' }] },
      slots: { 'cell-op': ({ row }: { row: Record<string, unknown> }) => h('button', { onClick: () => picked.push(row.name) }, '查看') },
    })
    await w.findAll('button')[1].trigger('click')
    expect(picked).toEqual(['b'])
  })

  // With 50 and 40 the total is 90, so 50 / 90 gives 55.5556%. An absent or zero weight counts as
  // 1: undefined, 0 and 2 total 4, giving 25, 25 and 50 percent.
  it.each([
    [[50, 40], ['55.5556%', '44.4444%']],
    [[50, 40, 40], ['38.4615%', '30.7692%', '30.7692%']],
    [[undefined, 0, 2], ['25.0000%', '25.0000%', '50.0000%']],
  ])('weights %j give widths %j', (weights, widths) => {
    expect(columnWidths(weights.map((weight, i) => ({ key: String(i), title: '', weight })))).toEqual(widths)
  })

  // 1e21 must come out in full digits, where String() would give '1e+21'. NaN has the type number
  // but still shows nothing.
  it.each([
    ['text', 'text'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [NaN, ''],
    [true, ''],
    [undefined, ''],
  ])('cell %j reads %j', (value, shown) => expect(cellText(value)).toBe(shown))
})
