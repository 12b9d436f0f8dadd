// Picture files for tests, and uploads that finish when a test lets them.
import { http as route, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { keepLocalFile } from '@/platform/transport'

/** A picked picture's local path; its name travels with the upload. */
export const picture = (name: string): string => keepLocalFile(new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }))

export const pictures = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => picture(`${prefix}${i + 1}.png`))

/** The address the fake gives an uploaded file of this name. */
export const storedAt = (name: string): string => `https://f.test/${name}`

/**
 * Picture uploads that wait until `finish(name)` (or `finishAll()`); `names` lists every upload
 * in the order it arrived.
 */
export function heldUploads() {
  const waiting = new Map<string, () => void>()
  const names: string[] = []
  server.use(
    route.post('*/prod-api/kavoli/brand/uploadImage', async ({ request }) => {
      const name = ((await request.formData()).get('file') as File).name
      names.push(name)
      await new Promise<void>((r) => waiting.set(name, r))
      return HttpResponse.json({ code: 200, msg: storedAt(name) })
    }),
  )
  return {
    names,
    finish(name: string) {
      const go = waiting.get(name)
      if (!go) throw new Error(`no upload of ${name} is waiting`)
      waiting.delete(name)
      go()
    },
    finishAll() {
      for (const name of [...waiting.keys()]) this.finish(name)
    },
  }
}
