// Rules of the record lists and forms: the end of a list, the customer the list asks for, and
// the picked projects as the consult form sends them.
import type { EndRule } from '@/common/usePagedList'
import type { SymptomOption } from '@/components/popupview'
import { joinIds, type Id } from '@/common/options'
import { RECORD_PAGE_SIZE } from './recordsApi'
import type { RecordCustomer } from './recordsTypes'

/** Past the last page (⌈count / 10⌉) or a page shorter than 10 rows ends the list. */
export const recordListEnd: EndRule<unknown> = ({ page, total, pageNo }) =>
  pageNo > Math.ceil((total ?? 0) / RECORD_PAGE_SIZE) || page.length < RECORD_PAGE_SIZE

/** A host opened from the workbench lists every customer's records. */
export const listedCustomer = (c: RecordCustomer): Id => (c.pageType === 'workbenches' ? '' : c.customerId)

/** The picks, latest first, as ids and names joined by ",". */
export const pickedProjects = (picks: readonly SymptomOption[]) => ({
  chargeId: joinIds(picks.map((p) => p.symptomId)),
  chargeName: picks.map((p) => p.symptomName).join(','),
})
