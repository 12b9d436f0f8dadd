/*
 * Reads the style sources as text, without rendering: the variables defined in app/theme.css are
 * compared with the config's colours and with the names the .vue and .css files use.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { config } from './config'

const src = dirname(dirname(fileURLToPath(import.meta.url)))
const read = (file: string) => readFileSync(`${src}/${file}`, 'utf8')
const styleFiles = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(vue|css)$/.test(f))

/**
 * Values are lower-cased so that hex colours compare regardless of case.
 */
const palette = new Map([...read('app/theme.css').matchAll(/(--app-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim().toLowerCase()]))

describe('the palette', () => {
  it('gives the kit the same brand and action colours as the screens', () => {
    expect([palette.get('--app-brand'), palette.get('--app-action')]).toEqual([config.navBar.background.toLowerCase(), config.actionColor.toLowerCase()])
  })

  it('names every colour a style asks for', () => {
    const unknown = styleFiles.flatMap((file) =>
      [...read(file).matchAll(/var\((--app-[\w-]+)/g)].filter((m) => !palette.has(m[1])).map((m) => `${file}: ${m[1]}`),
    )
    // Guards the scan itself: with no files found, the list of unknown names would be empty and
    // prove nothing.
    expect(styleFiles.length).toBeGreaterThan(100)
    expect(unknown).toEqual([])
  })
})
