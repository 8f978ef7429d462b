import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { preloadEntryRoutePlugin } from './build/preloadEntryRoute.ts'

export default defineConfig({
  plugins: [
    rpxPlugin(),
    vue(),
    // The request library is fetched beside the entry; the pages the home tab's merchant cards open
    // are fetched once its list is on screen.
    preloadEntryRoutePlugin(fileURLToPath(new URL('./src/config/routes.ts', import.meta.url)), ['axios'], [
      'pagesTripartite/tripartiteMall/tripartiteMall',
      'pagesTripartite/tripartiteCinema/buyTicket',
      'pagesTripartite/tripartiteOrder/payCloudConfirmOrder',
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
