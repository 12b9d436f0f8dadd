// The list and form pair of the administration screens: the form's mode comes from the query
// key `page`, its title and button from the mode; a save is sent once, confirmed with a toast
// at the bottom, and the form goes back one screen when the toast closes.
import { computed, ref, type Ref } from 'vue'
import { usePage } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pages'
import { readJsonQuery } from '@/platform/query'
import { toast } from '@/platform/ui'
import type { RequestOptions } from './http'
import { readReply, type Read, type Shape } from './shape'
import { useSubmit } from './useSubmit'

/** "add", "alter", or any other `page`, for which the form offers nothing to save. */
export type FormMode = 'add' | 'alter' | 'other'

export const formMode = (page: string | undefined): FormMode => (page === 'add' || page === 'alter' ? page : 'other')

/** Texts by mode: the title's "other" is the alter text unless given. */
export interface ByMode {
  add: string
  alter: string
  other?: string
}

export const byMode = (texts: ByMode, mode: FormMode): string => (mode === 'other' ? (texts.other ?? texts.alter) : texts[mode])

/**
 * A record handed over as JSON text in the query; undefined when absent, not JSON, or not a
 * record, so an alter form never saves a row it could not read.
 */
export function rowFromQuery<S extends Shape>(text: string | undefined, shape: S): Read<S> | undefined {
  const raw = readJsonQuery<unknown>(text)
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  return readReply(shape, raw)
}

/** What a form says when the record it should change could not be read. */
export const UNREADABLE = '记录读取失败，请返回重试'

export interface AdminForm {
  mode: FormMode
  title: string
  /** the save button's text; undefined when the mode has none */
  button: string | undefined
  /** a save on its way, or saved and about to go back */
  busy: Readonly<Ref<boolean>>
  /** the success toast of the mode */
  done: string
  /** sends once at a time; on success shows the toast and goes back when it closes */
  save: (send: (opts: RequestOptions) => Promise<unknown>) => void
}

export const SAVED: Record<'add' | 'alter', string> = { add: '新增成功', alter: '修改成功' }

/** Call in a form's setup: the mode is fixed from the query it was opened with. */
export function useAdminForm(o: { titles: ByMode; buttons?: Partial<Record<FormMode, string>> }): AdminForm {
  const mode = formMode(usePage().query.page)
  const buttons = { add: '保存', alter: '保存', ...o.buttons }
  const { busy: sending, submit } = useSubmit()
  // once saved the form only waits to go back: a tap meanwhile must not save again
  const saved = ref(false)
  const busy = computed(() => sending.value || saved.value)
  const done = SAVED[mode === 'add' ? 'add' : 'alter']
  return {
    mode,
    title: byMode(o.titles, mode),
    button: buttons[mode],
    busy,
    done,
    save: (send) =>
      submit(async (opts) => {
        if (saved.value) return
        await send(opts)
        saved.value = true
        toast({ title: done, icon: 'none', position: 'bottom', onClose: () => void navigateBack() })
      }),
  }
}
