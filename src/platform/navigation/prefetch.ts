// The build lists in the page the files of the pages a tap is likely to open next, and those of the
// index of every page. They are fetched ahead without being run or applied (scripts as module
// preloads, styles as preloads), so the screen on view does little extra work, and the navigation
// later finds them at hand, whatever the host says about caching them.
import { parseJsonRecord } from '@/utils/json'

/** Kept equal to the build's PAGE_FILES_ID (build/preloadEntryRoute.ts). */
const PAGE_FILES_ID = 'lumet-page-files'

interface PageFiles {
  index?: unknown
  routes?: Record<string, unknown>
}

const files = (value: unknown): string[] => (Array.isArray(value) ? value.filter((file): file is string => typeof file === 'string') : [])

/** Asks the browser to fetch a route's files; false when the page lists none for it (a dev server, a test). */
export function prefetchPageFiles(route: string, doc: Document, asked: Set<string>): boolean {
  const listed = parseJsonRecord<PageFiles>(doc.getElementById(PAGE_FILES_ID)?.textContent)
  const routeFiles = files(listed?.routes?.[route])
  if (!routeFiles.length) return false
  for (const file of [...files(listed?.index), ...routeFiles]) {
    if (asked.has(file)) continue
    asked.add(file)
    const link = doc.createElement('link')
    if (file.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    // As the module scripts and styles that later use them are asked, so the fetched copy is used.
    link.crossOrigin = ''
    link.href = file
    doc.head.appendChild(link)
  }
  return true
}
