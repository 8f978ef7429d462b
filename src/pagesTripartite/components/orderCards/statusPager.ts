// The pages of an order card list: 20 a page, for the status of the chosen tab.
import { createPaginator, type PageResult } from '@/utils/paginator'

export const ORDER_PAGE_SIZE = 20

/** What the backend is asked for; status 0, "all orders", goes as the empty text. */
export interface StatusPageQuery {
  page: number
  size: number
  status: number | ''
}

export function createStatusPager<T>(fetch: (query: StatusPageQuery) => Promise<PageResult<T> | undefined>) {
  return createPaginator<T, { status: number }>({
    fetchPage: (page, query) => fetch({ page, size: ORDER_PAGE_SIZE, status: query.status === 0 ? '' : query.status }),
  })
}
