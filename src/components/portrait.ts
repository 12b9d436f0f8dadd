// The round portrait of a list card (a member, a visit). The cards draw it in their own templates
// rather than through a component: a list holds hundreds of cards, and a component of its own
// would be an instance more per card to set up. The neutral default stands in when there is no
// picture or it fails to load; it is the background of one class (portrait.css), so cards
// without pictures load no image each.
import fallback from '@/assets/avatar.svg'
import './portrait.css'

/** A portrait's `error` handler: the default in place of a picture that could not load. */
export function portraitFailed(e: Event): void {
  const img = e.target as HTMLImageElement
  if (img.getAttribute('src') !== fallback) img.src = fallback
}
