// Making the PDF of a print screen: the button bar hides, the sheets are drawn 1000 ms later,
// and the bar comes back however the renderer ends (also when it never answers).
import { ref } from 'vue'
import { printing } from '@/platform/printing'
import { toast } from '@/platform/ui'

/**
 * The wait falls between hiding the bar and drawing, so the page has time to render without it.
 */
export const RENDER_DELAY = 1000
/**
 * Counted from the start of the render, not from the tap: the bar can stay away for up to 31000
 * ms.
 */
export const RENDER_LIMIT = 30000
export const PDF_FOLDER = 'print'
export const JOB_NAME = 'medicalTreat.pdf'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Settles with `p` or rejects after `ms`, whichever is first. The work behind `p` is not
 * cancelled; a result that comes later is ignored, since a promise settles only once.
 */
function within<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms)
    p.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    )
  })
}

/**
 * An Error would serialise to "{}" because its message is not enumerable, so it is wrapped.
 * JSON.stringify gives undefined for undefined itself, which is when String takes over.
 */
const asJson = (e: unknown): string => JSON.stringify(e instanceof Error ? { errMsg: e.message } : e) ?? String(e)

/**
 * The sheets come through a function because their element does not exist until the screen has
 * mounted.
 */
export function usePdfBar(route: string, sheets: () => HTMLElement | undefined) {
  const barShown = ref(true)

  async function makePdf(): Promise<string | undefined> {
    const element = sheets()
    // A hidden bar means a run is under way, so `barShown` also keeps a second run from starting.
    if (!barShown.value || !element) return undefined
    barShown.value = false
    try {
      await wait(RENDER_DELAY)
      // The await has to stay: returning the bare promise would skip the catch and bring the bar
      // back before the render ends.
      return (await within(printing().renderPdf({ route, element, folder: PDF_FOLDER }), RENDER_LIMIT)).filePath
    } catch {
      toast({ title: '生成PDF失败', icon: 'none' })
      return undefined
    } finally {
      barShown.value = true
    }
  }

  async function exportPdf(): Promise<void> {
    const path = await makePdf()
    // No path means that no run took place or that `makePdf` has already shown its toast.
    if (!path) return
    try {
      await printing().openDocument(path)
      toast({ title: '打开文档成功', icon: 'none' })
    } catch (e) {
      toast({ title: asJson(e), icon: 'none' })
    }
  }

  async function printPdf(): Promise<void> {
    const path = await makePdf()
    if (path) await printing().printFile(path, JOB_NAME)
  }

  return { barShown, exportPdf, printPdf }
}
