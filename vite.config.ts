import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import packageJson from './package.json' with { type: 'json' }
import { inertDevtoolsPlugin } from './build/inertDevtools.ts'
import { rpxPlugin } from './build/rpx.ts'
import { preloadEntryRoutePlugin } from './build/preloadEntryRoute.ts'

export default defineConfig({
  plugins: [
    rpxPlugin(),
    inertDevtoolsPlugin(),
    vue(),
    // The restaurant shop, which most merchant cards of the home tab open, is fetched once the list is
    // on screen (the other pages a card opens are rarer, and fetching them too would keep the first
    // screen busy for longer).
    preloadEntryRoutePlugin(fileURLToPath(new URL('./src/config/routes.ts', import.meta.url)), [
      'pagesTripartite/tripartiteMall/tripartiteMall',
    ]),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fixtures': fileURLToPath(new URL('./fixtures', import.meta.url)),
    },
  },
  // Pages are loaded when first opened and the fixture backend only without a real one: the dev
  // server optimizes what they use when it starts, so neither the first load nor the first visit of a
  // later route asks for a dependency it has not optimized yet ("504 Outdated Optimize Dep").
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue', 'fixtures/browser.ts'],
    include: [...Object.keys(packageJson.dependencies), 'msw', 'msw/browser'],
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: { port: 5173 },
  preview: { port: 4173 },
})
