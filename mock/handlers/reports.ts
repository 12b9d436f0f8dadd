/*
 * Answers the report menu, daily report and ranking requests, which only read data. The daily and
 * ranking routes are generated from small tables and differ by a flag or a kind.
 */
import { http } from 'msw'
import { dailyReport, ranking, reportEntries, reportMenus, type RankingKind } from '../reports'
import { API, authed, ok } from '../envelope'

type WithParams = { request: Request; params: Record<string, unknown> }
/**
 * A missing parameter becomes an empty string, so the report functions get text in every case.
 */
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

/**
 * Each suffix completes the ranking path and is paired with the kind passed to ranking: ByCharge
 * is served with 'charge'.
 */
const rankings: [string, RankingKind][] = [
  ['ByConsole', 'console'],
  ['ByCharge', 'charge'],
  ['ByChannel', 'channel'],
]

export const reportHandlers = [
  http.get(`${API}/kavoli/charts/getMenuList`, authed(() => ok({ data: reportMenus }))),

  http.get(`${API}/kavoli/charts/getMenuListDetail/:menuId`, authed(({ params }: WithParams) => ok({ data: reportEntries[String(params.menuId)] ?? [] }))),

  ...[
    ['/kavoli/charts/getConsultDailyReport', false],
    ['/kavoli/charts/getManagerDailyReport', true],
  ].map(([path, manager]) =>
    http.get(`${API}${path}`, authed(({ request }) => ok(dailyReport(query(request, 'dateBeg'), query(request, 'dateEnd'), manager as boolean)))),
  ),

  ...rankings.map(([suffix, kind]) =>
    http.get(`${API}/kavoli/charts/getReportCustomerDealNeuronBlz${suffix}`, authed(({ request }) =>
      ok({ data: ranking(kind, query(request, 'viewDateBeg'), query(request, 'viewDateEnd')) }),
    )),
  ),
]
