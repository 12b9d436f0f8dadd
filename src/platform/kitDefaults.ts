// Defaults of the kit's components, set once before the app mounts.
import { h, type SetupContext, type Slots } from 'vue'
import { Button } from 'vant/es/button'
import { Loading } from 'vant/es/loading'
import { Popup } from 'vant/es/popup'

// A popup's dimmed backdrop is not a control of its own (the popup's buttons close it), so it is
// no nameless button for assistive technology; a tap on it still closes the popup.
const popupProps = Popup.props as unknown as Record<string, unknown>
popupProps.overlayProps = { type: Object, default: () => ({ role: undefined, tabindex: undefined }) }

// A busy button shows only its spinner: its text stays, out of sight, so a screen reader still
// names it ("提交订单" while the order is sent). A button with a busy text of its own shows that.
const OUT_OF_SIGHT = { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' }

interface ButtonProps {
  text?: string
  loadingText?: string
  loadingSize?: string | number
  loadingType?: string
}
type Setup = (props: ButtonProps, ctx: SetupContext) => unknown
const button = Button as unknown as { setup: Setup }
/** The kit's own setup, kept for the check that it still draws the loading slot it is handed. */
export const kitButtonSetup = button.setup

function busySlots(props: ButtonProps, slots: Slots): Slots {
  const busy = () => [
    h(Loading, { size: props.loadingSize, type: props.loadingType as 'circular' | 'spinner' | undefined, class: 'van-button__loading' }),
    props.loadingText ? null : h('span', { style: OUT_OF_SIGHT }, slots.default ? slots.default() : props.text),
  ]
  return new Proxy(slots, { get: (target, key) => (key === 'loading' && !target.loading ? busy : Reflect.get(target, key)) })
}
button.setup = (props, ctx) => kitButtonSetup(props, { ...ctx, slots: busySlots(props, ctx.slots) })
