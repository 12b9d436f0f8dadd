import { allowMultipleToast, showConfirmDialog, showDialog, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { loadingIndicator } from './loadingIndicator'
import './kitDefaults'
import type { ToastIcon, Ui } from './ui'

// The loading indicator and message toasts are separate instances, so hiding the indicator
// after a request never closes the message that request has just shown.
// Toasts announce themselves as status messages rather than as dialogs without a name.
const live = { role: 'status', 'aria-live': 'polite' } as object

export function vantUi(): Ui {
  allowMultipleToast()
  const loading = loadingIndicator()
  let message: ToastWrapperInstance | null = null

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
