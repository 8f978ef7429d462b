// Writes public/static/mall/iconfont.ttf, the icon font the goods pages' navigation-bar button names:
// one glyph, the share mark at U+E636 (three nodes joined by two bars), as a plain TrueType font.
// Run it again after changing the drawing: node scripts/draw-icon-font.mjs
import { writeFileSync } from 'node:fs'

/**
 * All the drawing below is in units of this em square; the ascent and descent add up to it (896 +
 * 128 = 1024).
 */
const EM = 1024
const ASCENT = 896
const DESCENT = 128
const SHARE = 0xe636

/** A contour with its points in clockwise order (TrueType fills clockwise outlines). */
function clockwise(points) {
  // The shoelace sum gives twice the signed area. With y pointing up, a positive sum means
  // counter-clockwise, so those points are reversed. Keeping one direction lets the bars overlap
  // the nodes without cutting holes in them.
  const area = points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length]
    return sum + (x * ny - nx * y)
  }, 0)
  return area > 0 ? [...points].reverse() : points
}

/**
 * A circle drawn as 12 points, 30 degrees apart. The glyph marks them all as on the curve, so the
 * edges between them are straight.
 */
const node = ([cx, cy], r) => clockwise(Array.from({ length: 12 }, (_, i) => [Math.round(cx + r * Math.cos((i * Math.PI) / 6)), Math.round(cy + r * Math.sin((i * Math.PI) / 6))]))

function bar([ax, ay], [bx, by], half) {
  const length = Math.hypot(bx - ax, by - ay)
  // The bar's direction turned a quarter and scaled to `half`. From MIDDLE to TOP that is about
  // (-19.8, 34.7), so the first corner rounds to (268, 483). The two ends must differ, or the
  // length is zero.
  const [nx, ny] = [(-(by - ay) / length) * half, ((bx - ax) / length) * half]
  return clockwise([[ax + nx, ay + ny], [bx + nx, by + ny], [bx - nx, by - ny], [ax - nx, ay - ny]].map(([x, y]) => [Math.round(x), Math.round(y)]))
}

const TOP = [736, 704]
const MIDDLE = [288, 448]
const BOTTOM = [736, 192]
const CONTOURS = [node(TOP, 120), node(MIDDLE, 120), node(BOTTOM, 120), bar(MIDDLE, TOP, 40), bar(MIDDLE, BOTTOM, 40)]

/**
 * Collects bytes in big-endian order, as TrueType needs. The write methods return the writer, so a
 * table reads as one chain in field order.
 */
class Writer {
  constructor() {
    this.bytes = []
  }
  u8(value) {
    this.bytes.push(value & 0xff)
    return this
  }
  u16(value) {
    return this.u8(value >> 8).u8(value)
  }
  i16(value) {
    // Two's complement: -128 becomes 65408, written as ff 80.
    return this.u16(value < 0 ? value + 0x10000 : value)
  }
  u32(value) {
    return this.u16(Math.floor(value / 0x10000) & 0xffff).u16(value & 0xffff)
  }
  raw(values) {
    for (const value of values) this.u8(value)
    return this
  }
  get buffer() {
    // Copies the bytes written so far, so read it only once a table is complete.
    return Buffer.from(this.bytes)
  }
}

const points = CONTOURS.flat()
const xs = points.map(([x]) => x)
const ys = points.map(([, y]) => y)
const box = { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) }

function glyph() {
  const w = new Writer().i16(CONTOURS.length).i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax)
  let end = -1
  // The format wants the index of each contour's last point, hence the start at -1: 11, 23, 35,
  // 39, 43.
  for (const contour of CONTOURS) w.u16((end += contour.length))
  w.u16(0) // no instructions
  for (let i = 0; i < points.length; i += 1) w.u8(0x01) // every point on the curve, coordinates as 16-bit deltas
  // All x deltas come before all y deltas. Each runs on from the previous point, across contour
  // borders too, and starts from 0 on each axis.
  for (const axis of [0, 1]) {
    let last = 0
    for (const point of points) {
      w.i16(point[axis] - last)
      last = point[axis]
    }
  }
  while (w.bytes.length % 4) w.u8(0)
  return w.buffer
}

const glyf = glyph()
/**
 * Short offsets hold half the byte position, so the glyph's length must be even; the padding to 4
 * sees to that. Glyph 0 is empty (0 to 0) and glyph 1 is the share mark.
 */
const loca = new Writer().u16(0).u16(0).u16(glyf.length / 2).buffer

const head = new Writer()
  .u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5).u16(0x000b).u16(EM)
  .u32(0).u32(0).u32(0).u32(0)
  .i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax)
  .u16(0).u16(8).i16(2).i16(0).i16(0).buffer

const hhea = new Writer()
  .u32(0x00010000).i16(ASCENT).i16(-DESCENT).i16(0).u16(EM).i16(0).i16(0).i16(box.xMax)
  .i16(1).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).u16(2).buffer

const maxp = new Writer().u32(0x00010000).u16(2).u16(points.length).u16(CONTOURS.length).u16(0).u16(0).u16(2).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).u16(0).buffer

/**
 * One advance and left bearing per glyph; the 2 at the end of `hhea` must match the number of
 * pairs.
 */
const hmtx = new Writer().u16(EM).i16(0).u16(EM).i16(box.xMin).buffer

/**
 * Two segments: the share code and the closing 0xffff. The delta is added modulo 65536, so 0xe636
 * + 0x19cb gives glyph 1, and 0xffff + 1 gives glyph 0.
 */
const cmapSubtable = new Writer()
  .u16(4).u16(32).u16(0).u16(4).u16(4).u16(1).u16(0)
  .u16(SHARE).u16(0xffff).u16(0).u16(SHARE).u16(0xffff).u16((1 - SHARE) & 0xffff).u16(1).u16(0).u16(0).buffer
const cmap = Buffer.concat([new Writer().u16(0).u16(1).u16(3).u16(1).u32(12).buffer, cmapSubtable])

const NAMES = [
  [1, 'lumet-icons'],
  [2, 'Regular'],
  [3, 'lumet-icons-1.0'],
  [4, 'lumet-icons'],
  [5, 'Version 1.0'],
  [6, 'lumet-icons'],
]
/**
 * Windows names are UTF-16 big-endian, while Node encodes little-endian, so each byte pair is
 * swapped.
 */
const strings = NAMES.map(([, text]) => Buffer.from(text, 'utf16le').swap16())
const nameHead = new Writer().u16(0).u16(NAMES.length).u16(6 + 12 * NAMES.length)
let stringOffset = 0
NAMES.forEach(([id], i) => {
  nameHead.u16(3).u16(1).u16(0x409).u16(id).u16(strings[i].length).u16(stringOffset)
  stringOffset += strings[i].length
})
const name = Buffer.concat([nameHead.buffer, ...strings])

const post = new Writer().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0).buffer

const os2 = new Writer()
  .u16(4).i16(EM).u16(400).u16(5).u16(0)
  .i16(650).i16(700).i16(0).i16(140).i16(650).i16(700).i16(0).i16(480).i16(50).i16(250).i16(0)
  .raw([0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
  .u32(0).u32(0).u32(0).u32(0)
  .raw([...Buffer.from('LMET')])
  .u16(0x40).u16(SHARE).u16(SHARE)
  .i16(ASCENT).i16(-DESCENT).i16(0).u16(ASCENT).u16(DESCENT)
  .u32(1).u32(0)
  .i16(0).i16(0).u16(0).u16(32).u16(0).buffer

const tables = { 'OS/2': os2, cmap, glyf, head, hhea, hmtx, loca, maxp, name, post }
/**
 * The directory must be in ascending tag order; the plain sort puts the upper-case `OS/2` first.
 */
const tags = Object.keys(tables).sort()

function checksum(buffer) {
  const padded = Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)])
  let sum = 0
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0
  return sum
}

/**
 * The search fields fit 8 to 15 tables: 128 is 8 * 16, and 3 is the power of two that gives 8.
 */
const directory = new Writer().u32(0x00010000).u16(tags.length).u16(128).u16(3).u16(tags.length * 16 - 128)
let offset = 12 + 16 * tags.length
const bodies = []
for (const tag of tags) {
  const table = tables[tag]
  // Records the length without padding, while the next offset counts the padded body.
  directory.raw([...Buffer.from(tag)]).u32(checksum(table)).u32(offset).u32(table.length)
  const padded = Buffer.concat([table, Buffer.alloc((4 - (table.length % 4)) % 4)])
  bodies.push(padded)
  offset += padded.length
}
const font = Buffer.concat([directory.buffer, ...bodies])
const headOffset = 12 + 16 * tags.length + bodies.slice(0, tags.indexOf('head')).reduce((sum, body) => sum + body.length, 0)
// Must come last: the sum covers the whole file with this field, 8 bytes into `head`, still zero.
font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8)

writeFileSync(new URL('../public/static/mall/iconfont.ttf', import.meta.url), font)
console.log(`iconfont.ttf: ${font.length} bytes, share glyph at U+${SHARE.toString(16).toUpperCase()}`)
