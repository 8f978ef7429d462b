import type { PageLoaders } from './pageLoaders'

// Every page is its own chunk, loaded when it is first opened; the entry chunk holds no page code.
export const pageLoaders: PageLoaders = import.meta.glob([
  '/src/pages/**/*.vue',
  '/src/subPackagesMall/**/*.vue',
  '/src/pagesTripartite/**/*.vue',
  '/src/pagesLocalLife/**/*.vue',
  '/src/pagesEarnings/**/*.vue',
  '/src/pagesSelfSupport/**/*.vue',
  '/src/pagesPlugin/**/*.vue',
  '/src/pagesTripartitePlugin/**/*.vue',
  '/src/pagesMineExtra/**/*.vue',
  '!/src/**/components/**',
])
