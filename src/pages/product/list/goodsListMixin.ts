// The paged goods of the two ad-list pages (self-run and market): an ad list by id or, in coupon
// mode, the goods of a coupon, laid out as a waterfall under a load-more footer.
import { defineComponent } from 'vue'
import { getAdGoodsPage, getCouponGoodsPage, type AdListData, type GoodsPage, type ListGoods } from '@/api/goodsLists'
import { isSuccessReply } from '@/api/http'
import { platform, type PageQuery } from '@/platform'
import { createPaginator, type LoadMoreStatus, type Paginator, type PageResult, type PaginatorSnapshot } from '@/utils/paginator'

/** One load of the list; the reply's data is kept on it, so a reply of an older load never shows. */
export interface GoodsListLoad {
  type: string
  id: string
  name: string
  productType?: string
  data?: AdListData
}

export const COUPON_MODE = 'coupon'

/** A page of goods for the paginator, `shown` goods being in the list before it. An empty page ends the list even when the total promises more. */
export function goodsPageResult<T>(page: GoodsPage<T>, shown: number): PageResult<T> {
  return { records: page.items, hasNext: page.items.length > 0 && shown + page.items.length < page.total }
}

export const goodsListMixin = defineComponent({
  data() {
    return {
      options: { id: '' } as PageQuery,
      type: '',
      id: undefined as string | undefined,
      page: 1,
      total: 0,
      dataList: [] as ListGoods[],
      loadingStatus: 'loading' as LoadMoreStatus,
      pageTitle: '',
      /** The first page could not be loaded: the page offers to try again. */
      loadFailed: false,
      /** A request of the list is under way. */
      pageLoading: false,
      current: null as GoodsListLoad | null,
    }
  },
  computed: {
    /** Made once, on first use. */
    pager(): Paginator<ListGoods, GoodsListLoad> {
      const pager = createPaginator<ListGoods, GoodsListLoad>({ fetchPage: (pageNo, load) => this.fetchGoodsPage(pageNo, load) })
      pager.subscribe(this.showPage)
      return pager
    },
    isEmpty(): boolean {
      return this.dataList.length === 0 && this.loadingStatus === 'noMore'
    },
  },
  methods: {
    /** Keeps the query and loads the first page. */
    openList(query: PageQuery) {
      this.options = query
      if (query.type) this.type = query.type
      if (query.name) platform.navigation.setNavigationBarTitle(query.name)
      this.id = query.id
      this.getList(true)
    },
    /** A first page replaces the list when it arrives; `clear` empties it at once. */
    getList(first: boolean, clear = false) {
      if (!first) {
        void this.pager.loadMore()
        return
      }
      this.current = { type: this.type, id: this.id ?? '', name: this.options.name ?? '', productType: this.options.productType }
      void this.pager.reload(this.current, { keepList: !clear })
    },
    async fetchGoodsPage(pageNo: number, load: GoodsListLoad): Promise<PageResult<ListGoods> | undefined> {
      const reply =
        load.type === COUPON_MODE
          ? await getCouponGoodsPage(load.id, pageNo)
          : await getAdGoodsPage({ id: load.id, page: pageNo, productType: load.productType })
      if (!isSuccessReply(reply)) return undefined
      load.data = reply.data
      return goodsPageResult(reply.data.goodsList, pageNo === 1 ? 0 : this.pager.snapshot().list.length)
    },
    showPage(snapshot: PaginatorSnapshot<ListGoods>) {
      this.dataList = snapshot.list
      this.page = snapshot.pageNo
      this.loadingStatus = snapshot.status
      this.loadFailed = snapshot.phase === 'error' && snapshot.list.length === 0
      this.pageLoading = snapshot.phase === 'loading'
      const data = this.current?.data
      if (snapshot.phase === 'loading' || !data) return
      this.total = data.goodsList.total
      if (this.current?.type === COUPON_MODE) return
      this.pageTitle = this.options.name || data.name
      platform.navigation.setNavigationBarTitle(this.pageTitle)
      this.showListData(data)
    },
    /** A hook for the ad list's other fields: the self-run list takes its share fields. */
    showListData(_data: AdListData) {},
    retryHandle() {
      this.getList(true)
    },
  },
  onReachBottom() {
    void this.pager.loadMore()
  },
})
