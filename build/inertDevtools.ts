import type { Plugin } from 'vite'

// Vuex imports the devtools bridge in every build. A production build never turns the bridge on (the
// store does so only in development or with production devtools, which this app leaves off), but the
// bridge's own top-level code kept it in the entry. The build hands Vuex an inert bridge instead.
const INERT_BRIDGE = '\0lumet-inert-devtools-api'

export function inertDevtoolsPlugin(): Plugin {
  return {
    name: 'lumet-inert-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === '@vue/devtools-api' ? INERT_BRIDGE : null),
    load: (id) => (id === INERT_BRIDGE ? 'export function setupDevtoolsPlugin() {}' : null),
  }
}
