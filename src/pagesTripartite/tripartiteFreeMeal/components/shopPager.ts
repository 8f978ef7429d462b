// The shop listing is paged by a cursor: each reply hands out the `sessionId` for the next page,
// and an empty one starts a new listing.
import { isSuccessReply } from '@/api/http'
import { getFreeMealShopList, type FreeMealShop, type ShopListBody } from '@/api/freeMeal'
import { createPaginator } from '@/utils/paginator'

export function createShopPager<Q>(bodyOf: (query: Q) => Omit<ShopListBody, 'sessionId'>) {
  // The paginator applies only the latest request's reply, so its cursor is the listing's current one.
  let latest = 0
  let current = ''
  const pager = createPaginator<FreeMealShop, Q>({
    async fetchPage(_pageNo, query, cursor) {
      const call = ++latest
      const reply = await getFreeMealShopList({ ...bodyOf(query), sessionId: cursor === undefined ? '' : String(cursor) })
      if (!isSuccessReply(reply) || !reply.data) return undefined
      const { records, hasNext, sessionId } = reply.data
      if (call === latest) current = sessionId ?? ''
      // Without a cursor the next page would be the first one again.
      return { records, hasNext: hasNext && Boolean(sessionId), cursor: sessionId || undefined }
    },
  })
  return Object.assign(pager, {
    /** The cursor of the last page shown, handed on to the detail page. */
    cursor: () => current,
  })
}
