/*
 * Feeds literal HTML strings to the note-body functions and compares the results, first for the
 * cut into text and video segments, then for the share copy. Nothing is mocked or shared, so each
 * case stands alone.
 */
import { describe, expect, it } from 'vitest'
import { normaliseBlockContent, parseRichTextWithSource, pictureSources, plainText } from './richText'

describe('segmenting a rich note body', () => {
  it('skips a video without a source and numbers only those with one', () => {
    // The first video has no address, so it yields no segment, yet it still splits the text around
    // it: "intro" and "middle" stay apart. The id counter moves only when a video is pushed, which
    // makes the second element video-0. Its upper-case tag and unquoted height are read as well.
    const body = ' intro <video width="300"></video> middle <VIDEO height=200><source src="https://v.test/b.mp4"></VIDEO> end '
    expect(parseRichTextWithSource(body)).toEqual([
      { type: 'text', content: 'intro' },
      { type: 'text', content: 'middle' },
      { type: 'video', id: 'video-0', src: 'https://v.test/b.mp4', width: null, height: 200, poster: '' },
      { type: 'text', content: 'end' },
    ])
  })

  // The script address in the last row ends in .mp4, so it would win the MP4 rule if addresses
  // were filtered after the choice instead of before it.
  it.each([
    ['an MP4 after a WebM', '<video><source src="https://v.test/a.webm" type="video/webm"><source src="https://v.test/b" type="video/mp4"></video>', 'https://v.test/b'],
    ['a file ending in .mp4', '<video><source src="https://v.test/a.ogv"><source src="https://v.test/c.mp4"></video>', 'https://v.test/c.mp4'],
    ['the first source otherwise', '<video><source src="https://v.test/a.webm"><source src="https://v.test/b.ogv"></video>', 'https://v.test/a.webm'],
    ['a src of the element itself', '<video src="https://v.test/own.mov"></video>', 'https://v.test/own.mov'],
    ['an http(s) source over a script address', '<video><source src="javascript:alert(1).mp4"><source src="https://v.test/ok.webm"></video>', 'https://v.test/ok.webm'],
  ])('plays %s', (_case, body, src) => {
    expect(parseRichTextWithSource(body)).toMatchObject([{ type: 'video', src }])
  })

  it('takes size and poster, and shows a video without them full width and 320 high', () => {
    const [sized] = parseRichTextWithSource('<video width="640" height="360" poster="https://v.test/p.jpg" src="https://v.test/a.mp4"></video>')
    expect(sized).toMatchObject({ width: 640, height: 360, poster: 'https://v.test/p.jpg' })
    const [plain] = parseRichTextWithSource('<video poster="javascript:x" src="https://v.test/a.mp4"></video>')
    expect(plain).toMatchObject({ width: null, height: 320, poster: '' })
  })

  it('gives a body without videos as one trimmed text, and an empty body as nothing', () => {
    expect(parseRichTextWithSource('  <p>hello</p>  ')).toEqual([{ type: 'text', content: '<p>hello</p>' }])
    expect(parseRichTextWithSource('')).toEqual([])
  })

  it('drops a line break straight after "<source"', () => {
    // Both \n and \r\n go, and no blank takes their place.
    expect(normaliseBlockContent('<source\nsrc="a"><source\r\nsrc="b">')).toBe('<sourcesrc="a"><sourcesrc="b">')
  })
})

describe('the share copy of a rich text', () => {
  it('removes tags and non-breaking spaces for the plain form', () => {
    // The "<" of "1 < 2" survives because a tag needs a closing ">" after it.
    expect(plainText('<p>好&nbsp;物<b>推荐</b>&NBSP;</p> 1 < 2')).toBe('好物推荐 1 < 2')
  })

  it('finds the pictures of "<img " tags in order', () => {
    // The upper-case tag is passed over because the pattern is case-sensitive, and data-src
    // because a blank must stand before src.
    expect(pictureSources(`<img src="https://a.test/1.png"><IMG src="x"><img alt='t' src='https://a.test/2.png'/><img data-src="no">`)).toEqual([
      'https://a.test/1.png',
      'https://a.test/2.png',
    ])
  })
})
