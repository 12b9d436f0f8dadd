// The state of the feed's item forms: title, one picture, the video chosen here (compressed) and
// the address "上传" gave it, the status; the save with its checks.
import { computed, reactive, ref } from 'vue'
import { dialog, holdLoading, toast } from '@/platform/ui'
import { video } from '@/platform/video'
import type { Id } from '@/common/shape'
import { usePictureList } from '@/common/pictureList'
import { tapGuard } from '@/common/tapGuard'
import { uploadVideo } from '@/common/upload'
import { useSubmit } from '@/common/useSubmit'
import { compressionSettings, feedEditBody, fromItem, newFeedBody } from './feed'
import { alterInformationSquare, getInformationSquareByID, insertInformationSquare } from './feedApi'

export type FeedMode = 'new' | 'edit' | 'view'

const bottom = (title: string, icon: 'none' | 'error' | 'success' = 'none') => toast({ title, icon, position: 'bottom' })

/**
 * `state.local` is the video on show and `state.videoUrl` the address a save sends. They part when
 * a video is chosen here and meet again once `upload` has stored its address.
 */
export function useFeedForm(mode: FeedMode) {
  const state = reactive({ title: '', status: '1', local: '', videoUrl: '' })
  const pictures = usePictureList({ cap: 1, compress: true, toast: 'success' })
  const videoUploading = ref(false)
  // the local video was chosen on this screen (not the stored one), and whether "上传" has sent it
  const chosenHere = ref(false)
  // Counts only while chosenHere is true: removeVideo leaves it alone, and chooseVideo sets it
  // back for the next video.
  const uploaded = ref(false)
  const { busy, submit } = useSubmit()
  let infoId: Id = ''
  // the edit form saves only the item it has shown: nothing before it arrives, or if it fails
  const loaded = ref(mode !== 'edit')

  // `loaded` turns true last, so a failed request leaves an edit form that save refuses. The
  // stored video fills both local and videoUrl while chosenHere stays false: upload then asks for
  // a video to be chosen, and save raises no question about an unsent one.
  async function load(id: Id): Promise<void> {
    infoId = id
    const item = fromItem((await getInformationSquareByID(id)).data)
    state.title = item.title
    pictures.urls.value = item.pictures
    state.local = item.video
    state.videoUrl = item.video
    state.status = item.status
    loaded.value = true
  }

  // A cancelled choice returns before the loading mark is shown. The state changes only after
  // compression succeeds, so a failure keeps the earlier video and its flags.
  async function chooseVideo(): Promise<void> {
    const picked = await video().chooseVideo()
    if (!picked) return
    const done = holdLoading('')
    try {
      const facts = await video().inspect(picked.path)
      const settings = compressionSettings(picked.width, picked.height, facts.frameRate, facts.bitrate)
      // Thrown only to reach the catch below, so missing settings end in the same message as a
      // failed inspection or compression.
      if (!settings) throw new Error('the video could not be read')
      state.local = await video().compress(picked, settings)
      chosenHere.value = true
      uploaded.value = false
    } catch {
      bottom('视频处理失败', 'error')
    } finally {
      // Runs on success and on failure alike, otherwise the loading mark would stay up.
      done()
    }
  }

  // Clearing local also makes an upload still under way drop its result, since upload compares
  // local with the path it began with.
  function removeVideo(): void {
    state.local = ''
    state.videoUrl = ''
    chosenHere.value = false
  }

  const upload = tapGuard(async () => {
    if (!chosenHere.value || !state.local) return bottom('请先选择视频')
    if (videoUploading.value) return
    // The path is held here because state.local can change during the await below.
    const local = state.local
    videoUploading.value = true
    const url = await uploadVideo(local)
    // Lowered before the comparison, so a result that is thrown away still frees the form for the
    // next upload and for save.
    videoUploading.value = false
    // deleted or replaced while it uploaded
    if (state.local !== local) return
    state.videoUrl = url ?? ''
    // Without an address the video counts as not sent, and save will ask before leaving it out.
    uploaded.value = !!url
  })

  const uploading = computed(() => videoUploading.value || pictures.uploading.value > 0)

  // The checks run in order: item loaded, nothing uploading, then content. An upload under way
  // must stop the save because its address is not in the body yet.
  const save = tapGuard(() => {
    if (!loaded.value) return
    if (uploading.value) return bottom('正在上传中，请稍候')
    const body = newFeedBody(state.title, pictures.urls.value, state.videoUrl)
    // One of the two is enough: a picture without a video passes, and so does a video without a
    // picture.
    if (!body.imageUrl && !body.videoUrl) return bottom('请选择图片和视频', 'error')
    submit(async (opts) => {
      if (chosenHere.value && !uploaded.value) {
        const go = await dialog({ title: '提示', content: '视频还没有上传，保存的内容不含这个视频，确定保存吗？' })
        if (!go) return
      }
      if (mode === 'new') await insertInformationSquare(body, opts)
      else await alterInformationSquare(feedEditBody(body, state.status, infoId), opts)
      // Reached only after the request has resolved; a rejected one skips the success message.
      bottom(mode === 'new' ? '上传成功' : '修改成功', 'success')
    })
  })

  return { state, pictures, busy, loaded, uploading, load, chooseVideo, removeVideo, upload, save }
}
export type FeedForm = ReturnType<typeof useFeedForm>
