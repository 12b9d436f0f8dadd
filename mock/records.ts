// The fake clinic's consult and follow-up records, consult tools and follow-up ways. Saves put
// the new record first, so a new list shows it.
import { day } from './clinicDay'

export interface RecordRow {
  customerId: string
  title_name: string
  status_name: string
  remark1?: string
}

export const TOOLS = [
  { tool_id: 1, tool_name: '到店面谈' },
  { tool_id: 2, tool_name: '电话咨询' },
  { tool_id: 3, tool_name: '微信咨询' },
  { tool_id: 4, tool_name: '视频咨询' },
]

export const WAYS = [
  { id: 1, name: '电话回访' },
  { id: 2, name: '微信回访' },
  { id: 3, name: '到店回访' },
]

const PROJECTS = ['光子嫩肤', '水光针', '热玛吉', '皮秒祛斑', '玻尿酸填充', '果酸焕肤']
const pad = (n: number) => String(n).padStart(2, '0')

/** The customer of the first visit at the diagnosis node has exactly one page of consult records. */
export const consultedCustomer = (): string => String(day.visits.find((v) => v.key_id === 'Consultation')?.customer_id ?? '10065')

export const nameOf = (customerId: string): string =>
  day.visits.find((v) => String(v.customer_id) === customerId)?.customer_name ?? ''

function consults(): RecordRow[] {
  const mine = consultedCustomer()
  const others = ['10001', '10002', '10003', '10004', '10005']
  return Array.from({ length: 25 }, (_, i) => {
    const customerId = i < 10 ? mine : others[i % others.length]
    const tool = TOOLS[i % TOOLS.length]
    return {
      customerId,
      title_name: `2026-${pad((i % 12) + 1)}-${pad((i % 27) + 1)} ${nameOf(customerId)}`,
      status_name: tool.tool_name,
      // a few rows come without lines
      ...(i % 7 === 3
        ? {}
        : { remark1: `咨询项目：${PROJECTS[i % PROJECTS.length]};咨询记录：${['关注色斑', '想改善肤色', '询问疗程价格', '了解术后护理'][i % 4]};咨询师：${['何咨询', '郭咨询', '罗咨询'][i % 3]}` }),
    }
  })
}

function followUps(): RecordRow[] {
  return Array.from({ length: 12 }, (_, i) => ({
    customerId: '10001',
    title_name: `2026-${pad((i % 12) + 1)}-${pad((i % 27) + 2)} ${nameOf('10001')}`,
    status_name: WAYS[i % WAYS.length].name,
    remark1: `回访内容：${['术后恢复良好', '有轻微泛红，已告知护理', '预约下次治疗', '对效果满意'][i % 4]};回访人：林晓`,
  }))
}

function fresh() {
  return { consults: consults(), followUps: followUps(), consultSaves: [] as Record<string, unknown>[], followSaves: [] as Record<string, unknown>[] }
}

export let records = fresh()

export function resetRecords(): void {
  records = fresh()
}

/** The rows of one customer ('' for all), a page of them and the count. */
export function pageOf(rows: RecordRow[], customerId: string, pageNo: number, size: number) {
  const mine = rows.filter((r) => !customerId || r.customerId === customerId)
  return {
    list: mine.slice((pageNo - 1) * size, pageNo * size).map((r) => ({ title_name: r.title_name, status_name: r.status_name, ...(r.remark1 === undefined ? {} : { remark1: r.remark1 }) })),
    count: mine.length,
  }
}

export const today = (): string => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
