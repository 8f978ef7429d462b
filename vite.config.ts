import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { preloadEntryRoutePlugin } from './build/preloadEntryRoute.ts'

export default defineConfig({
  plugins: [rpxPlugin(), vue(), preloadEntryRoutePlugin(fileURLToPath(new URL('./src/config/routes.ts', import.meta.url)), ['axios'])],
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
