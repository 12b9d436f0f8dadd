// The browser's back (and Android's back key in a web view) acts as the device back button:
// one guard entry in the history catches it, and the page stack decides what it means.
import { pressBack } from './pages'

export function installBackButton(): void {
  const guard = () => history.pushState({ guard: true }, '')
  guard()
  const onPop = () => {
    guard()
    void pressBack()
  }
  window.addEventListener('popstate', onPop)
  window.addEventListener('app-exit', () => {
    window.removeEventListener('popstate', onPop)
    history.go(-2)
  })
}
