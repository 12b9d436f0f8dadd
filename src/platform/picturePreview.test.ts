// The picture preview names its dialog and each picture (media.test.ts); both rest on the kit's
// preview markup, checked by name here.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ImagePreview } from 'vant/es/image-preview'

describe('picture preview', () => {
  it("the kit's image preview is still a .van-image-preview dialog taking its name as an attribute, each picture an img without alt inside a .van-swipe-item", async () => {
    const urls = ['https://p.test/a.jpg', 'https://p.test/b.jpg']
    const wrapper = mount(ImagePreview, { props: { show: true, images: urls }, attrs: { 'aria-label': '图片预览' } })
    const dialog = wrapper.find('.van-image-preview')
    expect([dialog.attributes('role'), dialog.attributes('aria-label')]).toEqual(['dialog', '图片预览'])
    await vi.waitFor(() =>
      expect(dialog.findAll('.van-swipe-item').map((item) => item.findAll('img').map((img) => [img.attributes('src'), img.attributes('alt')]))).toEqual(
        urls.map((url) => [[url, undefined]]),
      ),
    )
  })
})
