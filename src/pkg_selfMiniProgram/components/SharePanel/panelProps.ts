import type { PropType } from 'vue'
import type { ShareOptions } from '@/pkg_selfMiniProgram/api/share'

/** The properties both catalogues' share panels take from their hosts. */
export const sharePanelProps = {
  show: { type: Boolean, default: false },
  type: { type: String, default: 'friend' },
  options: { type: Object as PropType<ShareOptions>, default: () => ({}) },
  shareBefore: { type: String, default: '' },
  imageBanner: { type: String, default: '' },
  // Accepted from the hosts; the poster view does not use them.
  spuId: { type: String, default: '' },
  shareType: { type: [String, Number], default: '' },
  showCopyProductUrl: { type: Boolean, default: false },
  isShowH5Link: { type: Boolean, default: false },
  shareLayer: { type: [String, Number, Boolean], default: '' },
}
