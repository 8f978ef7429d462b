// The footer that some list pages register in place of the global one: the same properties, texts
// and look, under its own name.
import LoadMore from '@/components/LoadMore/LoadMore.vue'

const LoadMoreFooter = { ...LoadMore, name: 'LoadMoreFooter' } as typeof LoadMore

export default LoadMoreFooter
