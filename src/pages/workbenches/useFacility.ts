// The screens of the device, room and bed pairs, by the table of their differences. A route's
// screen calls one of these in its setup (the screen's hooks fire before its children's setup).
import { computed, reactive, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/pages'
import { buildUrl, jsonQueryParam } from '@/platform/query'
import { rowFromQuery, UNREADABLE, useAdminForm, type AdminForm } from '@/common/adminForm'
import { useAdminList, type AdminCard } from '@/common/adminList'
import type { SelectOption } from '@/common/options'
import { getFacilityList, saveFacility } from './api'
import { emptyFacility, FACILITIES, facilityCard, facilityFromRow, roomOptions, type FacilityForm, type FacilityKind, type FacilityPair } from './facilities'
import { FacilityRowShape } from './types'

export interface FacilityListScreen {
  title: string
  cards: ComputedRef<AdminCard[]>
  add: () => void
  open: (index: number) => void
}

export function useFacilityList(kind: FacilityKind): FacilityListScreen {
  const pair = FACILITIES[kind]
  const list = useAdminList(async () => (await getFacilityList(pair.list.request)).data)
  return {
    title: pair.list.title,
    cards: computed(() => list.rows.value.map((r) => facilityCard(pair, r))),
    add: () => void navigateTo(buildUrl(pair.form.route, { page: 'add' })),
    // the row goes to its form whole, as JSON text
    open: (i) => void navigateTo(buildUrl(pair.form.route, { page: 'alter', [pair.query]: jsonQueryParam(list.rows.value[i]) })),
  }
}

export interface FacilityFormScreen {
  pair: FacilityPair
  form: AdminForm
  model: FacilityForm
  rooms: ShallowRef<SelectOption[]>
  /** what shows instead of the fields: a row that could not be read */
  note: ShallowRef<string>
  fields: boolean
  status: boolean
  button: ComputedRef<string | undefined>
  pickRoom: (o: SelectOption) => void
  pickStatus: (o: SelectOption) => void
  save: () => void
}

export function useFacilityForm(kind: FacilityKind): FacilityFormScreen {
  const pair = FACILITIES[kind]
  const form = useAdminForm({ titles: pair.form.titles, buttons: { other: pair.fieldsAlways ? '保存' : undefined } })
  const model = reactive(emptyFacility())
  const rooms = shallowRef<SelectOption[]>([])
  const note = shallowRef('')
  const fields = pair.fieldsAlways || form.mode !== 'other'

  // an alter form whose row or id cannot be read offers nothing to save
  onLoad(async (query) => {
    if (form.mode === 'alter') {
      const raw = rowFromQuery(query[pair.query], FacilityRowShape)
      const row = raw && facilityFromRow(pair, raw)
      if (row && String(row.id) !== '') Object.assign(model, row)
      else note.value = UNREADABLE
    }
    if (pair.room && fields && !note.value) rooms.value = roomOptions((await getFacilityList(FACILITIES.room.list.request)).data)
  })

  return {
    pair,
    form,
    model,
    rooms,
    note,
    fields,
    status: pair.statusIn.includes(form.mode),
    button: computed(() => (note.value ? undefined : form.button)),
    pickRoom(o) {
      model.roomId = o.value
      model.roomName = o.label
    },
    pickStatus(o) {
      model.status = o.value
      model.statusName = o.label
    },
    save() {
      // the room form shows its button for any page, but saves only in add or alter mode
      if (form.mode === 'other') return
      const [method, path] = pair.save[form.mode]
      const body = pair.body(model)
      form.save((opts) => saveFacility(path, method, body, opts))
    },
  }
}
