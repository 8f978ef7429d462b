// Page loaders keyed by file. The index of every page file (pageIndex.ts) is a chunk of its own,
// fetched with the first navigation, so the entry does not grow with the number of pages.
export type PageLoaders = Record<string, () => Promise<unknown>>

/** The file a route's page lives in. */
export function pageFile(route: string): string {
  return `/src/${route}.vue`
}
