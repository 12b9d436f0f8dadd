// The reading rules at the board's api functions: every bad shape a reply can take, per shape.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { brandIndexRoute, getBrandColumn, getFlowNodeList } from './api'

/**
 * `http.all` matches whichever method the api function uses, and the leading `*` matches any
 * origin. The case's body is spread last, so it joins the success fields and could replace `code`
 * or `msg`.
 */
const answer = (path: string, body: Record<string, unknown>) =>
  server.use(http.all(`*/prod-api${path}`, () => HttpResponse.json({ code: 200, msg: '', ...body })))

/**
 * Each value already has the type the node reader returns, with `count` a number, so a good entry
 * must come back equal to this object, and the cases spread it to spoil one field at a time.
 */
const node = { key_id: 'Reception', key_name: '前台接待', key_file_url: 'a.svg', key_file_click_url: 'b.svg', count: 3 }
const visit = {
  visit_id: 50001, appoint_id: 70001, customer_id: 10001, customer_name: '王芳', customer_mobile: '13900000000', head_img: '',
  key_id: 'Reception', key_name: '前台接待', next_key_id: 'Consultation', next_key_name: '咨询面诊', action_todo: [],
}
const visitRead = { ...visit }

describe('reading the board replies', () => {
  // Entries that are not records are dropped while the good one stays. Inside a record a wrong
  // value costs only its own field, which becomes '' or 0. Numeric values are converted: `key_id`
  // 7 reads as '7' and `count` '12' as 12.
  it.each([
    ['not a list', { data: { ...node } }, []],
    ['a text', { data: 'Reception' }, []],
    ['absent', {}, []],
    ['null entries and values', { data: [null, node, 'x', 7, [node]] }, [node]],
    ['wrong types', { data: [{ ...node, key_name: { a: 1 }, key_file_url: null, count: 'many' }] }, [{ ...node, key_name: '', key_file_url: '', count: 0 }]],
    ['numeric texts and numbers', { data: [{ ...node, key_id: 7, count: '12' }] }, [{ ...node, key_id: '7', count: 12 }]],
  ])('nodes: %s', async (_, reply, nodes) => {
    answer('/kavoli/brand/getFlowNodeList', reply)
    expect((await getFlowNodeList('2027年3月7日')).data).toEqual(nodes)
  })

  // `undefined` and an empty list are different answers: `undefined` marks a failed page that can
  // be asked for again, an empty list a page without visits. `count` is read on its own, so 64
  // survives even when the rows are unusable.
  it.each([
    ['an object: a failed page', { data: { 0: visit }, count: 64 }, undefined, 64],
    ['a text: a failed page', { data: 'rows', count: 64 }, undefined, 64],
    ['absent: an empty page', { count: 0 }, [], 0],
    ['null entries', { data: [null, visit, 'x'], count: '64' }, [visitRead], 64],
    ['wrong types', { data: [{ ...visit, customer_name: 7, head_img: { url: 'x' }, action_todo: { a: 1 } }], count: 'x' }, [{ ...visitRead, customer_name: '7', head_img: '', action_todo: [] }], 0],
    ['huge ids kept exactly as sent', { data: [{ ...visit, visit_id: '90071992547409931234', customer_id: '0012' }], count: 1 }, [{ ...visitRead, visit_id: '90071992547409931234', customer_id: '0012' }], 1],
    ['display columns kept', { data: [{ ...visit, doctor_name: '陈医生', remark: null }], count: 1 }, [{ ...visitRead, doctor_name: '陈医生', remark: null }], 1],
    ['due steps without records', { data: [{ ...visit, action_todo: [null, { action: 'Inreception', actionStatus: 1 }] }], count: 1 }, [{ ...visitRead, action_todo: [{ action: 'Inreception', actionStatus: '1' }] }], 1],
  ])('visits: %s', async (_, reply, rows, count) => {
    answer('/kavoli/brand/brandIndexRoute', reply)
    const read = await brandIndexRoute({ keyId: 'Reception', pageNo: 1, pageSize: 30, keyWord: '', date: '2027年3月7日' })
    expect(read.data).toEqual(rows)
    expect(read.count).toBe(count)
  })

  // `is_show` keeps the form it was sent in, so '1' stays a text and consumers have to accept both
  // 1 and '1'. A boolean is neither number nor text and reads as ''.
  it.each([
    ['not a list', { data: { column_key: 'customer_name', is_show: 1 } }, []],
    ['a text', { data: 'customer_name' }, []],
    ['null entries', { data: [null, { column_key: 'customer_name', is_show: '1' }] }, [{ column_key: 'customer_name', is_show: '1' }]],
    ['wrong types', { data: [{ column_key: 5, is_show: true }] }, [{ column_key: '5', is_show: '' }]],
  ])('columns: %s', async (_, reply, columns) => {
    // The `*` at the end stands for the node key, which this request carries in its path rather
    // than in the query.
    answer('/kavoli/brand/getBrandColumn/*', reply)
    expect((await getBrandColumn('Reception')).data).toEqual(columns)
  })
})
