// The pictures of the sign-in and registration rows, drawn inline (FormRows, and the page's static
// first paint of the sign-in form). A picture file would be a document of its own that the
// browser loads and draws: three of them held the form's first paint.

/** One shape of a 24 × 24 line picture. */
export interface IconPart {
  tag: 'path' | 'circle' | 'rect'
  attrs: Record<string, string>
}
export type FieldIcon = readonly IconPart[]

/** What every row picture is drawn with; the line colour is the brand's, from authForm.css. */
export const ICON_FRAME = { viewBox: '0 0 24 24', fill: 'none', 'stroke-width': '1.8', 'aria-hidden': 'true' } as const

const path = (d: string): IconPart => ({ tag: 'path', attrs: { d } })

export const FIELD_ICONS = {
  merchant: [path('M3 9l1.5-5h15L21 9M3 9h18v11H3zM9 20v-6h6v6')],
  user: [{ tag: 'circle', attrs: { cx: '12', cy: '8', r: '4' } }, path('M4 21c1-4.5 4.5-6.5 8-6.5s7 2 8 6.5')],
  lock: [{ tag: 'rect', attrs: { x: '5', y: '10', width: '14', height: '11', rx: '2' } }, path('M8 10V7a4 4 0 018 0v3')],
  note: [path('M5 3h10l4 4v14H5zM8 12h8M8 16h6')],
} satisfies Record<string, FieldIcon>
