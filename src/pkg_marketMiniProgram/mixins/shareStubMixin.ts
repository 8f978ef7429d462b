// Goods and note pages hand their share options here once built; the web build shares through
// the share panels instead, so both operations do nothing.
import { defineComponent } from 'vue'

export const shareStubMixin = defineComponent({
  methods: {
    _initShare(_options?: Record<string, unknown>): void {},
    initWxSdk(_options?: Record<string, unknown>): void {},
  },
})

/** The market goods page's name for the same two operations. */
export const lifeShareStubMixin = shareStubMixin
