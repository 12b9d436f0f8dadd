// Opening an outside web page in the browser, beside the app.
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}
