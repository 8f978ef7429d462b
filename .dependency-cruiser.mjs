/*
 * Sets the import bans dependency-cruiser checks, each pairing a `from` pattern for the importing
 * module with a `to` pattern for what it must not reach. The patterns are assembled from the
 * string pieces below, so their backslashes are doubled and their capture groups count towards
 * `$1` and `$2`. Route files come from the route table, read when the configuration loads; an
 * entry not written as `{ path: '...'` escapes the page-import rule.
 */
import { readFileSync } from 'node:fs'

// The layer rules of docs/architecture.md, checked on every test run. Data flows one way:
// page -> api module -> request client -> backend, with the platform and the store beside.
const ROUTE_ROOTS = '(pages|subPackagesMall|pagesTripartite|pagesLocalLife|pagesEarnings|pagesSelfSupport|pagesPlugin|pagesTripartitePlugin|pagesMineExtra)'
/**
 * Used as `pathNot`, so a test may reach across layers. The outer parentheses keep both
 * alternatives together when another rule appends `|^src/main\\.ts$`.
 */
const TESTS = '(\\.test\\.ts$|^test/)'
// The route files, read from the route table itself.
const ROUTE_FILES = [...readFileSync(new URL('./src/config/routes.ts', import.meta.url), 'utf8').matchAll(/\{ path: '([^']+)'/g)]
  .map(([, path]) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
  .join('|')

/**
 * In features-keep-to-themselves, `$1` is the route root and `$2` the feature folder: a file in
 * src/pagesTripartite/shop/ may import from that folder or src/pagesTripartite/components/, but
 * not from src/pagesTripartite/tripartiteOrder/. Another capture group in ROUTE_ROOTS would shift
 * `$2`. `tsPreCompilationDeps` makes type-only imports count too.
 */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Each layer imports only downward; a circle ties layers together.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-stays-below',
      severity: 'error',
      comment: 'The platform serves every page; it imports no page, api module or store.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: `^src/(api|store|components|mixins|globals|pkg_[^/]+|${ROUTE_ROOTS})/` },
    },
    {
      name: 'api-knows-no-pages',
      severity: 'error',
      comment: 'Api modules and request clients import no page or component.',
      from: { path: '^src/api/', pathNot: TESTS },
      to: { path: `^src/(components|mixins|${ROUTE_ROOTS})/|\\.vue$` },
    },
    {
      name: 'utils-are-pure',
      severity: 'error',
      comment: 'Pure helpers import only other helpers and libraries.',
      from: { path: '^src/utils/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/utils/' },
    },
    {
      name: 'no-page-imports-a-page',
      severity: 'error',
      comment: 'A route file is opened through navigation, never imported.',
      from: { pathNot: TESTS },
      to: { path: `^src/(${ROUTE_FILES})\\.vue$` },
    },
    {
      name: 'features-keep-to-themselves',
      severity: 'error',
      comment:
        "A page's feature folder imports its own files and shared folders (a route folder's own components/), never another feature's.",
      from: { path: `^src/${ROUTE_ROOTS}/([^/]+)/`, pathNot: TESTS },
      to: { path: `^src/${ROUTE_ROOTS}/`, pathNot: '^src/$1/($2|components)/' },
    },
    {
      name: 'fixtures-only-at-start-up',
      severity: 'error',
      comment: 'The fixture backend is reached from the app only through the one start-up import.',
      from: { path: '^src/', pathNot: `${TESTS}|^src/main\\.ts$` },
      to: { path: '^fixtures/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|e2e/artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
  },
}
