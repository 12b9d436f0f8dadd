// Tab icons as the back end serves them: picture addresses (here inline SVG).
const svg = (body: string, color: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8">${body}</svg>`,
  )}`

/**
 * Inner markup on a 24 by 24 grid. The wrapper sets the stroke colour and no fill, so shapes
 * should carry no colours of their own.
 */
const shapes = {
  member: '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4.5 4.5-6.5 8-6.5s7 2 8 6.5"/>',
  flow: '<path d="M4 6h10M4 12h16M4 18h7"/><circle cx="18" cy="6" r="2"/><circle cx="15" cy="18" r="2"/>',
  bench: '<rect x="3" y="3" width="7" height="7"/><rect x="14" y="3" width="7" height="7"/><rect x="3" y="14" width="7" height="7"/><rect x="14" y="14" width="7" height="7"/>',
  mine: '<path d="M12 3l8 4v5c0 5-3.5 8-8 9-4.5-1-8-4-8-9V7z"/>',
  report: '<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>',
}

/**
 * The name type comes from the keys of `shapes`, so adding a shape there is enough to make it
 * available here.
 */
export const icon = (name: keyof typeof shapes, selected: boolean) => svg(shapes[name], selected ? '#6C3F9C' : '#909399')
