// Every endpoint of the fake clinic back end, one module per area.
import { appointmentHandlers } from './appointments'
import { approvalHandlers } from './approvals'
import { authHandlers } from './auth'
import { boardHandlers } from './board'
import { channelHandlers } from './channel'
import { chatHandlers } from './chat'
import { customerHandlers } from './customers'
import { deductHandlers } from './deduct'
import { historyHandlers } from './histories'
import { logisticsHandlers } from './logistics'
import { mediaHandlers } from './media'
import { memberHandlers } from './member'
import { medicalHandlers } from './medical'
import { nfcHandlers } from './nfc'
import { recordHandlers } from './records'
import { orderHandlers } from './orders'
import { cashierHandlers } from './cashier'
import { afterSaleHandlers } from './afterSale'
import { personageHandlers } from './personage'
import { projectHandlers } from './projects'
import { reportHandlers } from './reports'
import { stepHandlers } from './steps'
import { uploadHandlers } from './upload'
import { viewHandlers } from './views'
import { workbenchHandlers } from './workbench'
import { facilityHandlers } from './facilities'

/**
 * The order of this array matters: msw tries the handlers from first to last, and the first one
 * that returns a response answers the request. A handler that returns undefined passes the request
 * on, which is how mediaHandlers can record a diagnosis save and leave the answer to a later
 * handler for the same path. Where two modules match the same method and path, the one spread
 * earlier wins, so check for overlaps before moving a line. A new module answers nothing until it
 * is spread in here.
 */
export const handlers = [
  ...authHandlers,
  ...uploadHandlers,
  ...boardHandlers,
  // before the board's steps: it keeps a submitted face diagnosis and lets the steps answer
  ...mediaHandlers,
  ...stepHandlers,
  ...nfcHandlers,
  ...workbenchHandlers,
  ...facilityHandlers,
  ...projectHandlers,
  ...customerHandlers,
  ...recordHandlers,
  ...historyHandlers,
  ...orderHandlers,
  ...cashierHandlers,
  ...afterSaleHandlers,
  ...personageHandlers,
  ...logisticsHandlers,
  ...memberHandlers,
  ...channelHandlers,
  ...medicalHandlers,
  ...reportHandlers,
  ...appointmentHandlers,
  ...deductHandlers,
  ...approvalHandlers,
  ...viewHandlers,
  ...chatHandlers,
]
