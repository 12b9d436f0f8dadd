// Pictures as the phone offers them: picking from the album or the camera, the full-screen
// preview with its long-press menu, saving a picture to the album and sharing one. The browser
// stand-in uses a file input, Vant's picture preview, a file download and the Web Share API;
// picked and downloaded files become local paths (object URLs) that the uploader reads.
import { shallowRef } from 'vue'
import { keepLocalFile, readLocalFile } from './transport'
import { topPage, type Page } from './pages'

export interface PickOptions {
  count: number
  source?: 'album' | 'camera' | 'both'
}

export interface PreviewOptions {
  urls: string[]
  /** the picture the preview opens on */
  current: number
  /** labels of the long-press menu; no menu when absent */
  menu?: string[]
  /** a menu entry was picked, for the picture that was pressed */
  onMenu?: (entry: number, picture: number) => void
}

export interface Download {
  /** the HTTP status; 0 when the transfer failed */
  status: number
  /** the downloaded file's local path ('' when nothing came) */
  path: string
}

export interface Media {
  chooseImages(options: PickOptions): Promise<string[]>
  previewImages(options: PreviewOptions): void
  downloadFile(url: string): Promise<Download>
  /** false when the picture could not be saved */
  saveImageToAlbum(path: string): Promise<boolean>
  /** shares the picture itself (not its address); false when it could not be shared */
  shareImage(url: string): Promise<boolean>
}

/** The preview on show in the browser, and the screen it belongs to. */
export const shownPreview = shallowRef<{ options: PreviewOptions; page: Page | undefined } | null>(null)

async function download(url: string): Promise<Download> {
  try {
    const res = await fetch(url)
    if (res.status !== 200) return { status: res.status, path: '' }
    return { status: 200, path: keepLocalFile(await res.blob()) }
  } catch {
    return { status: 0, path: '' }
  }
}

const nameOf = (url: string, type: string) => {
  const last = url.split(/[?#]/)[0].split('/').pop() || 'picture'
  return /\.\w{2,4}$/.test(last) ? last : `${last}.${type.split('/')[1] || 'jpg'}`
}

export function browserMedia(): Media {
  return {
    chooseImages: ({ count, source }) =>
      new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (source === 'camera') input.setAttribute('capture', 'environment')
        input.onchange = () => resolve(Array.from(input.files ?? []).slice(0, count).map(keepLocalFile))
        input.click()
      }),
    previewImages: (options) => void (shownPreview.value = { options, page: topPage() }),
    downloadFile: download,
    async saveImageToAlbum(path) {
      // a browser has no album: the picture is handed over as a file download
      try {
        const blob = await readLocalFile(path)
        const a = document.createElement('a')
        a.href = path.startsWith('blob:') ? path : URL.createObjectURL(blob)
        a.download = nameOf(path, blob.type)
        a.click()
        return true
      } catch {
        return false
      }
    },
    async shareImage(url) {
      // a browser cannot open a chat app's friend picker itself: the system share sheet is the way
      const nav = globalThis.navigator
      if (!nav?.share || !nav.canShare) return false
      const got = await download(url)
      if (got.status !== 200) return false
      try {
        const blob = await readLocalFile(got.path)
        const file = new File([blob], nameOf(url, blob.type), { type: blob.type || 'image/jpeg' })
        if (!nav.canShare({ files: [file] })) return false
        await nav.share({ files: [file] })
        return true
      } catch {
        return false
      }
    },
  }
}

let impl: Media | null = null
export const useMedia = (next: Media): void => void (impl = next)
export const media = (): Media => (impl ??= browserMedia())

/** A picture's text alternative where nothing better is known: its place in the list. */
export const picturePosition = (index: number, count: number): string => `第 ${index + 1} 张，共 ${count} 张`

/** The preview over a list of pictures, without a menu. */
export const previewPictures = (urls: string[], current: number): void => media().previewImages({ urls, current })

/**
 * Test double: each pick returns the next prepared list of paths (or waits for a promise put
 * there); previews, downloads, saves and shares are recorded, their outcomes set beforehand.
 */
export function fakeMedia() {
  const fake = {
    picks: [] as (string[] | Promise<string[]>)[],
    previews: [] as PreviewOptions[],
    downloads: [] as string[],
    saved: [] as string[],
    shared: [] as string[],
    downloadStatus: 200,
    saveOk: true,
    shareOk: true,
    chooseImages: async ({ count }: PickOptions) => (await (fake.picks.shift() ?? [])).slice(0, count),
    previewImages: (o: PreviewOptions) => void fake.previews.push(o),
    async downloadFile(url: string): Promise<Download> {
      fake.downloads.push(url)
      return { status: fake.downloadStatus, path: fake.downloadStatus === 200 ? `local:${url}` : '' }
    },
    async saveImageToAlbum(path: string) {
      fake.saved.push(path)
      return fake.saveOk
    },
    async shareImage(url: string) {
      fake.shared.push(url)
      return fake.shareOk
    },
    /** a long press on picture `picture` of the last preview, then the menu entry `label` */
    longPress(picture: number, label: string) {
      const o = fake.previews[fake.previews.length - 1]
      const entry = o?.menu?.indexOf(label) ?? -1
      if (!o || entry < 0) throw new Error(`no menu entry ${label}`)
      o.onMenu?.(entry, picture)
    },
  }
  return fake satisfies Media
}
export type FakeMedia = ReturnType<typeof fakeMedia>
