/*
 * Checks the browser's picture functions in two ways. The preview tests mount the whole app,
 * because a call merely stores the request in shownPreview and the app draws it from there. The
 * download and sharing tests call the functions directly, with the network answered by mock
 * handlers and the navigator replaced. The tap guard is checked at the end with a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { mountApp, settle, storeSession } from '@/test/app'
import { browserMedia, shownPreview, useMedia } from './media'
import { readLocalFile } from './transport'
import { tapGuard } from '@/common/tapGuard'

// shownPreview belongs to the module, not to one media object, so a preview left open would carry
// over into the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  shownPreview.value = null
})

// the preview's chunk loads the first time it is needed
async function previewShown(wrapper: VueWrapper) {
  // Waits for the component to exist before settling, since settling alone need not outlast the
  // loading of its chunk.
  await vi.waitFor(() => expect(wrapper.findComponent({ name: 'van-image-preview' }).exists()).toBe(true))
  await settle()
  return wrapper.findComponent({ name: 'van-image-preview' })
}

const urls = ['https://p.test/a.jpg', 'https://p.test/b.jpg', 'https://p.test/c.jpg']

describe('picture preview', () => {
  it('opens on the given picture and its long-press menu names the pressed picture', async () => {
    storeSession()
    const media = browserMedia()
    useMedia(media)
    const app = await mountApp()
    await app.relaunch('/pages/brand/clue')
    const picks: [number, number][] = []
    media.previewImages({ urls, current: 0, menu: ['分享至微信好友', '保存到相册'], onMenu: (e, p) => picks.push([e, p]) })
    const preview = await previewShown(app.wrapper)
    expect(preview.findAll('img').map((i) => i.attributes('src'))).toEqual(urls)
    preview.vm.$emit('longPress', { index: 2 })
    await settle()
    await app.tap('保存到相册')
    // The pair is the menu entry, then the picture. 保存到相册 is entry 1 of the menu and the press was
    // on picture 2, both counted from 0, although the preview opened on picture 0.
    expect(picks).toEqual([[1, 2]])
  })

  it('is a dialog named as a preview, each picture named by its place in the list', async () => {
    storeSession()
    useMedia(browserMedia())
    const app = await mountApp()
    await app.relaunch('/pages/brand/clue')
    // A second media object works as well as the installed one, because both write to the same
    // shownPreview.
    browserMedia().previewImages({ urls, current: 1, menu: ['保存到相册'] })
    const preview = await previewShown(app.wrapper)
    const dialog = preview.find('[role="dialog"]')
    expect(dialog.attributes('aria-label')).toBe('图片预览')
    // Names count from 1 by place in the list, so opening on index 1 does not shift them. The
    // check is repeated until the names are there.
    await vi.waitFor(() =>
      expect(dialog.findAll('img').map((i) => i.attributes('alt'))).toEqual(['第 1 张，共 3 张', '第 2 张，共 3 张', '第 3 张，共 3 张']),
    )
    preview.vm.$emit('longPress', { index: 1 })
    await settle()
    expect(app.wrapper.find('.van-action-sheet').attributes('aria-label')).toBe('图片操作')
  })

  it('goes away when its screen is covered', async () => {
    storeSession()
    useMedia(browserMedia())
    const app = await mountApp()
    await app.relaunch('/pages/brand/clue')
    browserMedia().previewImages({ urls, current: 1 })
    await previewShown(app.wrapper)
    await app.open('/pages/brand/photoList')
    expect(shownPreview.value).toBeNull()
    expect(app.wrapper.findComponent({ name: 'van-image-preview' }).exists()).toBe(false)
  })
})

describe('album and sharing in the browser', () => {
  it.each([
    ['a picture', () => new HttpResponse(new Uint8Array([9, 9]), { headers: { 'Content-Type': 'image/jpeg' } }), 200],
    ['another status', () => new HttpResponse('gone', { status: 404 }), 404],
    ['a failed transfer', () => HttpResponse.error(), 0],
  ])('a download of %s reports its status', async (_n, answer, status) => {
    server.use(route.get('https://p.test/a.jpg', answer))
    const got = await browserMedia().downloadFile(urls[0])
    expect(got.status).toBe(status)
    // Reading the local path back gives the 2 bytes the handler sent. Any status other than 200
    // leaves the path empty, and a rejected fetch counts as status 0.
    if (status === 200) expect((await readLocalFile(got.path)).size).toBe(2)
    else expect(got.path).toBe('')
  })

  it('shares the picture as a file where the browser can, and fails elsewhere', async () => {
    server.use(route.get('https://p.test/a.jpg', () => new HttpResponse(new Uint8Array([1]), { headers: { 'Content-Type': 'image/jpeg' } })))
    // Without share and canShare the call gives up before it downloads anything.
    vi.stubGlobal('navigator', {})
    expect(await browserMedia().shareImage(urls[0])).toBe(false)
    const share = vi.fn(async (_d: { files: File[] }) => {})
    vi.stubGlobal('navigator', { canShare: (d: { files?: File[] }) => !!d.files?.length, share })
    expect(await browserMedia().shareImage(urls[0])).toBe(true)
    expect(share.mock.calls[0][0].files[0]).toMatchObject({ name: 'a.jpg', type: 'image/jpeg' })
    // A share sheet that the user dismisses rejects the promise, and that must come out as false
    // rather than as an error.
    share.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'))
    expect(await browserMedia().shareImage(urls[0])).toBe(false)
  })
})

describe('tap guard', () => {
  it('ignores taps within 2000 ms of the last one taken', () => {
    vi.useFakeTimers()
    vi.setSystemTime(10_000)
    const fn = vi.fn()
    const tap = tapGuard(fn)
    tap()
    // At 11,999 only 1,999 ms have passed since the tap at 10,000, so it is ignored. The tap at
    // 12,000 is taken, which also shows that an ignored tap does not restart the wait.
    vi.setSystemTime(11_999)
    tap()
    vi.setSystemTime(12_000)
    tap()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
