// The entry page's JavaScript and CSS (what the first screen needs before any page chunk) stay
// under 100 KB gzip, and the entry holds no page's code.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = 100 * 1024
const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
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
if (pageMarkers.length) console.error(`page code found in the entry: ${pageMarkers.join(', ')}`)
process.exit(total <= BUDGET && pageMarkers.length === 0 ? 0 : 1)
