import { createApp, h, reactive } from 'vue'
import { Toast, allowMultipleToast, showConfirmDialog, showDialog, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ToastIcon, Ui } from './ui'

// The loading indicator and message toasts are separate instances, so hiding the indicator
// after a request never closes the message that request has just shown.
// Toasts announce themselves as status messages rather than as dialogs without a name.
const live = { role: 'status', 'aria-live': 'polite' } as object

// The loading indicator comes with every request: it is mounted once and shown and hidden, rather
// than a new instance (a whole app) being mounted for each request while the screen is drawing.
function loadingToast(): { show: boolean; message: string } {
  const state = reactive({ show: false, message: '' })
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({
    render: () =>
      h(Toast, { show: state.show, message: state.message, type: 'loading', duration: 0, forbidClick: false, ...live, 'onUpdate:show': (v: boolean) => (state.show = v) }),
  }).mount(el)
  return state
}

export function vantUi(): Ui {
  allowMultipleToast()
  let loading: { show: boolean; message: string } | null = null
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
    showLoading(title) {
      loading ??= loadingToast()
      loading.message = title
      loading.show = true
    },
    hideLoading() {
      if (loading) loading.show = false
    },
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
