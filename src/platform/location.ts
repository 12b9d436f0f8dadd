// Where the web edition was started: the browser's address at start-up.
export interface StartLocation {
  origin: string
  pathname: string
  search: string
}

export const startLocation = (): StartLocation => {
  const { origin, pathname, search } = window.location
  return { origin, pathname, search }
}
