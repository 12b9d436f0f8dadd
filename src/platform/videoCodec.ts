// The browser's video work over WebCodecs: the frame rate and bitrate of a file, and a smaller
// copy at the given settings. Loaded only when a video is chosen (it is large).
import { ALL_FORMATS, BlobSource, BufferTarget, Conversion, Input, Mp4OutputFormat, Output, Quality, getFirstEncodableVideoCodec } from 'mediabunny'
import { keepLocalFile, readLocalFile } from './transport'
import type { CompressSettings, PickedVideo, VideoFacts } from './video'

const open = async (path: string) => new Input({ source: new BlobSource(await readLocalFile(path)), formats: ALL_FORMATS })

export async function inspect(path: string): Promise<VideoFacts> {
  const input = await open(path)
  try {
    const track = await input.getPrimaryVideoTrack()
    if (!track) throw new Error('no video track')
    const stats = await track.computePacketStats()
    // The stats are in bits per second and VideoFacts wants kilobits: 2,000,000 becomes 2000.
    const facts = { frameRate: stats.averagePacketRate, bitrate: stats.averageBitrate / 1000 }
    // The negated comparisons reject NaN as well as zero; `<= 0` would let NaN through.
    if (!(facts.frameRate > 0) || !(facts.bitrate > 0)) throw new Error('no frame rate or bitrate')
    return facts
  } finally {
    input.dispose()
  }
}

// encoders want even sides
const even = (x: number) => Math.max(2, 2 * Math.round(x / 2))

export async function compress(video: PickedVideo, s: CompressSettings): Promise<string> {
  const input = await open(video.path)
  try {
    const format = new Mp4OutputFormat({ fastStart: 'in-memory' })
    const output = new Output({ format, target: new BufferTarget() })
    // Each side is scaled, then rounded to an even number of at least 2: 1215 at a factor of 0.5
    // is 607.5, which becomes 608.
    const width = even(video.width * s.factor)
    const height = even(video.height * s.factor)
    const bitrate = Math.round(s.bitrate * 1000)
    // The codec has to fit the MP4 container and be encodable here at this very size and bitrate,
    // so both are worked out first.
    const codec = await getFirstEncodableVideoCodec(format.getSupportedVideoCodecs(), { width, height, bitrate })
    if (!codec) throw new Error('this browser cannot encode video')
    // The sides are rounded separately, so their ratio can differ slightly from the source's;
    // 'fill' stretches the picture to them without bars or cropping. forceTranscode re-encodes
    // even a track that could be copied unchanged.
    const conversion = await Conversion.init({
      input,
      output,
      video: { width, height, fit: 'fill', frameRate: s.frameRate, codec, quality: new Quality({ bitrate }), forceTranscode: true },
      showWarnings: false,
    })
    if (!conversion.isValid) throw new Error('the video cannot be converted')
    await conversion.execute()
    // The target's buffer stays null until execute has finished the output.
    const buffer = output.target.buffer
    if (!buffer) throw new Error('nothing was written')
    return keepLocalFile(new File([buffer], 'video.mp4', { type: 'video/mp4' }))
  } finally {
    input.dispose()
  }
}
