// The customer search of the reservation module and the customer header record.
import { http } from 'msw'
import { API, authed, fail, ok } from '../envelope'
import { customerSummary, searchCustomers } from '../customers'

type WithParams = { request: Request; params: Record<string, unknown> }

export const customerHandlers = [
  http.get(`${API}/kavoli/reservate/customerList`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    // Number turns a missing or non-numeric value into 0 or NaN, which || replaces with 1;
    // Math.max then lifts negatives, so pageNo -3 also reads page 1.
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 10)
    const found = searchCustomers(q.get('keyword') ?? '')
    // The total counts all matches before paging: 23 matches with pageNo 3 and pageSize 10 give
    // total 23 and a list of 3.
    return ok({ total: found.length, list: found.slice((pageNo - 1) * pageSize, pageNo * pageSize) })
  })),

  http.get(`${API}/kavoli/brand/getDeductNewItemCustomer/:id`, authed(({ params }: WithParams) => {
    const summary = customerSummary(String(params.id))
    return summary ? ok({ data: summary }) : fail('客户不存在')
  })),
]
