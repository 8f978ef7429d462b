// Everything the built page loads up front (its scripts, module preloads and style sheets, the first
// route's announced files among them: the first screen waits for all of them) stays under 100 KB gzip,
// and the entry itself holds no page's code.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = 100 * 1024
const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((m) => m[0])
const loadsUpFront = (tag) => /^<script\b[^>]*\bsrc=/.test(tag) || /\brel="(?:stylesheet|modulepreload)"/.test(tag)
const assetOf = (tag) => /(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/.exec(tag)?.[1]
const isFirstRoute = (tag) => /data-first-route/.test(tag)

const files = tags.filter(loadsUpFront).flatMap((tag) => {
  const asset = assetOf(tag)
  return asset ? [{ asset, firstRoute: isFirstRoute(tag) }] : []
})
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const sum = (list) => list.reduce((total, file) => total + file.size, 0)
const pageMarkers = []
for (const file of files) {
  const body = readFileSync(join(dist, file.asset))
  file.size = gzipSync(body).length
  console.log(`${file.asset}: ${kb(file.size)} gzip${file.firstRoute ? ' (first route)' : ''}`)
  // The maintenance notice is the page start-up opens itself: it must still load as a page.
  if (!file.firstRoute && file.asset.endsWith('.js') && /data-testid="attention-notice"|AttentionNotice/.test(body.toString())) {
    pageMarkers.push(file.asset)
  }
}
const firstRoute = files.filter((file) => file.firstRoute)
const total = sum(files)
console.log(`entry and its start-up packages: ${kb(total - sum(firstRoute))} gzip; first route: ${kb(sum(firstRoute))} gzip in ${firstRoute.length} files`)
console.log(`up front: ${kb(total)} gzip in ${files.length} files (budget ${BUDGET / 1024} KB)`)
if (total > BUDGET) console.error(`over budget by ${kb(total - BUDGET)}`)
if (pageMarkers.length) console.error(`page code found in the entry: ${pageMarkers.join(', ')}`)
process.exit(total <= BUDGET && pageMarkers.length === 0 ? 0 : 1)
