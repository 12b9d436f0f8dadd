// The fake back end's workflow requests, their pictures and their approval steps.

const pic = (body: string, bg: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="${bg}"/>${body}</svg>`)}`
// request pictures travel joined by ",", so they are addresses the demo serves (no data URLs)
const RECEIPT = '/pictures/receipt.svg'
const PHOTO = '/pictures/photo.svg'
/**
 * May be a data URL, comma and all, because flow_img holds a single picture and is never joined
 * into a list as flow_file is.
 */
const STEP = pic('<circle cx="40" cy="40" r="18" fill="#6C3F9C"/><path d="M31 40l7 7 12-14" stroke="#fff" stroke-width="5" fill="none"/>', '#F2F2F2')

export interface FlowRow {
  id: number | string
  flow_name: string
  flow_content: string
  create_user_name: string
  /**
   * Number or text, and the rows below mix both on purpose of variety in type, so convert it
   * before comparing, as decide does.
   */
  status: number | string
  status_name: string
  flow_file: string
  step_id: number
  steps: { flow_img: string; step_name: string; step_content: string; appovve_time: string }[]
}

const NAMES: Record<string, string> = { 0: '待审批', 1: '审批中', 2: '已完成', 3: '已驳回' }

function fresh(): FlowRow[] {
  const rows: [string, string, string, number | string, string][] = [
    ['会员折扣申请', '王芳光子嫩肤疗程申请八折', '何咨询', 0, `${RECEIPT},${PHOTO}`],
    ['退款审批', '李静水光针退款一次', '郭咨询', '1', RECEIPT],
    ['赠送项目', '张丽赠送小气泡清洁一次', '罗咨询', 1, ''],
    ['价格调整', '热玛吉活动价调整', '林晓', '0', PHOTO],
    ['会员折扣申请', '刘敏皮秒祛斑九折', '何咨询', 2, RECEIPT],
    ['耗材申领', '申领玻尿酸两支', '陈医生', '2', ''],
    ['退款审批', '陈婷果酸焕肤退款', '郭咨询', 3, `${RECEIPT},${PHOTO},${RECEIPT}`],
    ['加班申请', '周末门店活动加班', '宋咨询', 2, ''],
  ]
  // The steps follow from the status: 0 has only the submission, 1 adds the supervisor, and 2 or 3
  // add the manager, whose text is a rejection for 3.
  return rows.map(([flow_name, flow_content, create_user_name, status, flow_file], i) => ({
    id: 501 + i,
    flow_name,
    flow_content,
    create_user_name,
    status,
    status_name: NAMES[String(status)],
    flow_file,
    step_id: 9001 + i,
    steps: [
      { flow_img: STEP, step_name: '提交申请', step_content: `${create_user_name}提交了申请`, appovve_time: '2027-03-07 09:12' },
      ...(Number(status) >= 1 ? [{ flow_img: STEP, step_name: '主管审批', step_content: '同意', appovve_time: '2027-03-07 10:40' }] : []),
      ...(Number(status) >= 2 ? [{ flow_img: STEP, step_name: '店长审批', step_content: Number(status) === 3 ? '驳回：金额有误' : '同意', appovve_time: '2027-03-07 14:05' }] : []),
    ],
  }))
}

export let flows = fresh()
/**
 * Raised before use, so the first added request gets 601, clear of the generated ids 501 to 508.
 */
let nextId = 600

/**
 * Restores the counter along with the rows, so each run hands out the same ids.
 */
export function resetApprovals(): void {
  flows = fresh()
  nextId = 600
}

export function addFlow(body: Record<string, unknown>, applicant: string): void {
  const id = ++nextId
  // Goes to the front, so the newest request is listed first; it starts at status 0 with its
  // submission as the only step.
  flows.unshift({
    id,
    flow_name: String(body.flowName ?? ''),
    flow_content: String(body.flowContent ?? ''),
    create_user_name: applicant,
    status: 0,
    status_name: NAMES[0],
    flow_file: String(body.fileUrl ?? ''),
    step_id: id + 9000,
    steps: [{ flow_img: STEP, step_name: '提交申请', step_content: `${applicant}提交了申请`, appovve_time: '刚刚' }],
  })
}

/** A decision moves the request on: approved once more it is finished, rejected it stops. */
export function decide(flowId: string, stepStatus: string, opinion: string): boolean {
  // Ids are compared as text because a row's id may be a number while flowId is a string.
  const row = flows.find((f) => String(f.id) === flowId)
  if (!row) return false
  const approved = stepStatus === '1'
  // Approving takes 0 to 1 and then 1 to 2, and a finished request stays at 2. Any stepStatus
  // other than '1' rejects, whatever the status was.
  const next = approved ? (Number(row.status) >= 1 ? 2 : 1) : 3
  row.status = next
  row.status_name = NAMES[next]
  // A blank opinion is recorded as 同意 or 驳回, so the step always has text.
  row.steps.push({ flow_img: STEP, step_name: approved ? '审批通过' : '审批驳回', step_content: opinion || (approved ? '同意' : '驳回'), appovve_time: '刚刚' })
  return true
}
