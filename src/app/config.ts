// Fixed at build time. The two addresses come from the build environment.

// the build reads this file too (the page's first paint), where there is no import.meta.env
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

export const config = {
  appName: 'Ondarin',
  version: '2.0.1094',
  versionCode: 201094,
  /** scheme and host of the clinic back end; requests go to it + "/prod-api" + path */
  apiBase: String(env.VITE_API_BASE ?? ''),
  /** address of the web edition (remote signing page) */
  webBase: String(env.VITE_WEB_BASE ?? ''),
  /** the privacy policy page shown in the personal centre; none when empty */
  privacyUrl: String(env.VITE_PRIVACY_URL ?? ''),
  /** the messaging service; the chat stays offline unless both are set */
  goEasy: { host: String(env.VITE_GOEASY_HOST ?? ''), appkey: String(env.VITE_GOEASY_APPKEY ?? '') },
  /** uploads and downloads; requests set their own 30000 ms */
  networkTimeout: 60000,
  requestTimeout: 30000,
  background: '#FFFFFF',
  navBar: { background: '#6C3F9C', titleColor: '#ffffff' },
  actionColor: '#008755',
  darkMode: false,
} as const

export const apiUrl = (path: string): string => `${config.apiBase}/prod-api${path}`

/** The app's colours as the kit's theme variables, set once for the whole window. */
export const themeVars = {
  primaryColor: config.actionColor,
  navBarBackground: config.navBar.background,
  navBarTitleTextColor: config.navBar.titleColor,
  navBarIconColor: config.navBar.titleColor,
  navBarTextColor: config.navBar.titleColor,
} as const

/** The theme as the kit's CSS custom properties, [name, value]. */
export const themeProperties = (): [string, string][] =>
  Object.entries(themeVars).map(([key, value]) => [`--van-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value])
