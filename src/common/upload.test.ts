/*
 * Runs the upload functions against a mock server and checks the requests sent, the addresses kept
 * and the messages shown. Cases that need a special reply override the upload route; the others
 * use the mock's own answers and read back what it recorded in db. A recording UI stands in where
 * the indicator or toasts matter.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { db } from '../../mock/db'
import { keepLocalFile } from '@/platform/transport'
import { setStorage } from '@/platform/storage'
import { recordingUi, useUi } from '@/platform/ui'
import { sentTo } from '@/test/requests'
import { joinAddresses, uploadFiles, uploadIdCard, uploadPictures, uploadSignature, uploadVideo, uploadVoice } from './upload'

/**
 * Three bytes that are no real picture: compressImage cannot decode them and passes the original
 * path on, so the file name still reaches the server.
 */
const picture = (name: string) => keepLocalFile(new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }))

describe('uploads', () => {
  it('sends one multipart file with only the bearer header', async () => {
    setStorage('token', 'tok')
    // The mock's own token table gets the same token that was put in storage.
    db.tokens.set('tok', 'demo')
    const url = await uploadFiles(picture('a.png'))
    expect(url).toMatch(/^https:\/\/files\.clinic\.example\/uploadImage\/1-/)
    const [req] = await sentTo('/kavoli/brand/uploadImage')
    expect(req.method).toBe('POST')
    expect(req.headers.get('Authorization')).toBe('Bearer tok')
    // The boundary shows that the content type was generated for the multipart body and not set by
    // hand.
    expect(req.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/)
    expect(db.uploads).toEqual([{ path: '/kavoli/brand/uploadImage', field: 'file', name: 'a.png', size: 3 }])
  })

  it('uses the endpoint and field of each variant', async () => {
    setStorage('token', 'tok')
    db.tokens.set('tok', 'demo')
    await uploadSignature(picture('s.png'))
    // This variant returns the whole parsed reply, so the recognition result is read from data and
    // not from msg as an address.
    expect(await uploadIdCard(picture('id.png'))).toMatchObject({ data: [{ code: 0, data: { error_code: 0 } }] })
    useUi(recordingUi())
    expect(await uploadVoice(picture('v.wav'))).toBe('客户希望改善面部肤色。')
    expect(db.uploads.map((u) => [u.path, u.field])).toEqual([
      ['/kavoli/brand/uploadSignature', 'file'],
      ['/xunFei/idCardOCR', 'file'],
      ['/xunFei/uploadFile', 'file1'],
    ])
  })

  // The first two end in uploadFile's catch and give no reply; the last two are parsed replies
  // that the address check turns down, one for its code and one for its empty msg.
  it.each([
    ['a failed transfer', () => HttpResponse.error()],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['a reply reporting a failure', () => HttpResponse.json({ code: 500, msg: '文件过大' })],
    ['an empty address', () => HttpResponse.json({ code: 200, msg: '' })],
  ])('%s yields no address', async (_n, answer) => {
    server.use(route.post('*/prod-api/kavoli/brand/uploadImage', answer))
    expect(await uploadFiles(picture('a.png'))).toBeUndefined()
  })

  it('a video without an address asks to upload again', async () => {
    // A reply without a code is not treated as a failure, so here the empty msg alone is what
    // leaves the video without an address.
    server.use(route.post('*/prod-api/kavoli/brand/uploadImage', () => HttpResponse.json({ msg: '' })))
    const ui = recordingUi()
    useUi(ui)
    expect(await uploadVideo(picture('v.mp4'))).toBeUndefined()
    expect(ui.loadingShown).toEqual(['正在上传中...'])
    expect(ui.state.loading).toBe(false)
    expect(ui.toasts).toEqual([expect.objectContaining({ title: '请重新上传视频', icon: 'error', position: 'bottom' })])
  })

  it('uploads three pictures side by side, under one indicator until the last is done, and keeps the addresses in completion order', async () => {
    let n = 0
    // Holds the resolver that lets the first picture's reply go, so the test decides the
    // completion order.
    const gates: (() => void)[] = []
    server.use(
      route.post('*/prod-api/kavoli/brand/uploadImage', async ({ request }) => {
        const name = ((await request.formData()).get('file') as File).name
        n++
        // the first picture's upload finishes last
        if (name === 'p1.png') await new Promise<void>((r) => gates.push(r))
        return HttpResponse.json({ code: 200, msg: `https://f/${name}` })
      }),
    )
    const ui = recordingUi()
    useUi(ui)
    const addresses: string[] = []
    const stillLoading: boolean[] = []
    const done = uploadPictures([picture('p1.png'), picture('p2.png'), picture('p3.png')], (u) => {
      addresses.push(u)
      // Each upload releases its own hold before handing over its address, so this reads whether
      // the other uploads still keep the indicator up.
      stillLoading.push(ui.state.loading)
      // The second address opens the gate, so p1 can only finish after p2 and p3.
      if (addresses.length === 2) gates.forEach((g) => g())
    })
    await done
    // the two quick ones leave the indicator to the slow one
    expect(stillLoading).toEqual([true, true, false])
    // One request for each picture, none sent twice.
    expect(n).toBe(3)
    expect(addresses).toEqual(['https://f/p2.png', 'https://f/p3.png', 'https://f/p1.png'])
    // No toast option was given, so the plain "none" style applies.
    expect(ui.toasts.map((t) => [t.title, t.position, t.icon])).toEqual(Array(3).fill(['图片上传成功', 'bottom', 'none']))
    expect(ui.state.loading).toBe(false)
    expect(joinAddresses(addresses)).toBe('https://f/p2.png,https://f/p3.png,https://f/p1.png')
    expect(joinAddresses([])).toBe('')
  })

  it('a failed picture upload keeps nothing and closes the indicator', async () => {
    // The reply has a non-empty msg, but code 500 rules it out, so the error text is not kept as
    // an address.
    server.use(route.post('*/prod-api/kavoli/brand/uploadImage', () => HttpResponse.json({ code: 500, msg: 'error: disk full' })))
    const ui = recordingUi()
    useUi(ui)
    const addresses: string[] = []
    // A failed upload still resolves, so the await ends normally and the failure shows only in the
    // toast and the missing address.
    await uploadPictures([picture('p.png')], (u) => addresses.push(u))
    expect(addresses).toEqual([])
    expect(ui.state.loading).toBe(false)
    expect(ui.lastToast()?.title).toBe('图片上传失败')
  })

  it('carries "Bearer " alone without a token', async () => {
    // uploadFile does not stop for a missing token; the request goes out with an empty one.
    await uploadFiles(picture('a.png'))
    const [req] = await sentTo('/kavoli/brand/uploadImage')
    expect(req.headers.get('Authorization')).toBe('Bearer ')
  })
})
