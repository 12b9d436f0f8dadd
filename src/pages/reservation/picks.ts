// What the appointment pickers set on the form below them: the customer and the doctor.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { screenBelow } from '@/common/handover'
import type { Id } from '@/common/options'

export interface PickedCustomer {
  customer_id: Id
  customer_name: string
  [key: string]: unknown
}
export interface PickedDoctor {
  doctor_id: Id
  doctor_name: string
  [key: string]: unknown
}

/** What the two appointment forms expose to the pickers above them. */
export interface AppointmentPicks {
  customerData: Ref<PickedCustomer | undefined>
  doctorData: Ref<PickedDoctor | undefined>
}

export const FORM_ROUTES = ['/pages/reservation/addSubscribe', '/pages/reservation/alterSubscribe'] as const

const PICKS: InjectionKey<AppointmentPicks> = Symbol('appointment picks')

/** Called by the form screen: the records it exposes, shared with its view. */
export function providePicks(): AppointmentPicks {
  const picks: AppointmentPicks = { customerData: ref(), doctorData: ref() }
  provide(PICKS, picks)
  return picks
}

export const injectPicks = (): AppointmentPicks => inject(PICKS) ?? { customerData: ref(), doctorData: ref() }

/** The form right below the picker, when it is one of the appointment forms. */
export const formBelow = (): AppointmentPicks | undefined => screenBelow<AppointmentPicks>(FORM_ROUTES)
