// Toasts, the one shared loading indicator and the two-button dialog. Screens call these
// functions; the implementation behind them is Vant in the app and a recorder in tests.

export type ToastIcon = 'success' | 'error' | 'warning' | 'info' | 'none'
export type ToastPosition = 'top' | 'middle' | 'bottom'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 when absent */
  duration?: number
  position?: ToastPosition
  /** runs once when the toast has closed (its time is up, or another toast replaced it) */
  onClose?: () => void
}

export interface DialogOptions {
  title: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface Ui {
  toast(options: ToastOptions): void
  /** closes the message toast still shown (one that belongs to a screen that is going) */
  closeToast?(): void
  showLoading(title: string): void
  hideLoading(): void
  /** Resolves true on confirm, false on cancel. */
  dialog(options: DialogOptions): Promise<boolean>
}

let impl: Ui | null = null
// the titles of the holds still open, latest last
let holds: { title: string }[] = []

/** Installs the implementation; the app installs the Vant one at start, tests a recorder. */
export function useUi(next: Ui): void {
  impl = next
  holds = []
}

/**
 * An implementation still loading: every call waits for it, and calls run in the order they
 * were made; once loaded, calls go straight through.
 */
export function lazyUi(load: () => Promise<Ui>): Ui {
  let ready: Ui | null = null
  const loaded = load().then((u) => (ready = u))
  const run = (fn: (u: Ui) => void) => (ready ? fn(ready) : void loaded.then(fn))
  return {
    toast: (o) => run((u) => u.toast(o)),
    closeToast: () => run((u) => u.closeToast?.()),
    showLoading: (title) => run((u) => u.showLoading(title)),
    hideLoading: () => run((u) => u.hideLoading()),
    dialog: (o) => (ready ? ready.dialog(o) : loaded.then((u) => u.dialog(o))),
  }
}

function ui(): Ui {
  if (!impl) throw new Error('no ui installed')
  return impl
}

export const toast = (options: ToastOptions): void => ui().toast(options)
export const closeToast = (): void => ui().closeToast?.()
export const showLoading = (title: string): void => ui().showLoading(title)

/**
 * Ends the indicator of a request. Among requests the first to finish hides it, but while a
 * hold is open it stays, with the latest hold's title back.
 */
export function hideLoading(): void {
  const open = holds.at(-1)
  if (open) ui().showLoading(open.title)
  else ui().hideLoading()
}

/**
 * Shows the indicator for work that may outlast the requests around it (an upload, a video
 * being compressed): it stays until every hold is released. Call the result once when done.
 */
export function holdLoading(title: string): () => void {
  const hold = { title }
  holds.push(hold)
  ui().showLoading(title)
  return () => {
    if (!holds.includes(hold)) return
    holds = holds.filter((h) => h !== hold)
    hideLoading()
  }
}
export const dialog = (options: DialogOptions): Promise<boolean> => ui().dialog(options)

/** Shows the toast and resolves when it closes, for screens that move on after their message. */
export const afterToast = (options: ToastOptions): Promise<void> => new Promise((resolve) => toast({ ...options, onClose: resolve }))

/** Test double: remembers what the user would have seen; dialogs wait for `answerDialog`. */
export function recordingUi() {
  const toasts: ToastOptions[] = []
  const loadingShown: string[] = []
  const dialogs: { options: DialogOptions; answer: (confirm: boolean) => void }[] = []
  const state = { loading: false, toast: undefined as ToastOptions | undefined }
  // toasts that run something when they close: on their own time, or at once by `closeToasts`
  let closing: { run: () => void; timer: ReturnType<typeof setTimeout> }[] = []
  const rec: Ui & {
    toasts: ToastOptions[]
    loadingShown: string[]
    dialogs: typeof dialogs
    state: typeof state
    lastToast(): ToastOptions | undefined
    answerDialog(confirm: boolean): void
    closeToasts(): void
    /** drops what open toasts would run on closing, so nothing outlives its test */
    forgetToasts(): void
  } = {
    toasts,
    loadingShown,
    dialogs,
    state,
    toast: (o) => {
      const shown = { duration: 1500, icon: 'success' as const, position: 'middle' as const, ...o }
      state.toast = shown
      toasts.push(shown)
      if (!o.onClose) return
      const entry = { run: o.onClose, timer: setTimeout(() => close(entry), shown.duration) }
      closing.push(entry)
    },
    closeToast: () => {
      state.toast = undefined
    },
    showLoading: (title) => {
      loadingShown.push(title)
      state.loading = true
    },
    hideLoading: () => {
      state.loading = false
    },
    dialog: (options) =>
      new Promise<boolean>((resolve) => {
        dialogs.push({ options, answer: resolve })
      }),
    lastToast: () => toasts[toasts.length - 1],
    answerDialog(confirm) {
      const d = dialogs.shift()
      if (!d) throw new Error('no dialog open')
      d.answer(confirm)
    },
    closeToasts() {
      for (const entry of [...closing]) close(entry)
    },
    forgetToasts() {
      for (const entry of closing) clearTimeout(entry.timer)
      closing = []
    },
  }
  function close(entry: (typeof closing)[number]): void {
    if (!closing.includes(entry)) return
    clearTimeout(entry.timer)
    closing = closing.filter((e) => e !== entry)
    entry.run()
  }
  return rec
}
export type RecordingUi = ReturnType<typeof recordingUi>
