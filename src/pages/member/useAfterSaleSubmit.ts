// The gift's and the refund's "确定": sent once; after the success toast the screen accepts no
// further "确定" and goes back two screens 1000 ms later, only while it is still on top.
import { ref } from 'vue'
import { onHide, onUnload, usePage } from '@/platform/lifecycle'
import { navigateBack, topPage } from '@/platform/pages'
import { toast } from '@/platform/ui'
import type { RequestOptions } from '@/common/http'
import { useSubmit } from '@/common/useSubmit'

export function useAfterSaleSubmit(success: string) {
  const page = usePage()
  const { busy, submit } = useSubmit()
  const done = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => clearTimeout(timer)
  onHide(cancel)
  onUnload(cancel)

  /** `problem` is checked first; a text stops the submit with that message. */
  function send(problem: () => string | undefined, request: (opts: RequestOptions) => Promise<unknown>): void {
    if (done.value) return
    submit(async (opts) => {
      const why = problem()
      if (why) return toast({ title: why, icon: 'warning', position: 'bottom' })
      await request(opts)
      done.value = true
      toast({ title: success, icon: 'success', position: 'middle' })
      timer = setTimeout(() => {
        if (topPage()?.id === page.id) void navigateBack(2)
      }, 1000)
    })
  }
  return { busy, done, send }
}
