// A busy kit button keeps its name for assistive technology while it shows only its spinner.
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Button } from 'vant/es/button'

const busy = (props: Record<string, unknown>, text?: string) => {
  const el = mount(() => h(Button, { loading: true, ...props }, text ? () => text : undefined)).element as HTMLElement
  const shown = [...el.querySelectorAll<HTMLElement>('.van-button__content > *')].filter((e) => e.style.position !== 'absolute')
  return { name: el.textContent?.trim(), spinner: !!el.querySelector('.van-loading'), shown: shown.map((e) => e.textContent?.trim() ?? '') }
}

describe('busy buttons', () => {
  it.each([
    ['its text', {}, '提交订单', '提交订单', ['']],
    ['its text prop', { text: '确认收费' }, undefined, '确认收费', ['']],
    ['a busy text of its own', { loadingText: '提交中...' }, '提交订单', '提交中...', ['', '提交中...']],
  ])('keep %s as their name beside the spinner', (_n, props, text, name, shown) => {
    expect(busy(props, text)).toEqual({ name, spinner: true, shown })
  })
})
