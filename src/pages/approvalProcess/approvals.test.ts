/*
 * Runs the approval list, the request form and the detail screen in a signed-in test app against a
 * mocked back end, and checks the row-action and request-body rules directly. A case opens a page,
 * taps by label, then reads the screen, the page stack or the requests that were sent. Overrides
 * through `server.use` change single back-end answers, and pictures are queued in `media.picks`
 * before the tap that asks for them.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { flows } from '../../../mock/approvals'
import { API, ok } from '../../../mock/envelope'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { currentPages, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { keepLocalFile } from '@/platform/transport'
import { newRequest, rowAction } from './approval'

const LIST = '/pages/approvalProcess/index'
/**
 * The bytes are only filler; the upload handler below tells the pictures apart by file name.
 */
const picture = (name: string) => keepLocalFile(new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }))

async function open(url: string) {
  return openSignedIn(url)
}
/**
 * Texts are left untrimmed, so the expected labels must keep their spaces, as in ' 审批 '. Row 0 is
 * the header.
 */
const rows = (app: TestApp) => [...app.screen().querySelectorAll('.data-table tr')].map((tr) => [...tr.children].map((c) => c.textContent))

describe('approval list', () => {
  it('shows the requests with their action, and an empty list with its text', async () => {
    const app = await open(LIST)
    const shown = rows(app)
    expect(shown[0]).toEqual(['标题', '申请内容', '申请人', '申请状态 ', '操作'])
    expect(shown[1]).toEqual(['会员折扣申请', '王芳光子嫩肤疗程申请八折', '何咨询', '待审批', ' 审批 '])
    expect(shown.slice(1).map((r) => r[4])).toEqual([' 审批 ', ' 审批 ', ' 审批 ', ' 审批 ', ' 查看 ', ' 查看 ', ' 查看 ', ' 查看 '])
    server.use(http.get(`${API}/kavoli/member/getFlowList`, () => ok({ data: [] })))
    // The override affects only later requests, so the list is opened again to load the empty
    // answer.
    await app.relaunch(LIST)
    expect(rows(app)).toEqual([['标题', '申请内容', '申请人', '申请状态 ', '操作'], ['暂无更多数据']])
  })

  // The comparison is exact: ' 1' with a space is not trimmed and counts as decided, as does an
  // empty status.
  it.each([
    [0, 'alter'], ['0', 'alter'], [1, 'alter'], ['1', 'alter'],
    [2, 'view'], ['2', 'view'], ['', 'view'], [' 1', 'view'],
  ])('status %j opens the detail as %s', (status, name) => expect(rowAction(status).name).toBe(name))

  it('a row action opens its detail; "添加" opens the form', async () => {
    const app = await open(LIST)
    await app.tap('查看')
    expect([topPage()?.path, topPage()?.query]).toEqual(['/pages/approvalProcess/approvalDetail', { flowId: '505', name: 'view' }])
    await app.relaunch(LIST)
    await app.tap('添加')
    expect(app.route()).toBe('/pages/approvalProcess/submitApproval')
  })
})

describe('new request', () => {
  // Addresses keep the order given, b before a here, and are not sorted. With none, both fields
  // are empty texts.
  it.each([
    [[], { flowContent1: '', fileUrl: '' }],
    [['https://f/b', 'https://f/a'], { flowContent1: 'https://f/b,https://f/a,', fileUrl: 'https://f/b,https://f/a' }],
  ])('addresses %j make %j', (addresses, body) =>
    expect(newRequest('t', 'c', addresses)).toEqual({ flowName: 't', flowContent: 'c', flowAction: '', ...body }))

  async function form() {
    const app = await open(LIST)
    await app.tap('添加')
    expect(app.text()).toContain('申请人：林晓')
    return app
  }

  it('uploads the pictures side by side; a failed one leaves; "申请" during an upload waits for it', async () => {
    // Each held upload leaves its resolver here under its file name, which lets the test choose
    // the order in which they finish.
    const gates: Record<string, () => void> = {}
    server.use(
      http.post(`${API}/kavoli/brand/uploadImage`, async ({ request }) => {
        const name = ((await request.formData()).get('file') as File).name
        // The refusal is an ordinary HTTP reply whose body carries code 500, and it is not held
        // back by a gate.
        if (name === 'bad.png') return HttpResponse.json({ code: 500, msg: '文件过大' })
        await new Promise<void>((r) => (gates[name] = r))
        return HttpResponse.json({ code: 200, msg: `https://f/${name}` })
      }),
    )
    const app = await form()
    app.media.picks.push([picture('a.png'), picture('b.png'), picture('bad.png')])
    await app.tap('+')
    // Both remaining uploads are still held at this point, so tiles appear before their pictures
    // have been stored.
    expect(app.screen().querySelectorAll('.tile img')).toHaveLength(2)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['图片上传失败'])
    // the second finishes first
    gates['b.png']()
    await settle()
    app.screen().querySelector<HTMLInputElement>('input[name="flowName"]')!.value = '折扣'
    app.screen().querySelector('input[name="flowName"]')!.dispatchEvent(new Event('input'))
    await app.tap('申请')
    // a.png is still uploading, so the tap has sent nothing yet. Releasing it below lets the same
    // tap finish, without a second one.
    expect(await sentTo('/kavoli/member/flowAdd')).toEqual([])
    gates['a.png']()
    await settle()
    const [req] = await sentTo('/kavoli/member/flowAdd')
    // b.png was released first and therefore leads, although a.png was picked first.
    expect(req.json()).toEqual({ flowName: '折扣', flowContent: '', flowContent1: 'https://f/b.png,https://f/a.png,', flowAction: '', fileUrl: 'https://f/b.png,https://f/a.png' })
    // Sending opens a new list on top of the form instead of going back, so the list stands in the
    // stack twice.
    expect(currentPages().map((p) => p.path)).toEqual([LIST, '/pages/approvalProcess/submitApproval', LIST])
    expect(flows[0].flow_name).toBe('折扣')
  })

  it('a tile previews the local copies from itself; "+" goes at nine', async () => {
    const app = await form()
    const nine = Array.from({ length: 9 }, (_, i) => picture(`p${i}.png`))
    app.media.picks.push(nine.slice(0, 8))
    // Eight pictures leave one place free, so "+" must still be there; the ninth takes it away.
    await app.tap('+')
    expect(app.screen().querySelector('[aria-label="添加图片"]')).not.toBeNull()
    app.media.picks.push(nine.slice(8))
    await app.tap('+')
    expect(app.screen().querySelector('[aria-label="添加图片"]')).toBeNull()
    app.screen().querySelector<HTMLElement>('[aria-label="查看附件3"]')!.click()
    // The label counts from 1 and the preview from 0, so tile 3 opens at index 2. The addresses
    // are the local copies, not the uploaded ones.
    expect(app.media.previews.at(-1)).toEqual({ urls: nine, current: 2 })
  })
})

describe('approval detail', () => {
  const detail = (flowId: string, name: string) => open(buildUrl('/pages/approvalProcess/approvalDetail', { flowId, name }))

  // Rejecting sends '2' and approving '1'. The view mode has no opinion box, so its decision goes
  // out with an empty opinion.
  it.each([
    ['alter', '驳回', 0, '2', '金额有误'],
    // the bar's title reads "审批" too
    ['view', '审批', 1, '1', ''],
  ])('in %s mode "%s" (match %i) sends stepStatus %s with the opinion %j, then a new list', async (mode, button, nth, stepStatus, opinion) => {
    const app = await detail('501', mode)
    expect(app.text()).toContain('折扣审批。。。。')
    expect(app.screen().querySelectorAll('.tile img')).toHaveLength(2)
    const box = app.screen().querySelector<HTMLTextAreaElement>('textarea')
    expect(!!box).toBe(mode === 'alter')
    if (box) {
      box.value = opinion
      box.dispatchEvent(new Event('input'))
    }
    await app.tap(button, nth)
    const reqs = await sentTo('/kavoli/member/setFLowListAppovve')
    // flowId is the text from the page's address, while stepId is a number. Comparing the whole
    // list also proves that one tap sends one request.
    expect(reqs.map((r) => r.json())).toEqual([{ flowId: '501', stepId: 9001, stepStatus, appovveContent: opinion }])
    expect(app.route()).toBe(LIST)
  })

  it('pictures only from a text; without a detail or an id a decision sends nothing', async () => {
    // `once` limits this answer to the first opening. Its flow_file is an array rather than a
    // text, so no tile is drawn.
    server.use(http.get(`${API}/kavoli/member/getFlowListDt/:id`, () => ok({ data: { flow_name: 'x', flow_file: ['a'] } }), { once: true }))
    let app = await detail('501', 'alter')
    expect(app.screen().querySelectorAll('.tile')).toHaveLength(0)
    server.use(http.get(`${API}/kavoli/member/getFlowListDt/:id`, () => ok({})))
    app = await detail('501', 'alter')
    await app.tap('审批', 1)
    // This address has no flowId. The check below covers both attempts, the one without a detail
    // and this one.
    app = await open('/pages/approvalProcess/approvalDetail?name=alter')
    await app.tap('审批', 1)
    expect(await sentTo('/kavoli/member/setFLowListAppovve')).toEqual([])
  })

  it('"流程" shows the steps in order', async () => {
    const app = await detail('505', 'view')
    await app.tap('流程')
    expect([topPage()?.path, topPage()?.query]).toEqual(['/pages/approvalProcess/flow', { flowId: '505' }])
    expect([...app.screen().querySelectorAll('.name')].map((n) => n.textContent)).toEqual(['提交申请', '主管审批', '店长审批'])
  })
})
