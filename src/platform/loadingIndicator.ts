// The loading indicator that comes with every request. It appears only once a reply has kept the
// user waiting a moment, so a quick reply shows no flash; and it is plain elements faded by CSS,
// so showing or hiding it never makes the page lay out again while a screen is drawing.
import './loadingIndicator.css'

/** How long a request runs before the indicator appears. */
export const LOADING_DELAY_MS = 300

export interface LoadingIndicator {
  show(message: string): void
  hide(): void
}

export function loadingIndicator(): LoadingIndicator {
  let box: HTMLElement | undefined
  let text: HTMLElement | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let message = ''

  function put(): void {
    timer = undefined
    if (!box) {
      box = document.createElement('div')
      box.className = 'app-loading'
      box.setAttribute('role', 'status')
      box.setAttribute('aria-live', 'polite')
      const spinner = document.createElement('span')
      spinner.className = 'app-loading__spinner'
      spinner.setAttribute('aria-hidden', 'true')
      text = document.createElement('span')
      text.className = 'app-loading__text'
      box.append(spinner, text)
      document.body.appendChild(box)
    }
    text!.textContent = message
    box.classList.add('app-loading--shown')
  }

  return {
    show(title) {
      message = title
      if (box?.classList.contains('app-loading--shown')) put()
      else timer ??= setTimeout(put, LOADING_DELAY_MS)
    },
    hide() {
      clearTimeout(timer)
      timer = undefined
      box?.classList.remove('app-loading--shown')
    },
  }
}
