// The HTML body of a rich-text note (type 1): cut into text and video segments for the detail page,
// flattened to plain text and searched for pictures for the share copy. Video addresses are only
// taken when they are http(s); the text segments still go through the rich-text sanitiser.

export interface TextSegment {
  type: 'text'
  content: string
}

export interface VideoSegment {
  type: 'video'
  /** "video-" + the number of video segments before it. */
  id: string
  src: string
  /** Pixels; null: the full available width. */
  width: number | null
  height: number
  /** Empty when the element has none. */
  poster: string
}

export type BodySegment = TextSegment | VideoSegment

export const DEFAULT_VIDEO_HEIGHT = 320

const VIDEO_ELEMENT = /<video[\s\S]*?<\/video>/gi
const SOURCE_TAG = /<source[^>]*>/gi
const HTTP_URL = /^https?:\/\//i

/** The first value after `name=`, an optional double quote skipped, up to a quote, a blank or the tag's end. */
function attribute(text: string, name: string): string | undefined {
  const found = new RegExp(`${name}="?([^"\\s>]*)`, 'i').exec(text)
  return found?.[1] || undefined
}

function pixels(text: string, name: string): number | undefined {
  const found = new RegExp(`${name}="?(\\d+)`, 'i').exec(text)
  return found ? Number(found[1]) : undefined
}

function isWebAddress(value: string | undefined): value is string {
  return value !== undefined && HTTP_URL.test(value)
}

/** An MP4 source first, else the first source, else any src of the element. */
function videoSource(element: string): string | undefined {
  const sources = (element.match(SOURCE_TAG) ?? [])
    .map((tag) => ({ src: attribute(tag, 'src'), type: attribute(tag, 'type') ?? '' }))
    .filter((source): source is { src: string; type: string } => isWebAddress(source.src))
  const mp4 = sources.find(({ src, type }) => type.includes('mp4') || src.endsWith('.mp4'))
  if (mp4 ?? sources[0]) return (mp4 ?? sources[0]).src
  const any = attribute(element, 'src')
  return isWebAddress(any) ? any : undefined
}

function pushText(segments: BodySegment[], text: string): void {
  const content = text.trim()
  if (content) segments.push({ type: 'text', content })
}

export function parseRichTextWithSource(body: string): BodySegment[] {
  const segments: BodySegment[] = []
  if (!body) return segments
  let videos = 0
  let from = 0
  for (const found of body.matchAll(VIDEO_ELEMENT)) {
    const element = found[0]
    pushText(segments, body.slice(from, found.index))
    from = found.index + element.length
    const src = videoSource(element)
    if (!src) continue
    const poster = attribute(element, 'poster')
    segments.push({
      type: 'video',
      id: `video-${videos++}`,
      src,
      width: pixels(element, 'width') ?? null,
      height: pixels(element, 'height') ?? DEFAULT_VIDEO_HEIGHT,
      poster: isWebAddress(poster) ? poster : '',
    })
  }
  pushText(segments, body.slice(from))
  return segments
}

/** A line break straight after "<source" is dropped before a block is read. */
export function normaliseBlockContent(content: string): string {
  return content.replace(/(<source)\r?\n/g, '$1')
}

/** Every tag and every "&nbsp;" removed. */
export function plainText(html: string): string {
  return html.replace(/<[^<>]*>/g, '').replace(/&nbsp;/gi, '')
}

/** The src of every "<img " tag, in order, as written. */
export function pictureSources(html: string): string[] {
  return Array.from(html.matchAll(/<img (?:[^>]*?\s)?src=(["'])(.*?)\1/g), (found) => found[2])
}
