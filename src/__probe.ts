/*
 * Lets the type checker show whether Vue's component options accept a string `onLoad`.
 */
import type { ComponentCustomOptions } from 'vue'
export const d: ComponentCustomOptions = { onLoad: 'x' }
