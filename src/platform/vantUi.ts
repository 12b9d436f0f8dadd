import { createApp, h } from 'vue'
import { Toast, allowMultipleToast, showConfirmDialog, showDialog, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { loadingIndicator } from './loadingIndicator'
import { whenIdle } from './idle'
import './kitDefaults'
import type { ToastIcon, Ui } from './ui'

// The loading indicator and message toasts are separate instances, so hiding the indicator
// after a request never closes the message that request has just shown.
// Toasts announce themselves as status messages rather than as dialogs without a name.
const live = { role: 'status', 'aria-live': 'polite' } as object

// The first toast would compile the kit's toast, popup and icon code in the task that shows it
// (after sign-in, on the way to the board): one drawn outside the page while the browser is idle
// does that beforehand. It never reaches the document. Its icon is a glyph of the kit's icon
// font, loaded now too, so the first toast is not laid out again when the font comes.
function warmToast(): void {
  const box = document.createElement('div')
  const app = createApp({ render: () => h(Toast, { show: true, type: 'success', message: ' ', duration: 0, teleport: box }) })
  app.mount(box)
  app.unmount()
  void document.fonts?.load('1em vant-icon').catch(() => undefined)
}

export function vantUi(): Ui {
  allowMultipleToast()
  const loading = loadingIndicator()
  let message: ToastWrapperInstance | null = null
  // a toast asked for before the idle moment needs no warming any more
  const cancelWarm = whenIdle(warmToast, { timeout: 2000, otherwise: 200 })

  const look = (icon: ToastIcon | undefined) => {
    switch (icon ?? 'success') {
      case 'success':
        return { type: 'success' as const }
      case 'error':
        return { type: 'fail' as const }
      case 'warning':
        return { type: 'text' as const, icon: 'warning-o' }
      case 'info':
        return { type: 'text' as const, icon: 'info-o' }
      default:
        return { type: 'text' as const }
    }
  }

  return {
    toast(o) {
      cancelWarm()
      message?.close()
      message = showToast({
        message: o.title,
        duration: o.duration ?? 1500,
        position: o.position ?? 'middle',
        onClose: o.onClose,
        ...look(o.icon),
        ...live,
      })
    },
    closeToast() {
      message?.close()
      message = null
    },
    showLoading: (title) => loading.show(title),
    hideLoading: () => loading.hide(),
    dialog(o) {
      const opts = {
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        // the kit points aria-labelledby at the title's text, not at an element: name it directly
        'aria-labelledby': undefined,
        'aria-label': o.title || o.content,
      }
      if (o.showCancel === false) return showDialog(opts).then(() => true)
      return showConfirmDialog(opts).then(
        () => true,
        () => false,
      )
    },
  }
}
