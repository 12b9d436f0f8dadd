// Defaults of the kit's components, set once before the app mounts.
import { Popup } from 'vant/es/popup'

// A popup's dimmed backdrop is not a control of its own (the popup's buttons close it), so it is
// no nameless button for assistive technology; a tap on it still closes the popup.
const popupProps = Popup.props as unknown as Record<string, unknown>
popupProps.overlayProps = { type: Object, default: () => ({ role: undefined, tabindex: undefined }) }
