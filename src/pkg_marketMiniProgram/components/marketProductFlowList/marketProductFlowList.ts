// Market goods, rebate goods of any platform among them, in two columns; a tap opens the market goods page.
import { marketCard } from '@/pkg_selfMiniProgram/components/ProductFlowList/flowCards'
import { goodsFlowList } from '@/pkg_selfMiniProgram/components/ProductFlowList/goodsFlowList'

export default goodsFlowList('marketProductFlowList', marketCard)
