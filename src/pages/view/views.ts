// Rules of the status views.
import { switchTab } from '@/platform/pages'
import circle from '@/assets/view/Ccirlce.svg'
import finish from '@/assets/view/Cfinish.svg'
import mask from '@/assets/view/faceMask.svg'
import info from '@/assets/view/Cinfo.svg'
import node from '@/assets/view/Cnode.svg'
import level from '@/assets/view/Clevel.svg'

/** The doctor and room views go back to the tab they were opened from: the board or the members. */
export const leaveView = (status: string): Promise<boolean> => switchTab(status === 'brand' ? '/pages/brand/brand' : '/pages/member/clientCard')

const PICTURES: Record<string, string> = { 1: circle, 2: finish, 3: mask, 4: info, 5: node, 6: level }

/** The picture of a customer's status code at a node; none for any other code. */
export const codePicture = (code: string | undefined): string | undefined =>
  code !== undefined && Object.hasOwn(PICTURES, code) ? PICTURES[code] : undefined

export const LEGEND = [
  { picture: finish, text: '已完成' },
  { picture: node, text: '所在节点' },
  { picture: info, text: '超时节点' },
]

/** The name column's width in per cent of the screen's width: one part of the nodes plus one. */
export const nameColumnShare = (nodes: number): number => 100 / (nodes + 1)

/** How many ems a title takes: a wide (CJK) character one, any other about half. */
const ems = (title: string): number => [...title].reduce((n, c) => n + (c.codePointAt(0)! > 0x2e7f ? 1 : 0.6), 0)

/** A node column: 80 units, or as wide as its title needs on one line. */
export const nodeColumnWidth = (title: string | undefined): string =>
  `max(calc(80 * var(--unit750)), calc(${ems(title ?? '')}em + 6px))`
