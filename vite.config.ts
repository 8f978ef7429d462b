import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { inertDevtoolsPlugin } from './build/inertDevtools.ts'
import { rpxPlugin } from './build/rpx.ts'
import { preloadEntryRoutePlugin } from './build/preloadEntryRoute.ts'

export default defineConfig({
  plugins: [
    rpxPlugin(),
    inertDevtoolsPlugin(),
    vue(),
    // The request library is fetched beside the entry; the restaurant shop, which most merchant cards
    // of the home tab open, is fetched once the list is on screen (the other pages a card opens are
    // rarer, and fetching them too would keep the first screen busy for longer).
    preloadEntryRoutePlugin(fileURLToPath(new URL('./src/config/routes.ts', import.meta.url)), ['axios'], [
      'pagesTripartite/tripartiteMall/tripartiteMall',
    ]),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fixtures': fileURLToPath(new URL('./fixtures', import.meta.url)),
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: { port: 5173 },
  preview: { port: 4173 },
})
