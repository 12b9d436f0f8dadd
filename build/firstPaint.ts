// The page's static first paint of the sign-in form: its markup and styles are in the page
// itself, so the form paints before any script or stylesheet has come, at every address that
// opens the sign-in form (src/app/startPaths.ts names those that do not). The sign-in screen
// takes it over (src/platform/firstPaint.ts). In the build the page also fetches the sign-in
// screen's code beside the entry, and links no stylesheet, which would hold its paint.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { START_PATHS } from '../src/app/startPaths.ts'
import { config, themeProperties } from '../src/app/config.ts'
import { FIELD_ICONS, ICON_FRAME } from '../src/components/fieldIcons.ts'

// as src/pages/login/signInRows.ts has them (a test holds the two alike)
const ROWS = [
  { name: 'account', label: '商户号', placeholder: '请输入商户号', icon: FIELD_ICONS.merchant, type: 'text' },
  { name: 'username', label: '账号', placeholder: '请输入账号', icon: FIELD_ICONS.user, type: 'text' },
  { name: 'password', label: '密码', placeholder: '密码', icon: FIELD_ICONS.lock, type: 'password' },
]

/** An element as a tag, its attributes and its children; a text child is a plain string. */
export type PaintNode = string | { tag: string; attrs?: Record<string, string>; children?: PaintNode[] }

const el = (tag: string, attrs: Record<string, string> = {}, ...children: PaintNode[]): PaintNode => ({ tag, attrs, children })

/** The form as the sign-in screen draws it (AuthLayout, FormRows, the kit's button). */
export function firstPaintTree(): PaintNode {
  const rows = ROWS.map((r) =>
    el(
      'label',
      { class: 'auth-row' },
      el('span', { class: 'auth-label' }, r.label),
      el('svg', { class: 'auth-icon', ...ICON_FRAME }, ...r.icon.map((part) => el(part.tag, part.attrs))),
      el('input', { class: 'auth-input', type: r.type, placeholder: r.placeholder, maxlength: '11', name: r.name, autocomplete: 'off' }),
    ),
  )
  return el(
    'div',
    { id: 'first-paint', role: 'main' },
    el(
      'form',
      { class: 'auth', novalidate: '' },
      el('h1', { class: 'auth-heading' }, '账号密码登录'),
      el('p', { class: 'auth-welcome' }, `欢迎使用${config.appName}！`),
      el('div', { class: 'auth-rows' }, ...rows),
      el(
        'button',
        { type: 'submit', class: 'van-button van-button--primary van-button--normal van-button--block van-button--round auth-action' },
        el('div', { class: 'van-button__content' }, el('span', { class: 'van-button__text' }, '登录')),
      ),
      el('button', { type: 'button', class: 'auth-link' }, '申请注册'),
    ),
  )
}

const VOID = new Set(['input'])
const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** The tree as the page's markup. */
export function paintMarkup(node: PaintNode): string {
  if (typeof node === 'string') return escaped(node)
  const attrs = Object.entries(node.attrs ?? {})
    .map(([name, value]) => ` ${name}="${escaped(value)}"`)
    .join('')
  if (VOID.has(node.tag)) return `<${node.tag}${attrs}>`
  return `<${node.tag}${attrs}>${(node.children ?? []).map(paintMarkup).join('')}</${node.tag}>`
}

/** The page's rule of src/app/startPaths.ts `startScreen`: whether a start at `pathname` opens the sign-in form. */
export const opensSignInSource = `function (pathname) {
  var path = pathname.replace(/\\/+$/, '');
  return !${JSON.stringify(START_PATHS)}.some(function (p) { return path.slice(-p.length) === p; });
}`

// Right after the form's template: shows it where the start opens the sign-in form and keeps a
// tap on its button or link for the screen that takes it over. Only once it has painted does
// the page ask for the entry and the sign-in screen's code (their compiling would hold the
// paint); at any other address the entry comes at once.
const showScript = (entry: string, preloads: string[]) => `(function () {
  var template = document.getElementById('first-paint-form');
  var add = function (tag, props) { document.head.append(Object.assign(document.createElement(tag), props)); };
  var booted = false;
  var boot = function (links) {
    if (booted) return;
    booted = true;
    if (${JSON.stringify(entry)}) add('script', { type: 'module', crossOrigin: '', src: ${JSON.stringify(entry)} });
    links.forEach(function (href) { add('link', { rel: 'modulepreload', crossOrigin: '', href: href }); });
  };
  if (!(${opensSignInSource})(location.pathname)) return boot([]);
  var paint = template.content.firstElementChild.cloneNode(true);
  paint.addEventListener('submit', function (e) { e.preventDefault(); paint.dataset.asked = 'action'; });
  paint.querySelector('.auth-link').addEventListener('click', function () { paint.dataset.asked = 'link'; });
  template.after(paint);
  var signIn = function () { boot(${JSON.stringify(preloads)}); };
  // after the frame that paints it (and on a timer, for a page opened where it does not draw)
  requestAnimationFrame(function () { setTimeout(signIn); });
  setTimeout(signIn, 100);
})();`

export function firstPaint(): Plugin {
  let root = ''
  let base = '/'
  const read = (path: string) => readFileSync(join(root, path), 'utf8')
  const css = () =>
    [
      read('node_modules/vant/es/style/base.css'),
      read('node_modules/vant/es/button/index.css'),
      read('src/app/theme.css'),
      // doubled, so it outranks the kit's own variables in the stylesheets that come later
      `:root:root{${themeProperties().map(([name, value]) => `${name}:${value}`).join(';')}}`,
      read('src/components/authForm.css'),
      'html,body{margin:0;height:100%}#first-paint{position:fixed;inset:0;max-width:750px;margin:0 auto;background:#fff;overflow-y:auto}',
    ].join('\n')
  return {
    name: 'first-paint',
    configResolved(resolved) {
      root = resolved.root
      base = resolved.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {}
        // the screen loader and the sign-in screen with what they import (the entry aside)
        const chunks = new Set<string>()
        const add = (file: string) => {
          const chunk = bundle[file]
          if (chunk?.type !== 'chunk' || chunk.isEntry || chunks.has(file)) return
          chunks.add(file)
          chunk.imports.forEach(add)
        }
        for (const [file, chunk] of Object.entries(bundle))
          if (chunk.type === 'chunk' && /\/src\/(screens\.ts|pages\/login\/loginUser\.vue)$/.test(chunk.facadeModuleId ?? '')) add(file)
        // no stylesheet holds the paint: the entry's own few rules join the page's, and the
        // sign-in screen's come with its code (the screen waits for them before it renders)
        let page = html
        // in the build the entry is asked for by the page's script (the dev server keeps its own)
        const entryTag = ctx.bundle ? /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(page) : null
        if (entryTag) page = page.replace(entryTag[0], '')
        const sheets = page.match(/<link rel="stylesheet"[^>]*>/g) ?? []
        let entryCss = ''
        for (const sheet of sheets) {
          const file = /href="([^"]+)"/.exec(sheet)![1].slice(base.length)
          const asset = bundle[file]
          if (asset?.type !== 'asset') continue
          entryCss += String(asset.source)
          page = page.replace(sheet, '')
        }
        return page
          .replace('</head>', `<style>${css()}${entryCss}</style>\n</head>`)
          .replace(
            '<div id="app"></div>',
            `<div id="app"></div>\n<template id="first-paint-form">${paintMarkup(firstPaintTree())}</template>\n<script>${showScript(entryTag?.[1] ?? '', [...chunks].map((file) => base + file))}</script>`,
          )
      },
    },
  }
}
