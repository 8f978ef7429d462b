// The banner-click mixin of the self-run mall: the host page gets `hasLogin` and `bannerClick(item, source)`.
// (The home tab's entries reach the market routing through their dispatcher.)
import { defineComponent } from 'vue'
import type { BannerItem } from '../types'
import { bannerTap, selfBannerRoute, type BannerClickResult } from './bannerRouting'

/** Leads into the pages of the self-run mall. */
export const bannerClickMixin = defineComponent({
  computed: {
    hasLogin(): boolean {
      return Boolean(this.$store.getters.hasLogin)
    },
  },
  methods: {
    /** `source` names where the tap came from ("index", "MY_MIDDLE_BANNER"). */
    bannerClick(item: BannerItem, source: string): BannerClickResult {
      return bannerTap(selfBannerRoute, item, source, { hasLogin: this.hasLogin })
    },
  },
})
