// Printing as the phone offers it: the screen rendered to a PDF file, a file handed to the
// printer under a job name, and a document opened in the viewer. In the browser the PDF is drawn
// from the page (html2canvas, jspdf; loaded at the first use), opened in a new tab (the viewer)
// and printed from a hidden frame.
import { keepLocalFile } from './transport'

export interface RenderTarget {
  /** the screen's route, "pages/x/y" */
  route: string
  /** what is drawn: the screen's content without its button bar */
  element: HTMLElement
  /** where the file goes, under the app's documents */
  folder: string
}

export interface Printing {
  renderPdf(target: RenderTarget): Promise<{ filePath: string }>
  printFile(filePath: string, jobName: string): Promise<void>
  /** rejects with the viewer's failure */
  openDocument(filePath: string): Promise<void>
}

const A4 = { width: 595.28, height: 841.89 }

async function renderPdf({ element }: RenderTarget): Promise<{ filePath: string }> {
  const [{ default: html2canvas }, { jsPDF }] = await Promise.all([import('html2canvas'), import('jspdf')])
  const canvas = await html2canvas(element, { scale: 2, backgroundColor: '#ffffff', useCORS: true })
  const pdf = new jsPDF({ unit: 'pt', format: 'a4' })
  // the page image is laid across A4 pages of the full width, one under the other
  const scale = A4.width / canvas.width
  const pageHeight = Math.floor(A4.height / scale)
  for (let top = 0, n = 0; top < canvas.height; top += pageHeight, n++) {
    const slice = document.createElement('canvas')
    slice.width = canvas.width
    slice.height = Math.min(pageHeight, canvas.height - top)
    slice.getContext('2d')!.drawImage(canvas, 0, -top)
    if (n > 0) pdf.addPage()
    pdf.addImage(slice.toDataURL('image/jpeg', 0.92), 'JPEG', 0, 0, A4.width, slice.height * scale)
  }
  return { filePath: keepLocalFile(pdf.output('blob')) }
}

export function browserPrinting(): Printing {
  return {
    renderPdf,
    printFile: (filePath, jobName) =>
      new Promise((resolve) => {
        const frame = document.createElement('iframe')
        frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden'
        frame.title = jobName
        frame.onload = () => {
          try {
            if (frame.contentDocument) frame.contentDocument.title = jobName
            frame.contentWindow?.print()
          } finally {
            setTimeout(() => frame.remove(), 60000)
            resolve()
          }
        }
        frame.src = filePath
        document.body.appendChild(frame)
      }),
    async openDocument(filePath) {
      const tab = window.open(filePath, '_blank')
      if (!tab) throw new Error('无法打开文档')
    },
  }
}

let impl: Printing | null = null
export const usePrinting = (next: Printing): void => void (impl = next)
export const printing = (): Printing => (impl ??= browserPrinting())

/** Test double: records every call; each render waits for `finishRender` unless `autoRender`. */
export function fakePrinting() {
  const fake = {
    renders: [] as RenderTarget[],
    printed: [] as [string, string][],
    opened: [] as string[],
    /** how a render ends: a path, a failure, or never (undefined) */
    renderResult: 'local:notice.pdf' as string | Error | undefined,
    openError: undefined as unknown,
    renderPdf(target: RenderTarget) {
      fake.renders.push(target)
      const r = fake.renderResult
      if (r === undefined) return new Promise<{ filePath: string }>(() => undefined)
      return r instanceof Error ? Promise.reject(r) : Promise.resolve({ filePath: r })
    },
    async printFile(filePath: string, jobName: string) {
      fake.printed.push([filePath, jobName])
    },
    async openDocument(filePath: string) {
      fake.opened.push(filePath)
      if (fake.openError !== undefined) throw fake.openError
    },
  }
  return fake satisfies Printing
}
export type FakePrinting = ReturnType<typeof fakePrinting>
