// Loaded with the first preview, so the swipe and image viewer stay out of the entry bundle.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
