// The fake back end's state. Tests start each case from `resetDb()`.
import { icon } from './icons'
import { resetDay } from './clinicDay'
import { resetOrders } from './orders'
import { resetCatalogue } from './catalogue'
import { resetCashier } from './cashier'
import { resetAfterSale } from './afterSale'
import { resetPersonage } from './personage'
import { resetApprovals } from './approvals'
import { resetLogistics } from './logistics'
import { resetBench } from './workbench'
import { resetFacilities } from './facilities'
import { resetPictures } from './media'
import { resetRecords } from './records'
import { resetMembers } from './members'
import { resetChannels } from './channels'
import { resetMedical } from './medical'
import { resetAppointments } from './appointments'
import { resetDeduct } from './deduct'
import { resetProjects } from './projects'

/**
 * Builds new maps and arrays on each call, so a token, upload or registration added in one case
 * cannot reach the next. State that must be renewed between cases has to be created inside this
 * function, not beside it.
 */
function fresh() {
  return {
    /** token → username */
    tokens: new Map<string, string>(),
    pushBindings: [] as { username: string; cid: string }[],
    registrations: [] as Record<string, unknown>[],
    uploads: [] as { path: string; field: string; name: string; size: number }[],
    /** uploaded files by the address the fake gave them, served back to the demo */
    files: new Map<string, Blob>(),
    tabMenu: [
      { pagePath: '/pages/brand/brand', iconPath: icon('flow', false), selectedIconPath: icon('flow', true), text: '服务动线', sort: 0, pagetype: 'brand' },
      { pagePath: '/pages/member/clientCard', iconPath: icon('member', false), selectedIconPath: icon('member', true), text: '会员', sort: 1, pagetype: 'member' },
      { pagePath: '/pages/workbenches/index', iconPath: icon('bench', false), selectedIconPath: icon('bench', true), text: '工作台', sort: 2, pagetype: 'workbench' },
      { pagePath: '/pages/reportView/report', iconPath: icon('report', false), selectedIconPath: icon('report', true), text: '报表', sort: 3, pagetype: 'report' },
      { pagePath: '/pages/personage/personagePage', iconPath: icon('mine', false), selectedIconPath: icon('mine', true), text: '我的', sort: 4, pagetype: 'mine' },
    ],
  }
}

/**
 * Declared with `let` because `resetDb` swaps the whole object. Importers see the new one through
 * the live module binding as long as they read `db.tokens` at the moment of use; a copy taken at
 * load time would stay on the discarded state.
 */
export let db = fresh()

/**
 * Dropping the token map signs everybody out: a token issued before the reset is answered with
 * body code 401 by `authed`. A mock module that keeps its own state needs its reset called here
 * too, or its changes leak into later cases.
 */
export function resetDb(): void {
  db = fresh()
  resetDay()
  resetOrders()
  resetCatalogue()
  resetCashier()
  resetAfterSale()
  resetPersonage()
  resetApprovals()
  resetLogistics()
  resetBench()
  resetFacilities()
  resetPictures()
  resetRecords()
  resetMembers()
  resetChannels()
  resetMedical()
  resetAppointments()
  resetDeduct()
  resetProjects()
}
