// What the fake clinic keeps of pictures: upload categories, the picture sets per customer, day
// and category, face-diagnosis records per visit, the precaution picture sets, and the files
// themselves, so the demo shows every picture it was given.
import { day } from './clinicDay'

export interface PictureSet {
  customerId: string
  /** "2027-3-7", parts without zeros */
  day: string
  typeId: string
  urls: string[]
}

export interface StoredDiagnosis {
  face_reportto: string
  face_solution: string
  face_this_proposa: string
  face_next_proposa: string
  file_url?: string
}

export const FILES = 'https://files.clinic.example'

const COLORS = ['#c8a2d8', '#f2b8a0', '#9fc9e6', '#b5d99c', '#f5d08a', '#d9a0b4']

/** A picture the demo serves itself, a coloured card with its name. */
export const demoPicture = (name: string, n: number) => `${FILES}/demo/${encodeURIComponent(name)}-${n}.svg`

export function demoSvg(file: string): string {
  const [name, n] = decodeURIComponent(file).replace(/\.svg$/, '').split(/-(?=\d+$)/)
  const color = COLORS[Number(n) % COLORS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450"><rect width="600" height="450" fill="${color}"/><circle cx="300" cy="190" r="90" fill="#fff" opacity=".55"/><text x="300" y="370" font-size="40" text-anchor="middle" fill="#333">${name} ${n}</text></svg>`
}

/** A date text with or without zeros as the fake keys its sets. */
export function dayKey(text: string | null | undefined): string {
  const [y, m, d] = (text ?? '').match(/\d+/g)?.map(Number) ?? []
  return y && m && d ? `${y}-${m}-${d}` : ''
}
const shifted = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return dayKey(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`)
}

export const CATEGORIES = [
  { type_id: 1, type_name: '面部照片' },
  { type_id: 2, type_name: '术前照片' },
  { type_id: 3, type_name: '术后照片' },
  { type_id: 4, type_name: '线索资料' },
  { type_id: 5, type_name: '配药单' },
  { type_id: 6, type_name: '领药单' },
]
const KINDS: Record<string, number[]> = {
  '': [1, 2, 3, 4, 5, 6],
  Thread: [4, 1],
  Photograph: [1, 2, 3],
  DoMedical: [5],
  GetMedical: [6],
}
export const categoriesOf = (kind: string) => (KINDS[kind] ?? []).map((id) => CATEGORIES[id - 1])

function fresh() {
  // the first face-diagnosis visit of the day has a record from earlier
  const diagnosed = day.visits.find((v) => v.key_id === 'Consultation')
  const diagnoses = new Map<string, StoredDiagnosis>()
  if (diagnosed)
    diagnoses.set(String(diagnosed.visit_id), {
      face_reportto: '两颊色斑加深半年，近期熬夜后肤色暗沉',
      face_solution: '皮秒祛斑两次，间隔一个月；配合医学护肤',
      face_this_proposa: '术后三天内避免热水洗脸',
      face_next_proposa: '一个月后复诊评估色斑变化',
      file_url: [1, 2, 3].map((n) => demoPicture('面诊', n)).join(','),
    })
  return {
    sets: [] as PictureSet[],
    /** customers whose earlier pictures are already in `sets` */
    seeded: new Set<string>(),
    diagnoses,
    inserts: [] as Record<string, unknown>[],
    skips: [] as string[],
  }
}

export let pictures = fresh()

export function resetPictures(): void {
  pictures = fresh()
}

/** Every customer has two days and categories with pictures, and one empty category. */
export function setsOf(customerId: string): PictureSet[] {
  if (!pictures.seeded.has(customerId)) {
    pictures.seeded.add(customerId)
    pictures.sets.push(
      { customerId, day: shifted(0), typeId: '1', urls: [1, 2, 3].map((n) => demoPicture('面部', n)) },
      { customerId, day: shifted(1), typeId: '2', urls: [1, 2].map((n) => demoPicture('术前', n)) },
    )
  }
  return pictures.sets.filter((s) => s.customerId === customerId)
}

export function setAt(customerId: string, dayText: string, typeId: string): PictureSet | undefined {
  return setsOf(customerId).find((s) => s.day === dayText && s.typeId === typeId)
}

export const today = () => shifted(0)

export const ANNOUNCEMENTS = [
  { file_name: '术后护理须知', file_url: [1, 2, 3].map((n) => demoPicture('护理须知', n)).join(',') },
  { file_name: '防晒提醒', file_url: demoPicture('防晒提醒', 1) },
  { file_name: '饮食禁忌（待上传）' },
]
