// A page that hosts the mall home for one mall number: it draws nothing but the mall home and
// hands it the page's lifecycle.
import { defineComponent, h } from 'vue'
import type { PageQuery } from '@/platform'
import commonMall from './CommonMall.vue'

type MallHandle = InstanceType<typeof commonMall>

export function mallHostPage(name: string, mallNumber: number) {
  return defineComponent({
    name,
    methods: {
      mall(): MallHandle {
        return this.$refs.mall as MallHandle
      },
    },
    onLoad(query: PageQuery) {
      return this.$nextTick().then(() => this.mall().load(query))
    },
    onShow() {
      return this.$nextTick().then(() => this.mall().show())
    },
    onHide() {
      this.mall().hide()
    },
    onPullDownRefresh() {
      this.mall().pullDownRefresh()
    },
    onReachBottom() {
      this.mall().reachBottom()
    },
    render() {
      return h(commonMall, { ref: 'mall', mallNumber })
    },
  })
}
