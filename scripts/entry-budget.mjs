// The entry page's JavaScript and CSS (what the first screen needs before any page chunk) stay
// under 100 KB gzip, and the entry holds no page's code.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = 100 * 1024
const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
// The entry is the page's own script and style sheet; the first route's chunks and styles, which the
// page announces so they are fetched beside the entry (marked data-first-route), are counted apart.
const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((m) => m[0])
const assetOf = (tag) => /(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/.exec(tag)?.[1]
const isHint = (tag) => /data-first-route/.test(tag)
const assets = tags.filter((tag) => !isHint(tag)).map(assetOf).filter(Boolean)
const hinted = tags.filter(isHint).map(assetOf).filter(Boolean)
let total = 0
const pageMarkers = []
for (const asset of assets) {
  const body = readFileSync(join(dist, asset))
  const size = gzipSync(body).length
  total += size
  console.log(`${asset}: ${(size / 1024).toFixed(1)} KB gzip`)
  if (asset.endsWith('.js') && /data-testid="attention-notice"|AttentionNotice/.test(body.toString())) pageMarkers.push(asset)
}
console.log(`entry total: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB)`)
const hintedSize = hinted.reduce((sum, asset) => sum + gzipSync(readFileSync(join(dist, asset))).length, 0)
console.log(`first route, fetched beside the entry: ${(hintedSize / 1024).toFixed(1)} KB gzip in ${hinted.length} files`)
if (pageMarkers.length) console.error(`page code found in the entry: ${pageMarkers.join(', ')}`)
process.exit(total <= BUDGET && pageMarkers.length === 0 ? 0 : 1)
