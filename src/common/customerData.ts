// "customerData": the customer the customer picker hands to the form below it. Only the picker
// writes it; every reader takes it once, when it is shown again, and removes it.
import { drop, handover, put, take } from './handover'
import { looseRecord, id, text, type Id } from './shape'
import { filled } from './checks'

const CustomerRefShape = looseRecord({ customer_id: id(), customer_name: text() })

const customerData = handover('customerData', CustomerRefShape)

/** The picked customer: at least its id and name, and every other field of the picked row. */
export interface CustomerRef {
  customer_id: Id
  customer_name: string
  [field: string]: unknown
}

/**
 * Reads the picked customer and removes the key. Anything that is not a record with a
 * `customer_id` is removed too and reads as no pick.
 */
export function takeCustomerData(): CustomerRef | undefined {
  const ref = take(customerData)
  return ref && filled(ref.customer_id) ? ref : undefined
}

/** Only the customer picker writes it. */
export const putCustomerData = (row: CustomerRef): void => put(customerData, row)

/** Takes back a pick the picker could not hand over (its going back was refused). */
export const dropCustomerData = (): void => drop(customerData)
