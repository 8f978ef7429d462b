// The goods of one self-run ad list asked a few at a time (`listParams`), replacing the list on a
// first page and extending it after, as the hot-sale and live-stream lists show them.
import { defineComponent } from 'vue'
import { getAdGoodsPage, type ListGoods } from '@/api/goodsLists'
import { isSuccessReply } from '@/api/http'
import { platform } from '@/platform'
import { createPaginator, type LoadMoreStatus, type Paginator, type PageResult, type PaginatorSnapshot } from '@/utils/paginator'
import { goodsPageResult } from './goodsListMixin'

export const SMALL_PAGE_SIZE = 3

export const adListPagesMixin = defineComponent({
  data() {
    return {
      listParams: { id: '', page: 1, pageSize: SMALL_PAGE_SIZE },
      goodsList: [] as ListGoods[],
      loadingStatus: 'loading' as LoadMoreStatus,
      /** The first page could not be loaded: the page offers to try again. */
      loadFailed: false,
    }
  },
  computed: {
    /** Made once, on first use. */
    goodsPager(): Paginator<ListGoods, string> {
      const pager = createPaginator<ListGoods, string>({ fetchPage: (page, id) => this.fetchAdPage(page, id) })
      pager.subscribe(this.showGoodsPage)
      return pager
    },
  },
  onPullDownRefresh() {
    this.goodsPager.clear()
    this.getGoodsList()
    platform.navigation.stopPullDownRefresh()
  },
  onReachBottom() {
    void this.goodsPager.loadMore()
  },
  methods: {
    /** The first page of the list of `listParams.id`. */
    getGoodsList() {
      void this.goodsPager.reload(this.listParams.id)
    },
    async fetchAdPage(page: number, id: string): Promise<PageResult<ListGoods> | undefined> {
      const reply = await getAdGoodsPage({ id, page, pageSize: this.listParams.pageSize })
      if (!isSuccessReply(reply)) return undefined
      return goodsPageResult(reply.data.goodsList, page === 1 ? 0 : this.goodsPager.snapshot().list.length)
    },
    showGoodsPage(snapshot: PaginatorSnapshot<ListGoods>) {
      this.goodsList = this.withDerivedFields(snapshot.list)
      this.listParams.page = snapshot.pageNo
      this.loadingStatus = snapshot.status
      this.loadFailed = snapshot.phase === 'error' && snapshot.list.length === 0
    },
    /** A hook for the fields a page adds to its goods after each load. */
    withDerivedFields(list: ListGoods[]): ListGoods[] {
      return list
    },
    retryHandle() {
      this.getGoodsList()
    },
  },
})
