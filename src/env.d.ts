/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_WEB_BASE?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_GOEASY_HOST?: string
  readonly VITE_GOEASY_APPKEY?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// the messaging package ships no usable typings; src/platform/chat.ts types the calls it makes
declare module 'goeasy' {
  const service: unknown
  export default service
}

// the kit's icon stylesheet, loaded beside the sign-in form (vite.config.ts keeps it out of the
// stylesheets of the components that use icons)
declare module 'vant/es/icon/index.css?lazy'
