import type { PageLoaders } from './pageLoaders'

// The page a fresh start opens (the route table's entry) loads without waiting for the index of
// every page, which then comes with the first navigation elsewhere.
export const entryPageLoaders: PageLoaders = import.meta.glob('/src/pages/home/home.vue')
