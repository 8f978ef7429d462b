// The waterfall list of a catalogue: the goods the host hands over, drawn as that catalogue's cards.
import { defineComponent, h, type PropType } from 'vue'
import type { ListGoods } from '@/api/goodsLists'
import FlowColumns from './FlowColumns.vue'
import type { FlowCard } from './flowCards'

export function goodsFlowList(name: string, toCard: (goods: ListGoods) => FlowCard) {
  return defineComponent({
    name,
    props: {
      usePropsData: { type: Boolean, default: false },
      arrList: { type: Array as PropType<ListGoods[]>, default: () => [] },
      // Taken from the hosts and not read.
      options: { type: Object, default: () => ({}) },
    },
    computed: {
      cards(): FlowCard[] {
        return this.usePropsData ? this.arrList.map(toCard) : []
      },
    },
    render() {
      return h(FlowColumns, { cards: this.cards })
    },
  })
}
