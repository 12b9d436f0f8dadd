// The three saved picture records as they leave the app: key order, both spellings of the
// video key, the member detail's visit id "0" and the customer id taken from the visit.
import { describe, expect, it } from 'vitest'
import { day } from '../../../mock/clinicDay'
import { setsOf } from '../../../mock/media'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { picture, storedAt, heldUploads } from '@/test/pictures'
import { buildUrl, jsonQueryParam } from '@/platform/query'

/**
 * Looked up at each call, so the address and the expected record both draw on the mock's visit as
 * it is during the test.
 */
const visit = () => day.visits.find((v) => v.key_id === 'Photograph')!

async function fill(app: TestApp, category: string) {
  await app.type('请输入标题', '术前正面')
  await app.type('请输入内容', '左侧色斑明显')
  await app.pick('类别：', category)
  // Uploads are held and the files queued before "+" is tapped, since the tap picks and starts
  // sending them.
  const uploads = heldUploads()
  app.media.picks.push([picture('a.png'), picture('b.png')])
  await app.tap('+')
  // Finished in the reverse of the order picked. The records below list b.png before a.png, so
  // addresses are joined in order of completion.
  uploads.finish('b.png')
  uploads.finish('a.png')
  await settle()
}

describe('saved picture records', () => {
  it.each([
    {
      screen: 'clue',
      url: () => buildUrl('/pages/brand/clue', { visitId: '0', customerId: '10001', pageType: 'member', customerName: '王芳' }),
      path: '/kavoli/brand/insertMedicalFile',
      // A function because it must run after the uploads, when the stored addresses can be asked
      // for. Type id 4 belongs to 线索资料, the category picked for this screen.
      expected: () => ({
        title: '术前正面',
        content: '左侧色斑明显',
        medicalImage: `${storedAt('b.png')},${storedAt('a.png')}`,
        visitId: '0',
        medcialVideo: '',
        typeId: 4,
        customerId: '10001',
      }),
    },
    {
      screen: 'getMedical',
      // The whole visit travels as JSON in `customer`; the visit and customer ids expected below
      // come from it.
      url: () => buildUrl('/pages/brand/getMedical', { type: 'Photograph', actionTodo: '{}', customer: jsonQueryParam(visit()) }),
      path: '/kavoli/brand/insertMedicalFile',
      expected: () => ({
        title: '术前正面',
        content: '左侧色斑明显',
        medicalImage: `${storedAt('b.png')},${storedAt('a.png')}`,
        visitId: visit().visit_id,
        medcialVideo: '',
        typeId: 1,
        customerId: visit().customer_id,
      }),
    },
    {
      screen: 'photoList',
      url: () => buildUrl('/pages/brand/photoList', { visitId: '0', customerId: '10001' }),
      path: '/kavoli/brand/getMedical1',
      // Nothing is typed or uploaded here: saving straight after opening sends back the customer's
      // first stored set, with title and content empty.
      expected: () => ({
        visitId: '0',
        medicalImage: setsOf('10001')[0].urls.join(','),
        typeId: 1,
        title: '',
        content: '',
        medicalVideo: '',
        customerId: '10001',
      }),
    },
  ])('$screen sends its record in the back end’s key order', async ({ screen, url, path, expected }) => {
    storeSession()
    const app = await mountApp()
    await app.relaunch(url())
    // The photo list has no title, content or upload form to fill.
    if (screen !== 'photoList') await fill(app, screen === 'clue' ? '线索资料' : '面部照片')
    // `JSON.stringify` writes these keys in the order they are listed, so comparing texts checks
    // the key order, which comparing objects would not.
    const body = JSON.stringify(expected())
    await app.tap('保存')
    expect((await sentTo(path)).map((r) => r.body)).toEqual([body])
  })
})
