// A count stepper as assistive technology reads it: its buttons and count box named by its label.
// The naming rests on the kit's stepper markup, checked by name.
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Stepper } from 'vant/es/stepper'
import CountStepper from './CountStepper.vue'
import { settle } from '@/test/app'

describe('count steppers', () => {
  it('name their buttons and count box by their label, also when it changes', async () => {
    const label = ref('光子嫩肤数量')
    // The label is read inside the render function, so changing the ref draws the stepper again
    // with the new label.
    const wrapper = mount(() => h(CountStepper, { label: label.value, modelValue: 2 }))
    // Elements come in page order: minus button, count box, plus button.
    const names = () => wrapper.findAll('button, input').map((el) => el.attributes('aria-label'))
    expect(names()).toEqual(['减少光子嫩肤数量', '光子嫩肤数量', '增加光子嫩肤数量'])
    label.value = '修护面膜数量'
    await settle()
    expect(names()).toEqual(['减少修护面膜数量', '修护面膜数量', '增加修护面膜数量'])
  })

  // CountStepper is not involved here; if an update of the kit alters this markup, this case fails
  // and points to the kit, not to the naming.
  it("the kit's stepper still draws unnamed .van-stepper__minus and .van-stepper__plus buttons around one input box, read at its input event", async () => {
    const wrapper = mount(Stepper, { props: { modelValue: 2 } })
    // Only the first class is compared, so further state classes do not matter.
    const drawn = [...wrapper.element.querySelectorAll('button, input')].map((el) => [el.tagName, el.className.split(' ')[0], el.getAttribute('aria-label')])
    expect(drawn).toEqual([
      ['BUTTON', 'van-stepper__minus', null],
      ['INPUT', 'van-stepper__input', null],
      ['BUTTON', 'van-stepper__plus', null],
    ])
    const box = wrapper.find('input')
    box.element.value = '5'
    await box.trigger('input')
    // The typed text '5' arrives as the number 5 straight from the input event, before any blur or
    // change.
    expect(wrapper.emitted('update:modelValue')).toEqual([[5]])
  })
})
