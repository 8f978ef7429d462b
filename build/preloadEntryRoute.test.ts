/*
 * Checks how the entry route is found in the route table's text and how a chunk's static imports
 * become the list of files to fetch early. The bundles are small hand-made objects, so no build
 * has to run.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import { entryRoutePath, pageFiles, staticGraph } from './preloadEntryRoute'

/**
 * Holds just the fields the graph walk reads, which is why the bundles below are cast to
 * OutputBundle.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
})

describe('the first route announced beside the entry', () => {
  it('finds the route the table marks as the entry', () => {
    const table = `[
  { path: 'pages/home/home', settings: { isEntry: true, isTabBar: true } },
  { path: 'pages/mall/index', settings: { isTabBar: true } },
]`
    expect(entryRoutePath(table)).toBe('pages/home/home')
    // A table with no `isEntry: true` yields undefined, on which the plugin adds no tags.
    expect(entryRoutePath("[{ path: 'pages/mall/index', settings: {} }]")).toBeUndefined()
  })

  it('collects the chunks and styles the route needs, once each, without the entry', () => {
    // list.js and shared.js import each other, so the walk ends only because it skips chunks
    // already collected. index.js is the entry and has a style, which must stay out as well.
    const bundle = {
      'home.js': chunk('home.js', ['index.js', 'list.js', 'shared.js'], ['home.css']),
      'list.js': chunk('list.js', ['shared.js'], ['list.css']),
      'shared.js': chunk('shared.js', ['list.js']),
      'index.js': chunk('index.js', [], ['index.css'], true),
    } as unknown as OutputBundle
    expect(staticGraph(bundle, bundle['home.js'] as never)).toEqual({
      scripts: ['home.js', 'list.js', 'shared.js'],
      styles: ['home.css', 'list.css'],
    })
  })

  it('lists the files of the likely next pages and of the page index, leaving out routes it cannot find', () => {
    // The facade is the source module a chunk stands for; pageFiles matches the end of it,
    // whatever folder the project lies in.
    const withFacade = (fileName: string, facade: string, imports: string[], css: string[] = []) => ({
      ...chunk(fileName, imports, css),
      facadeModuleId: facade,
    })
    const bundle = {
      'shop.js': withFacade('shop.js', '/app/src/pagesTripartite/shop/shop.vue', ['index.js', 'popup.js'], ['shop.css']),
      'popup.js': chunk('popup.js', [], ['popup.css']),
      'pageIndex.js': withFacade('pageIndex.js', '/app/src/platform/navigation/pageIndex.ts', ['index.js']),
      'index.js': chunk('index.js', [], [], true),
    } as unknown as OutputBundle
    // Scripts come before styles, each with a leading slash, and the unknown route gets no key
    // instead of an empty list.
    expect(pageFiles(bundle, ['pagesTripartite/shop/shop', 'pages/none/none'])).toEqual({
      index: ['/pageIndex.js'],
      routes: { 'pagesTripartite/shop/shop': ['/shop.js', '/popup.js', '/shop.css', '/popup.css'] },
    })
  })
})
