// Self-run goods, rebate goods among them, in two columns; a tap opens the goods page.
import { selfCard } from './flowCards'
import { goodsFlowList } from './goodsFlowList'

export default goodsFlowList('ProductFlowList', selfCard)
