// The device, room and bed pairs: one list and one form, driven by the table of their
// differences. A row is read through its pair's keys into one plain record, and the form's
// body is written back under the pair's request keys.
import type { ByMode, FormMode } from '@/common/adminForm'
import type { AdminCard } from '@/common/adminList'
import { optionsOf, splitRemarkLines, type SelectOption } from '@/common/options'
import { id, maybe, numOrText, readReply, record, text, type Id } from '@/common/shape'
import type { FacilityListPath, FacilitySavePath } from './api'
import { STATUS } from './status'
import type { FacilityRow } from './types'

export type FacilityKind = 'device' | 'room' | 'bed'

/** Where each field of a pair's rows is found. */
interface RowKeys {
  id: string
  name: string
  remark: string
  lines: string
  roomId?: string
  roomName?: string
  status: string
  statusName: string
}

/** The form of every pair, as the screen holds it. */
export interface FacilityForm {
  id: Id
  name: string
  remark: string
  roomId: Id
  roomName: string
  status: Id
  /** the status as shown */
  statusName: string
}

export interface FacilityPair {
  list: { route: string; title: string; request: FacilityListPath }
  form: { route: string; titles: ByMode; nameLabel: string; namePlaceholder: string }
  /** the query key that carries the row to the form */
  query: 'equ' | 'roomInfo' | 'bedInfo'
  keys: RowKeys
  /** a room picker (the rooms asked for when the form loads) */
  room: boolean
  /** the modes that show the status */
  statusIn: readonly FormMode[]
  /** the fields show for any `page`, not only "add" and "alter" */
  fieldsAlways: boolean
  save: Record<'add' | 'alter', [method: 'post' | 'put', path: FacilitySavePath]>
  /** the request body under the pair's keys */
  body: (f: FacilityForm) => Record<string, Id>
}

export const FACILITIES: Record<FacilityKind, FacilityPair> = {
  device: {
    list: { route: '/pages/workbenches/deviceManage', title: '设备管理', request: 'getEquipmentList' },
    form: { route: '/pages/workbenches/addOrAlterDevice', titles: { add: '新增设备', alter: '修改设备' }, nameLabel: '设备名称：', namePlaceholder: '请输入设备名称' },
    query: 'equ',
    keys: {
      id: 'equ_id',
      name: 'equ_name',
      remark: 'equ_remark',
      lines: 'equ_remark1',
      roomId: 'equ_room_id',
      roomName: 'equ_room_name',
      status: 'equ_status',
      statusName: 'equ_status_name',
    },
    room: true,
    statusIn: ['alter'],
    fieldsAlways: false,
    save: { add: ['post', 'insertEquipment'], alter: ['put', 'updateEquipment'] },
    body: (f) => ({ equName: f.name, remark: f.remark, roomName: f.roomName, roomId: f.roomId, equStatus: f.status, equId: f.id }),
  },
  room: {
    list: { route: '/pages/workbenches/roomManage', title: '房间管理', request: 'getEquipmentRoomInfo' },
    form: { route: '/pages/workbenches/addOrAlterRoom', titles: { add: '新增房间', alter: '修改房间' }, nameLabel: '房间名称：', namePlaceholder: '请输入房间名称' },
    query: 'roomInfo',
    keys: { id: 'room_id', name: 'room_name', remark: 'room_remark', lines: 'room_remark1', status: 'room_status', statusName: 'room_status_name' },
    room: false,
    statusIn: ['add', 'alter', 'other'],
    fieldsAlways: true,
    save: { add: ['post', 'insertRoom'], alter: ['put', 'updateRoom'] },
    body: (f) => ({ roomId: f.id, roomName: f.name, remark: f.remark, roomStatus: f.status }),
  },
  bed: {
    list: { route: '/pages/workbenches/bedManage', title: '床位管理', request: 'getBedList' },
    form: { route: '/pages/workbenches/addOrAlterBed', titles: { add: '新增床位', alter: '修改床位' }, nameLabel: '床位名称：', namePlaceholder: '请输入床位名称' },
    query: 'bedInfo',
    keys: {
      id: 'id',
      name: 'name',
      remark: 'remark',
      lines: 'remark1',
      roomId: 'room_id',
      roomName: 'room_name',
      status: 'bed_status',
      statusName: 'bed_status_name',
    },
    room: true,
    statusIn: ['alter'],
    fieldsAlways: false,
    save: { add: ['post', 'insertBed'], alter: ['put', 'updateBed'] },
    body: (f) => ({ bedName: f.name, bedId: f.id, roomId: f.roomId, roomName: f.roomName, remark: f.remark, bedStatus: f.status }),
  },
}

const Plain = record({
  id: id(),
  name: text(),
  remark: text(),
  lines: maybe(text()),
  roomId: id(),
  roomName: text(),
  status: numOrText(),
  statusName: text(),
  link: text(),
})

/** A row read through its pair's keys. */
function plain(pair: FacilityPair, row: FacilityRow) {
  const k = pair.keys
  const at = (key: string | undefined) => (key === undefined ? undefined : row[key])
  return readReply(Plain, {
    id: at(k.id),
    name: at(k.name),
    remark: at(k.remark),
    lines: at(k.lines),
    roomId: at(k.roomId),
    roomName: at(k.roomName),
    status: at(k.status),
    statusName: at(k.statusName),
    link: row.data_link_name,
  })
}

export const facilityCard = (pair: FacilityPair, row: FacilityRow): AdminCard => {
  const p = plain(pair, row)
  return { title: p.name, lines: splitRemarkLines(p.lines), link: p.link }
}

/** Every add-mode status is the text "1", shown as "启用"; every add-mode id is "". */
export const emptyFacility = (): FacilityForm => ({ id: '', name: '', remark: '', roomId: '', roomName: '', status: '1', statusName: '启用' })

const isStatus = (x: Id) => STATUS.some((s) => String(s.value) === String(x))

/** The form filled from a row; a status of an unexpected value shows no name and is sent back as it came. */
export function facilityFromRow(pair: FacilityPair, row: FacilityRow): FacilityForm {
  const p = plain(pair, row)
  return {
    id: p.id,
    name: p.name,
    remark: p.remark,
    roomId: pair.room ? p.roomId : '',
    roomName: pair.room ? p.roomName : '',
    status: p.status,
    statusName: isStatus(p.status) ? p.statusName : '',
  }
}

export const STATUS_OPTIONS: SelectOption[] = optionsOf(STATUS, 'value', 'name')

/** The room picker's options over the rooms' own reply. */
export const roomOptions = (rooms: readonly FacilityRow[]): SelectOption[] =>
  optionsOf(
    rooms.map((r) => plain(FACILITIES.room, r)),
    'id',
    'name',
  )
