// Picking pictures from the album or the camera. The browser stand-in uses a file input; the
// picked files become local paths (object URLs) that the uploader reads.
import { keepLocalFile } from './transport'

export interface PickOptions {
  count: number
  source?: 'album' | 'camera' | 'both'
}

export interface Media {
  chooseImages(options: PickOptions): Promise<string[]>
}

function browserMedia(): Media {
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
  }
}

let impl: Media | null = null
export const useMedia = (next: Media): void => void (impl = next)
export const media = (): Media => (impl ??= browserMedia())

/** Test double: each pick returns the next prepared list of paths. */
export function fakeMedia() {
  const picks: string[][] = []
  return {
    picks,
    chooseImages: async ({ count }: PickOptions) => (picks.shift() ?? []).slice(0, count),
  }
}
