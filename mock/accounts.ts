// Demo accounts of the fake back end. They are settings (VITE_DEMO_*), with these defaults.
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {}

export interface DemoAccount {
  account: string
  username: string
  password: string
  name: string
}

export const demoAccounts: DemoAccount[] = [
  {
    account: env.VITE_DEMO_MERCHANT ?? '1001',
    username: env.VITE_DEMO_USERNAME ?? 'demo',
    password: env.VITE_DEMO_PASSWORD ?? 'demo1234',
    name: '林晓',
  },
]
