/*
 * Covers getPoster from the options a host shares to the posted body, the resulting address and
 * the loading indicator. Most types are posted to the poster service, where a handler records body
 * and headers; the "live" type builds its address locally and needs no handler. The failure cases
 * check that the promise rejects and the indicator does not stay visible.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { fixtureServer } from '../../../test/fixtureServer'
import { fail, ok } from '@fixtures/http'
import { fixturePosterUrl } from '@fixtures/handlers/poster'
import { getPoster, type ShareOptions } from './share'

const GOODS_POSTER = `${settings.shortLinkBaseUrl}/poster/applet/goods/v2`

/** Answers the poster endpoint and keeps what was posted there, with its headers. */
function capture(url: string, reply = () => ok({ url: 'https://oss.lumet.test/poster/x.png' })) {
  // Filled by the handler on each request, so seen[0] exists only once getPoster has settled.
  const seen: Array<{ body: unknown; headers: Headers }> = []
  fixtureServer.use(
    http.post(url, async ({ request }) => {
      seen.push({ body: await request.json(), headers: request.headers })
      return reply()
    }),
  )
  return seen
}

const goods: ShareOptions = {
  imageUrl_poster: 'https://img.test/g.png',
  title: '有机大米',
  price: '59.90',
  saveMoney: 2,
  shareEarn: '',
  marketPrice: '79.00',
  mp: { type: 5, miniProgram: { id: 'gh_x', type: 0, path: '/pages/product/product?id=7', qrPath: 'pages/product/product?id=7' } },
  selfGoods: true,
  avatar: 'https://img.test/a.png',
  name: '小林',
}

describe('the poster request', () => {
  // The mark reaches posterTag as isSpike. "Tripartite" is tested before plain truthiness, since
  // it is itself a truthy text and would otherwise give 1 instead of 2.
  it.each([
    ['without a mark', {}, 0],
    ['of a partner shop', { isSpike: 'Tripartite' }, 2],
    ['of a flash sale', { isSpike: true }, 1],
  ])('posts a goods poster %s with its tag', async (_case, mark: ShareOptions, tag) => {
    const seen = capture(GOODS_POSTER)
    await getPoster({ ...goods, ...mark }, 'good')
    // The mark is spread in after tag because the builder puts isSpike there. Without a mark
    // isSpike is undefined, and JSON leaves the key out of the body.
    const expectedGoods: Record<string, unknown> = {
      goodsImageUrl: 'https://img.test/g.png',
      title: '有机大米',
      price: '59.90',
      delPrice: '',
      tag,
      ...mark,
      saveMoney: 2,
      shareEarn: '',
      marketPrice: '79.00',
    }
    expect(seen[0].body).toEqual({
      goods: expectedGoods,
      user: { head: 'https://img.test/a.png', nickName: '小林' },
      qrCodeContent: 'pages/product/product?id=7',
      selfGoods: true,
    })
    // toEqual ignores the order of keys, so this second check pins the order in which the goods
    // fields are posted.
    expect(Object.keys((seen[0].body as { goods: object }).goods)).toEqual(Object.keys(expectedGoods))
  })

  it('yields the url of the reply and shows the indicator while it waits', async () => {
    await expect(getPoster(goods, 'good')).resolves.toBe(fixturePosterUrl('good', '有机大米'))
    // The log holds exactly one show and one hide, so the finally block is the only place that
    // hides the indicator on this path.
    expect(testPlatform().loading.log).toEqual([{ action: 'show', title: '海报生成中...', mask: false }, { action: 'hide' }])
  })

  it('sends the poster service no session and no device id', async () => {
    // The token is stored first so that the "VISITOR" header below proves something: a signed-in
    // user's token is still not sent to this host.
    store.commit('setToken', 'user-token')
    const seen = capture(GOODS_POSTER)
    await getPoster(goods, 'good')
    expect(seen[0].headers.get('authorization')).toBe('VISITOR')
    expect(seen[0].headers.has('device-id')).toBe(false)
  })

  it('posts an invitation without a banner on the default background and an empty QR content without a card', async () => {
    const seen = capture(`${settings.shortLinkBaseUrl}/poster/applet/inviteUser`)
    await getPoster({}, 'friend')
    expect(seen[0].body).toEqual({
      qrCodeContent: '',
      backgroundImageUrl: `${settings.DVOSSAdmin}/mini-program/invite/selvane.png`,
    })
  })

  // For "note" the options object itself is the body, so the nested mp card is posted whole rather
  // than reduced to qrCodeContent.
  it('posts a note poster exactly as handed in', async () => {
    const note = { title: '春日笔记', noteId: 12, mp: { miniProgram: { qrPath: 'pages/note?id=12' } } }
    const seen = capture(`${settings.shortLinkBaseUrl}/poster/applet/note/share`)
    await getPoster(note, 'note')
    expect(seen[0].body).toEqual(note)
  })

  it('makes the live poster address itself, with its JSON text encoded as one component', async () => {
    const url = await getPoster({ ...goods, title: 'A&B #1', href: 'https://h5.lumet.test/#/live?id=1' }, 'live')
    // Splitting at "?" yields just two parts because the "?" inside href is encoded as %3F;
    // unencoded, the JSON text would be cut there.
    const [base, text] = url.split('?')
    expect(base).toBe(`${settings.livePosterBaseUrl}/poster`)
    expect(JSON.parse(decodeURIComponent(text))).toEqual({
      goodsImageUrl: 'https://img.test/g.png',
      title: 'A&B #1',
      qrCodeContent: 'https://h5.lumet.test/#/live?id=1',
      head: 'https://img.test/a.png',
      nickName: '小林',
    })
    expect(text).not.toMatch(/[&#" ]/)
    expect(testPlatform().loading.shown).toBe(false)
  })

  it('refuses an unknown type before any indicator', async () => {
    await expect(getPoster(goods, 'goodDetail')).rejects.toThrow('unknown poster type')
    // The request is built before the indicator is shown, so an unknown type throws with nothing
    // to hide.
    expect(testPlatform().loading.log).toEqual([])
  })

  it.each([
    ['a refusal of the service', () => fail(500, '海报服务繁忙'), '海报服务繁忙'],
    ['a transport failure', () => HttpResponse.error(), '网络状态不佳，请检查网络设置'],
  ])('yields nothing after %s, with the indicator hidden', async (_case, reply, toast) => {
    capture(GOODS_POSTER, reply)
    // requestPoster has a finally but no catch, so the client's rejection passes through to the
    // caller after the indicator is hidden.
    await expect(getPoster(goods, 'good')).rejects.toBeDefined()
    expect(testPlatform().loading.shown).toBe(false)
    // Comparing the whole list also proves that the poster code adds no second toast to the
    // client's own.
    expect(testPlatform().toasts.map((shown) => shown.title)).toEqual([toast])
  })
})
