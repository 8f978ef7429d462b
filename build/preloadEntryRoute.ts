import { readFileSync } from 'node:fs'
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { HtmlTagDescriptor, Plugin } from 'vite'

// A fresh start opens the entry route, whose chunk the entry asks for only after it has run.
// Announcing that chunk, its imports and its styles in the page lets the browser fetch them beside
// the entry instead of one step after another.
// The files of the pages a tap is likely to open next are listed in the page, so the app can fetch
// them while it is idle without running them.

/** The module path of the route the route table marks as the entry, e.g. "pages/home/home". */
export function entryRoutePath(routeTable: string): string | undefined {
  return /\{ path: '([^']+)', settings: \{[^}]*isEntry: true/.exec(routeTable)?.[1]
}

function isChunk(output: OutputBundle[string] | undefined): output is OutputChunk {
  return output?.type === 'chunk'
}

/** Every chunk a chunk needs before it runs, and the styles they import, without the entry's own. */
export function staticGraph(bundle: OutputBundle, start: OutputChunk): { scripts: string[]; styles: string[] } {
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (scripts.has(chunk.fileName) || chunk.isEntry) return
    scripts.add(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (isChunk(next)) visit(next)
    }
  }
  visit(start)
  return { scripts: [...scripts], styles: [...styles] }
}

/** Where the page lists the files of the pages a tap is likely to open next (read by the navigation). */
export const PAGE_FILES_ID = 'lumet-page-files'

/** The files each of these routes needs, and those of the index of every page, which a first navigation fetches. */
export function pageFiles(bundle: OutputBundle, routes: string[]): { index: string[]; routes: Record<string, string[]> } {
  const chunks = Object.values(bundle).filter(isChunk)
  const filesOf = (suffix: string) => {
    const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(suffix))
    if (!start) return undefined
    const { scripts, styles } = staticGraph(bundle, start)
    return [...scripts, ...styles].map((file) => `/${file}`)
  }
  const found: Record<string, string[]> = {}
  for (const route of routes) {
    const files = filesOf(`/src/${route}.vue`)
    if (files) found[route] = files
  }
  return { index: filesOf('/src/platform/navigation/pageIndex.ts') ?? [], routes: found }
}

export function preloadEntryRoutePlugin(routeTableFile: string, likelyNextRoutes: string[] = []): Plugin {
  return {
    name: 'lumet-preload-entry-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        const bundle = context.bundle
        const route = entryRoutePath(readFileSync(routeTableFile, 'utf8'))
        if (!bundle || !route) return []
        const chunks = Object.values(bundle).filter(isChunk)
        const starts = chunks.filter((chunk) => chunk.facadeModuleId?.endsWith(`/src/${route}.vue`))
        const tags: HtmlTagDescriptor[] = []
        const seen = new Set<string>()
        for (const start of starts) {
          const { scripts, styles } = staticGraph(bundle, start)
          for (const file of styles.filter((name) => !seen.has(name))) {
            seen.add(file)
            tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: `/${file}`, 'data-first-route': '' }, injectTo: 'head' })
          }
          for (const file of scripts.filter((name) => !seen.has(name))) {
            seen.add(file)
            tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}`, 'data-first-route': '' }, injectTo: 'head' })
          }
        }
        if (likelyNextRoutes.length) {
          tags.push({
            tag: 'script',
            attrs: { type: 'application/json', id: PAGE_FILES_ID },
            children: JSON.stringify(pageFiles(bundle, likelyNextRoutes)),
            injectTo: 'body',
          })
        }
        return tags
      },
    },
  }
}
