// The fake clinic's charge items (projects) and information feed.
import { FILES } from './media'

const pic = (name: string) => `${FILES}/demo/${name}.png`

export interface ChargeItem {
  charge_id: number
  charge_name: string
  /**
   * Holds a charge_id of CATEGORIES. Number or text is allowed, so readers convert it before
   * comparing, as chargeRows does.
   */
  category_id: number | string
  /**
   * The rows built here store a symptom_id from SYMPTOMS in this field.
   */
  spu: number | string
  virtually_price: number | string
  price: number | string
  remark: string
  status: number
  is_upload?: number
  is_Recommended?: number
  is_new?: number
  is_explosive?: number
  /**
   * Several addresses joined by commas. A slot may be empty, as the third of the first item's four
   * is, so splitting can yield ''.
   */
  cover_pic: string
  cover_pic1: string
  advert_pic: string
  video: string
  share_title: string
  share_logo: string
  key_word: string
  introduce: string
}

/**
 * Ids follow position, 301 to 304, and NAMES refers to them by number: reordering these names
 * would move items to another category.
 */
export const CATEGORIES = ['皮肤管理', '注射美容', '光电项目', '手术整形'].map((charge_name, i) => ({ charge_id: 301 + i, charge_name }))
export const SYMPTOMS = ['色斑', '皱纹', '痘痘', '毛孔粗大', '松弛'].map((symptom_name, i) => ({ symptom_id: 401 + i, symptom_name }))

/**
 * Each entry is name, category id, price.
 */
const NAMES: [string, number, number][] = [
  ['光子嫩肤', 303, 1280],
  ['水光针', 302, 980],
  ['热玛吉', 303, 16800],
  ['皮秒祛斑', 303, 3600],
  ['小气泡清洁', 301, 198],
  ['玻尿酸填充', 302, 4800],
  ['双眼皮手术', 304, 8800],
  ['果酸焕肤', 301, 380],
]

/**
 * Prices and symptoms are derived per row: 198 gives a virtually_price of 257 (257.4 rounded), and
 * the sixth item wraps round the five symptoms back to 401.
 */
function items(): ChargeItem[] {
  return NAMES.map(([charge_name, category_id, price], i) => ({
    charge_id: 501 + i,
    charge_name,
    category_id,
    spu: 401 + (i % SYMPTOMS.length),
    virtually_price: Math.round(price * 1.3),
    price,
    remark: '',
    status: 1,
    is_upload: 1,
    is_Recommended: 1,
    is_new: 1,
    is_explosive: 1,
    cover_pic: '',
    cover_pic1: '',
    advert_pic: '',
    video: '',
    share_title: '',
    share_logo: '',
    key_word: charge_name,
    introduce: '',
  })).map((it, i) =>
    // the first is a full stored record: flags and upload flag at 0, three covers and a video
    i === 0
      ? {
          ...it,
          remark: '面部整体提亮',
          is_upload: 0,
          is_Recommended: 0,
          is_new: 0,
          is_explosive: 0,
          cover_pic: [pic('cover-1'), pic('cover-2'), '', pic('cover-3')].join(','),
          cover_pic1: pic('thumb'),
          advert_pic: pic('detail'),
          video: `${FILES}/demo/intro.mp4`,
          share_title: '光子嫩肤 限时特惠',
          share_logo: pic('share'),
          introduce: '强脉冲光改善肤色',
        }
      : it,
  )
}

export interface FeedItem {
  info_id: number
  title: string
  image_url: string
  video_url: string
  /**
   * Text '1' or '0' here, while a ChargeItem keeps its status as a number.
   */
  status: string
}

/**
 * Covers a picture alone, a video alone, both together, and a disabled entry.
 */
function feed(): FeedItem[] {
  return [
    { info_id: 801, title: '春季焕肤节', image_url: pic('spring'), video_url: '', status: '1' },
    { info_id: 802, title: '热玛吉术后护理', image_url: '', video_url: `${FILES}/demo/care.mp4`, status: '1' },
    { info_id: 803, title: '新院开业', image_url: pic('opening'), video_url: `${FILES}/demo/opening.mp4`, status: '1' },
    { info_id: 804, title: '旧版活动', image_url: pic('old'), video_url: '', status: '0' },
  ]
}

/**
 * Builds new arrays and objects on each call, so changes made to the catalogue do not survive a
 * reset.
 */
function fresh() {
  return { items: items(), feed: feed(), emptyVideoAddress: false }
}

/**
 * Reassigned by resetProjects: read it through the import each time, since a saved reference keeps
 * pointing at the old data.
 */
export let catalogue = fresh()

export function resetProjects(): void {
  catalogue = fresh()
}

/**
 * An empty keyword keeps all items. The index is taken after filtering, so the row without remark1
 * is the second match, not a fixed item; a search with one match has its display line.
 */
export const chargeRows = (keyword: string) =>
  catalogue.items
    .filter((it) => !keyword || it.charge_name.includes(keyword))
    .map((it, i) => ({
      charge_id: it.charge_id,
      charge_name: it.charge_name,
      // one row without its display lines
      ...(i === 1 ? {} : { remark1: `售价：${it.price};分类：${CATEGORIES.find((c) => c.charge_id === Number(it.category_id))?.charge_name ?? ''}` }),
    }))

const statusName = (s: string) => (s === '1' ? '启用' : '禁用')

/**
 * Entry 803 has both media and gets "图片：1张;视频：1个"; with neither, remark1 would be an empty string.
 */
export const feedRows = (keyword: string) =>
  catalogue.feed
    .filter((f) => !keyword || f.title.includes(keyword))
    .map((f) => ({
      info_id: f.info_id,
      info_name: f.title,
      status_name: statusName(f.status),
      remark1: [f.image_url ? '图片：1张' : '', f.video_url ? '视频：1个' : ''].filter(Boolean).join(';'),
    }))
