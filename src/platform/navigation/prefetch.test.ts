/*
 * Runs `prefetchPageFiles` on detached documents and reads back the links it adds to the head.
 * Each case brings its own document and its own set of asked files, so nothing carries over
 * between cases.
 */
import { describe, expect, it } from 'vitest'
import { prefetchPageFiles } from './prefetch'

function pageListing(listing: unknown): Document {
  const doc = document.implementation.createHTMLDocument('')
  const script = doc.createElement('script')
  script.type = 'application/json'
  script.id = 'lumet-page-files'
  // A string goes in as it is, which lets a case supply broken JSON.
  script.textContent = typeof listing === 'string' ? listing : JSON.stringify(listing)
  doc.body.appendChild(script)
  return doc
}

/**
 * Reads the `href` attribute, not the property, which would give a resolved address.
 */
const links = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((link) => `${link.rel}${link.getAttribute('as') ? ` as ${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`)

describe('fetching a likely next page ahead', () => {
  it('asks for the page index and the route files once each, scripts as module preloads and styles as preloads', () => {
    const doc = pageListing({ index: ['/assets/pageIndex.js'], routes: { 'a/shop': ['/assets/shop.js', '/assets/shop.css'], 'a/pay': ['/assets/pay.js'] } })
    const asked = new Set<string>()
    expect(prefetchPageFiles('a/shop', doc, asked)).toBe(true)
    expect(prefetchPageFiles('a/pay', doc, asked)).toBe(true)
    // Still true although no link is added: the result says whether the route is listed, while
    // `asked` holds back the repeats. The shared index file likewise appears once for both routes.
    expect(prefetchPageFiles('a/shop', doc, asked)).toBe(true)
    expect(links(doc)).toEqual([
      'modulepreload /assets/pageIndex.js',
      'modulepreload /assets/shop.js',
      'preload as style /assets/shop.css',
      'modulepreload /assets/pay.js',
    ])
    expect([...doc.head.querySelectorAll('link')].every((link) => link.getAttribute('crossorigin') === '')).toBe(true)
  })

  it.each([
    ['a route the page does not list', { index: ['/i.js'], routes: {} }],
    ['a listing that is not JSON', '{index'],
    ['a page without a listing (a dev server)', null],
  ])('asks for nothing for %s', (_case, listing) => {
    const doc = listing === null ? document.implementation.createHTMLDocument('') : pageListing(listing)
    // The index file listed in the first row is not fetched either, since the route is checked
    // before any link is made.
    expect(prefetchPageFiles('a/shop', doc, new Set())).toBe(false)
    expect(links(doc)).toEqual([])
  })
})
