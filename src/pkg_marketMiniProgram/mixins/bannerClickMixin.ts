// The two banner-click mixins: the host page gets `hasLogin` and `bannerClick(item, source)`.
import { defineComponent } from 'vue'
import { $api } from '@/globals/api'
import type { BannerItem } from '../types'
import { followBannerRoute, marketBannerRoute, selfBannerRoute, type BannerClickResult, type BannerRoute } from './bannerRouting'

function bannerMixin(route: (item: BannerItem, host: { hasLogin: boolean }) => BannerRoute) {
  return defineComponent({
    computed: {
      hasLogin(): boolean {
        return Boolean(this.$store.getters.hasLogin)
      },
    },
    methods: {
      /** `source` names where the tap came from ("index", "MY_MIDDLE_BANNER"). */
      bannerClick(item: BannerItem, source: string): BannerClickResult {
        $api.report(source, item, item.associationId)
        return followBannerRoute(route(item, { hasLogin: this.hasLogin }))
      },
    },
  })
}

/** Leads into the pages of the self-run mall. */
export const bannerClickMixin = bannerMixin(selfBannerRoute)

/** Leads into the pages of the market catalogue and a few activity pages. */
export const lifeBannerClickMixin = bannerMixin(marketBannerRoute)
