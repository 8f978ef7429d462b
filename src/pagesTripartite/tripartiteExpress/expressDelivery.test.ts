/*
 * Mounts the parcel-sending page against a mock HTTP server and a test platform, and checks when
 * it asks for a price, when submit turns active, what it posts and where it goes next. The chosen
 * sender and receiver reach the page through platform storage, so they are written before it opens
 * or is shown again. A price request needs both addresses, an item and a pickup slot; submitting
 * also needs a quote for the form on screen and the ticked agreement. A recorder sees only
 * requests made after it is installed, so its place in a test is part of what the test proves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { findAll, lastToast, navigations, postedBodies, settle, tap } from '../../../test/pageActions'
import { api, fail, ok } from '@fixtures/http'
import { fixtureExpressAddresses, fixtureQuotes } from '@fixtures/data/express'
import { fixtureState } from '@fixtures/state'
import { platform } from '@/platform'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import { parseUrl } from '@/utils/url'
import ExpressDelivery from './expressDelivery.vue'

const PRICE = api('/mall-portal/express/price')
const SUBMIT = api('/mall-portal/express/order/submit')
/**
 * The gap skips the second sender: SENDER is 's-1' at position 0 and RECEIVER is 'r-1' at position
 * 2.
 */
const [SENDER, , RECEIVER] = fixtureExpressAddresses

const bodiesOf = postedBodies
const find = findAll
/**
 * Whether submit is active is read from its CSS class, so renaming the class breaks these tests
 * even if the behaviour stays the same.
 */
const submitIsActive = (page: MountedPage) => find(page, 'submit-order')[0].classes().includes('delivery__submit--active')

/**
 * Has to run before the page opens or before its next show, which is when the page reads these
 * keys.
 */
function chooseAddresses() {
  testPlatform().storage.setSync('SenderInfo', SENDER)
  testPlatform().storage.setSync('ReceiverInfo', RECEIVER)
}

async function openPage(query: Record<string, string> = {}) {
  const page = mountPage(ExpressDelivery, { query })
  await page.ready
  await settle()
  return page
}

/** Opens the item sheet and types the item name one character at a time. */
async function typeItem(page: MountedPage, name: string) {
  await tap(page, 'item-row')
  const input = find(page, 'type-input')[0]
  // setValue replaces the whole text, so growing prefixes stand in for keystrokes: '书本' is entered
  // as '书' and then '书本', two input events.
  for (let end = 1; end <= name.length; end += 1) await input.setValue(name.slice(0, end))
  await settle()
}

/** A form ready to submit: both addresses, an item, the first slot, a quote and the agreement. */
async function readyPage() {
  // The addresses come first because opening reads them. No step picks a slot, since the page
  // selects the first one itself, and choosing the item completes what a quote needs.
  chooseAddresses()
  const page = await openPage()
  await chooseItem(page)
  await tap(page, 'agreement')
  return page
}

/** The first item chip, from the item sheet. */
async function chooseItem(page: MountedPage, index = 0) {
  await tap(page, 'item-row')
  await tap(page, 'type-chip', index)
  // Confirming closes the sheet, so a test that changes the weight or size afterwards has to open
  // it again.
  await tap(page, 'item-confirm')
}

beforeEach(() => store.commit('setToken', 'fixture-token-13800000000'))
// Runs after failed tests too, so neither a recorder nor faked time leaks into the next test.
afterEach(() => {
  fixtureServer.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the parcel-sending page', () => {
  it('opens with the default sender, weight 1, the first day and slot, no couriers and a grey submit', async () => {
    // Installed before opening, because the point is that opening alone asks for no price.
    const prices = bodiesOf(PRICE)
    const page = await openPage()
    expect(find(page, 'sender-card')[0].text()).toContain('林小满 13800138000')
    expect(find(page, 'receiver-card')[0].text()).toContain('收件人信息')
    expect(find(page, 'receiver-card')[0].text()).toContain('请输入您的收件地址信息')
    expect(page.vm.weight).toBe(1)
    expect(find(page, 'time-row')[0].text()).toContain('今天14:00 ~ 16:00')
    expect(find(page, 'couriers')).toHaveLength(0)
    expect(submitIsActive(page)).toBe(false)
    expect(prices).toEqual([])
    // The default sender is only shown, not written to storage; that key is reserved for an
    // address the user chose.
    expect(testPlatform().storage.getSync('SenderInfo')).toBeUndefined()
  })

  it('quotes once sender, receiver, item and slot are there, and again on every keystroke of the item', async () => {
    chooseAddresses()
    const prices = bodiesOf(PRICE)
    const page = await openPage()
    // Both addresses and the slot are present by now, so the missing item alone holds the quote
    // back.
    expect(prices).toEqual([])
    await typeItem(page, '书本')
    // Two keystrokes give two requests with equal bodies: the item name triggers a quote but is
    // not part of it.
    expect(prices).toEqual([
      { senderId: 's-1', receiverId: 'r-1', weight: 1, length: '', width: '', height: '' },
      { senderId: 's-1', receiverId: 'r-1', weight: 1, length: '', width: '', height: '' },
    ])
    // A tile's text runs on from the courier's name to its price, so cutting at '¥' leaves the
    // name.
    expect(find(page, 'courier').map((tile) => tile.text().split('¥')[0])).toEqual(['顺丰速运', '中通快递', '韵达快递'])
    expect(find(page, 'fee')[0].text()).toContain('¥18.00')
  })

  it.each([
    ['the length', 'volume-length', '30', { length: '30' }],
    ['the width', 'volume-width', '20', { width: '20' }],
    ['the height', 'volume-height', '1', { height: '1' }],
  ])('typing %s asks again with it', async (_, testId, value, sent) => {
    const page = await readyPage()
    // Installed after the form is ready, so the first quote is not counted and exactly one request
    // may follow the typed value.
    const prices = bodiesOf(PRICE)
    await tap(page, 'item-row')
    await find(page, testId)[0].setValue(value)
    await settle()
    expect(prices).toEqual([expect.objectContaining(sent)])
  })

  it('applies only the latest quote: a late reply to an older form is dropped, and submit waits', async () => {
    chooseAddresses()
    // Every price request waits until its own function in this list is called, which lets the test
    // choose the order of the replies.
    const releases: Array<() => void> = []
    fixtureServer.use(
      http.post(PRICE, async ({ request }) => {
        const { weight } = (await request.json()) as { weight: number | string }
        await new Promise<void>((resolve) => releases.push(resolve))
        // The page may send the weight as a number or as text, so it is converted before the
        // prices are worked out.
        return ok(fixtureQuotes(Number(weight)))
      }),
    )
    const page = await openPage()
    // Sends the first request, with weight 1; the step up below sends the second, with weight 2.
    await chooseItem(page)
    await tap(page, 'agreement')
    await tap(page, 'item-row')
    await tap(page, 'weight-up')
    // Both requests must have arrived before one is released, or releases[1] would not exist yet.
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    expect(submitIsActive(page)).toBe(false)
    // The newer request is answered first: weight 2 costs ¥23.00.
    releases[1]()
    await settle()
    expect(find(page, 'fee')[0].text()).toContain('¥23.00')
    expect(submitIsActive(page)).toBe(true)
    // Now the reply for weight 1 arrives, whose price is ¥18.00. If it were applied, the page
    // would show a price for a weight that is no longer on screen.
    releases[0]()
    await settle()
    expect(find(page, 'fee')[0].text()).toContain('¥23.00')
    // Checks the list as well as the fee line, since the late reply must not replace the couriers
    // behind it either.
    expect(page.vm.expressList[0].price).toBe('23.00')
  })

  it('after a failed re-quote shows no price and keeps submit grey until the form on screen is quoted', async () => {
    const page = await readyPage()
    expect(submitIsActive(page)).toBe(true)
    let failing = true
    // A handler that returns undefined passes the request on to the next matching one, so the
    // normal quotes are back as soon as failing is false.
    fixtureServer.use(http.post(PRICE, () => (failing ? fail(500, '计价失败') : undefined)))
    await tap(page, 'item-row')
    // The quote for weight 2 fails. The price for weight 1 must disappear with it, or the user
    // could submit at a price that no longer fits the form.
    await tap(page, 'weight-up')
    expect(find(page, 'fee')).toHaveLength(0)
    expect(submitIsActive(page)).toBe(false)
    failing = false
    await tap(page, 'weight-up')
    expect(find(page, 'fee')).toHaveLength(1)
    expect(submitIsActive(page)).toBe(true)
  })

  it('keeps the chosen courier when a new quote still has it', async () => {
    const page = await readyPage()
    await tap(page, 'courier', 2)
    await tap(page, 'item-row')
    await tap(page, 'weight-up')
    // actIdx is a position in the courier list; 2 is the third courier, 韵达快递, and its new price
    // for weight 2 is ¥11.50.
    expect(page.vm.actIdx).toBe(2)
    expect(find(page, 'fee')[0].text()).toContain('¥11.50')
  })

  it('cleans the weight as it is typed and counts less than a kilo as one', async () => {
    const page = await openPage()
    await tap(page, 'item-row')
    const input = find(page, 'weight-input')[0]
    // A leading zero with no decimal point empties the field, and leaving it empty counts as one
    // kilo.
    await input.setValue('05')
    expect(page.vm.weight).toBe('')
    await input.trigger('blur')
    expect(lastToast()).toBe('不满1KG的按1KG计费')
    expect(page.vm.weight).toBe(1)
    // Extra decimals are cut off, not rounded: '0.57' becomes '0.5', which is under a kilo and
    // turns into 1 on blur.
    await input.setValue('0.57')
    expect(page.vm.weight).toBe('0.5')
    await input.trigger('blur')
    expect(page.vm.weight).toBe(1)
    await input.setValue('2.55')
    await input.trigger('blur')
    // At or above one kilo the typed text stays, so the weight is a string here but the number 1
    // after a reset; code that uses it has to cope with both.
    expect(page.vm.weight).toBe('2.5')
    await tap(page, 'weight-up')
    // The step has to add as a number: '2.5' plus 1 is '3.5', where joining the texts would give
    // '2.51'.
    expect(page.vm.weight).toBe('3.5')
  })

  it('"确认" without an item type says so and keeps the sheet open', async () => {
    const page = await openPage()
    await tap(page, 'item-row')
    await tap(page, 'item-confirm')
    expect(lastToast()).toBe('请选择物品类型')
    expect(page.vm.isShowInfoPop).toBe(true)
    // A refused confirm leaves the sheet usable, so a chip can be picked and confirmed without
    // opening it again.
    await tap(page, 'type-chip', 3)
    await tap(page, 'item-confirm')
    expect(page.vm.isShowInfoPop).toBe(false)
    expect(find(page, 'item-row')[0].text()).toContain('1KG/服装鞋帽')
  })

  it('browsing another day neither asks for prices nor changes the day sent; a slot of it does', async () => {
    const page = await readyPage()
    const prices = bodiesOf(PRICE)
    const submits = bodiesOf(SUBMIT)
    await tap(page, 'time-row')
    await tap(page, 'pickup-day', 1)
    expect(find(page, 'pickup-slot').map((slot) => slot.text())).toEqual(['09:00 ~ 11:00', '11:00 ~ 13:00', '14:00 ~ 16:00'])
    // Closes the sheet without picking a slot, as a user who only looked would.
    page.vm.isshowTimePop = false
    await settle()
    expect(prices).toEqual([])
    expect(find(page, 'time-row')[0].text()).toContain('今天14:00 ~ 16:00')
    await tap(page, 'submit-order')
    // The day being browsed and the day chosen are separate: 明天 was opened last, yet the order
    // goes out with 今天 and its own slot.
    expect(submits[0]).toMatchObject({ pickupDay: '今天', pickupTime: 'T1-14' })
  })

  it('a slot of another day becomes the choice, with its own day, and closes the sheet', async () => {
    const page = await readyPage()
    const prices = bodiesOf(PRICE)
    await tap(page, 'time-row')
    await tap(page, 'pickup-day', 1)
    await tap(page, 'pickup-slot', 1)
    expect(page.vm.isshowTimePop).toBe(false)
    expect(find(page, 'time-row')[0].text()).toContain('明天11:00 ~ 13:00')
    expect(page.vm.pickUpTimeId).toBe('T2-11')
    // The new slot asks for a price again, although the request body carries no pickup time.
    expect(prices).toHaveLength(1)
  })

  it('every show puts the pickup choice back on the first day and slot and reads the addresses again', async () => {
    const page = await readyPage()
    await tap(page, 'time-row')
    await tap(page, 'pickup-day', 1)
    await tap(page, 'pickup-slot', 2)
    // Stands in for the address book, which leaves the receiver in storage while this page is
    // hidden.
    testPlatform().storage.setSync('ReceiverInfo', fixtureExpressAddresses[3])
    const prices = bodiesOf(PRICE)
    await page.hide()
    await page.show()
    await settle()
    expect(page.vm.pickUpTimeId).toBe('T1-14')
    expect(find(page, 'time-row')[0].text()).toContain('今天14:00 ~ 16:00')
    expect(find(page, 'receiver-card')[0].text()).toContain('吴思远')
    // Only the last request is checked, so the test does not depend on how many are sent while the
    // page is shown again.
    expect(prices.at(-1)).toMatchObject({ receiverId: 'r-2' })
  })

  it('keeps submit grey until the agreement is ticked', async () => {
    chooseAddresses()
    const page = await openPage()
    await chooseItem(page)
    expect(submitIsActive(page)).toBe(false)
    // The link lies next to the tick; tapping it opens the agreement and must not count as
    // accepting it.
    await tap(page, 'agreement-link')
    expect(page.vm.checked).toBe(false)
    await tap(page, 'agreement')
    expect(submitIsActive(page)).toBe(true)
  })

  it('submits once, forgets the chosen addresses and replaces itself by the cashier', async () => {
    const submits = bodiesOf(SUBMIT)
    const page = await readyPage()
    await find(page, 'remark-row')[0].trigger('click')
    await settle()
    await find(page, 'remark-input')[0].setValue('放门口')
    // The same button is clicked twice without settling in between, so the second click meets a
    // submit that is still running.
    const button = find(page, 'submit-order')[0]
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(submits).toEqual([
      {
        brandCode: 'SF',
        goodsName: '日用品',
        senderId: 's-1',
        receiverId: 'r-1',
        weight: 1,
        length: '',
        width: '',
        height: '',
        pickupDay: '今天',
        pickupTime: 'T1-14',
        remark: '放门口',
      },
    ])
    const [cashier] = testPlatform().navigations
    // redirectTo replaces this page, so going back from the cashier cannot return to a form that
    // was already submitted.
    expect(cashier.kind).toBe('redirectTo')
    // The order number is made up by the fixture backend, so only its shape is checked: EX
    // followed by digits.
    expect(parseUrl(cashier.url)).toEqual({ path: '/subPackagesMall/money/pay', query: { id: expect.stringMatching(/^EX\d+$/), fromtype: 'EXPRESS' } })
    expect(testPlatform().storage.getSync('SenderInfo')).toBeUndefined()
    expect(testPlatform().storage.getSync('ReceiverInfo')).toBeUndefined()
  })

  it('takes a new submit when the cashier did not open, and keeps the chosen addresses', async () => {
    const submits = bodiesOf(SUBMIT)
    const page = await readyPage()
    // Only the first redirect is rejected; after that the spy calls the real method again.
    const redirect = vi.spyOn(platform.navigation, 'redirectTo').mockRejectedValueOnce({ errMsg: 'redirectTo:fail' })
    await find(page, 'submit-order')[0].trigger('click')
    await settle()
    await find(page, 'submit-order')[0].trigger('click')
    await settle()
    expect(submits).toHaveLength(2)
    expect(redirect).toHaveBeenCalledTimes(2)
    // The chosen addresses are forgotten only once the cashier has opened, which is why the second
    // body still has both ids.
    expect(submits[1]).toMatchObject({ senderId: 's-1', receiverId: 'r-1' })
  })

  it('a refused submit keeps the form and takes a new tap 300 ms later', async () => {
    let replies = 0
    fixtureServer.use(http.post(SUBMIT, () => (replies++, fail(500, '运力不足'))))
    const page = await readyPage()
    await tap(page, 'submit-order')
    await tap(page, 'submit-order')
    // The second tap falls within 300 ms of the first and is ignored, even though the refusal has
    // already come back.
    expect(replies).toBe(1)
    await new Promise((resolve) => setTimeout(resolve, 320))
    await tap(page, 'submit-order')
    expect(replies).toBe(2)
    // A refusal must leave storage alone, or the next show of the page would lose the chosen
    // sender.
    expect(testPlatform().storage.getSync('SenderInfo')).toMatchObject({ id: 's-1' })
  })

  it('code -999 opens the card chooser without a toast, and a bound card submits again', async () => {
    let replies = 0
    // The first submit gets -999 and later ones an order number, so replies reaching 2 means the
    // form was sent again after the card was bound.
    fixtureServer.use(http.post(SUBMIT, () => (++replies === 1 ? fail(-999, '请绑定会员卡') : ok({ orderNo: 'EX9' }))))
    const page = await readyPage()
    await tap(page, 'submit-order')
    await vi.waitFor(() => expect(page.vm.showCardPop).toBe(true))
    expect(testPlatform().toasts.map((toast) => toast.title)).not.toContain('请绑定会员卡')
    // Waits out the 300 ms lock of the first tap; the card callback submits through the same path
    // and would be ignored earlier.
    await new Promise((resolve) => setTimeout(resolve, 320))
    // Calls the page's handler directly with the first card of the list instead of tapping through
    // the chooser.
    await page.vm.cardCallBack(page.vm.cardList[0].card)
    await settle()
    expect(replies).toBe(2)
    expect(navigations()).toEqual(['redirectTo /subPackagesMall/money/pay?id=EX9&fromtype=EXPRESS'])
  })

  it('a user without an exchange code sees the notice first; "继续下单" submits', async () => {
    store.commit('setUserInfo', { ...store.state.userInfo, isPublic: 1 })
    const submits = bodiesOf(SUBMIT)
    const page = await readyPage()
    await tap(page, 'submit-order')
    expect(page.vm.isShowDerelictionPop).toBe(true)
    expect(submits).toEqual([])
    // Passing false gets past the notice; going through the ordinary tap would only show it again.
    page.vm.submitHandle(false)
    await settle()
    expect(submits).toHaveLength(1)
  })

  it.each([
    ['the sender card', 'sender-edit'],
    ['the address book', 'receiver-book'],
    ['the agreement', 'agreement-link'],
  ])('a signed-out user tapping %s is sent to sign in, to come back here', async (_, testId) => {
    // Replaces the token set before each test; with this value the page treats the user as signed
    // out.
    store.commit('setToken', 'VISITOR')
    const page = await openPage({ inviteCode: 'LM8888' })
    // The invite code is stored on opening, before the user is sent away to sign in, so it does
    // not depend on this page staying open.
    expect(testPlatform().storage.getSync('__INVITE_CODE')).toBe('LM8888')
    await tap(page, testId)
    expect(navigations()).toEqual(['navigateTo /pages/public/OldLoginByCode'])
    expect(store.state.redirectNum).toBe(1)
    expect(page.vm.shareBefore).toBe('')
  })

  it('opens the editor with the card, the address book and the agreement for a signed-in user', async () => {
    chooseAddresses()
    const page = await openPage()
    await tap(page, 'receiver-edit')
    await tap(page, 'sender-book')
    await tap(page, 'agreement-link')
    const [editor, book, agreement] = testPlatform().navigations.map((call) => parseUrl(call.url))
    expect(editor.path).toBe('/pagesTripartite/tripartiteExpress/addAddress')
    // info is JSON text and has to be parsed before comparing. The type '1' marks a receiver, and
    // delta '1' makes the editor go back a single page after saving.
    expect({ ...editor.query, info: JSON.parse(editor.query.info) }).toEqual({ type: '1', info: RECEIVER, delta: '1' })
    expect(book).toEqual({ path: '/pagesTripartite/tripartiteExpress/addressList', query: { idx: '0' } })
    expect(agreement).toEqual({
      path: '/subPackagesMall/activity/activity',
      query: { url: 'https://agreement.lumet.test/qmrp_agreement/QMRP-express.html', name: '寄件服务协议' },
    })
  })

  it('a pending top-up: declining leads to the home tab, paying to its cashier', async () => {
    fixtureState.freightDue = true
    // Applies to the question of the first opening. The second one below prepares no answer and is
    // confirmed by default, which leads to the cashier.
    testPlatform().answerModal({ confirm: false })
    await openPage()
    expect(testPlatform().modals[0]).toMatchObject({ title: '温馨提示', content: '当前有待补缴运费订单', confirmText: '补缴运费' })
    expect(navigations()).toEqual(['switchTab /pages/home/home'])

    chooseAddresses()
    await openPage()
    // navigations() still holds the entry from the first opening, so only the last one belongs to
    // this page.
    expect(navigations().at(-1)).toBe('redirectTo /subPackagesMall/money/pay?id=FILLUP-EX1002&fromtype=EXPRESS')
    // Leaving to pay the top-up forgets the chosen addresses, just as a submitted order does.
    expect(testPlatform().storage.getSync('SenderInfo')).toBeUndefined()
  })

  it('offers sharing to a user with share rights, with the page and the poster info of the backend', async () => {
    // The space is there on purpose: it has to appear as %20 exactly once in each link, giving
    // LM%2001.
    store.commit('setUserInfo', { ...store.state.userInfo, inviteCode: 'LM 01' })
    const page = await openPage()
    // The button is not guaranteed to be there right after opening, so the test polls for it
    // before tapping.
    await vi.waitFor(() => expect(find(page, 'share-button')).toHaveLength(1))
    await tap(page, 'share-button')
    expect(page.vm.showShare).toBe(true)
    expect(page.vm.shareOptions).toMatchObject({
      type: 0,
      href: 'https://h5.lumet.test/#/pagesTripartite/tripartiteExpress/expressDelivery?inviteCode=LM%2001',
      title: '寄快递，上门取件更省钱',
      isSpike: 'Tripartite',
      mp: { type: 5, miniProgram: { path: '/pagesTripartite/tripartiteExpress/expressDelivery?inviteCode=LM%2001', qrPath: 'pagesTripartite/tripartiteExpress/expressDelivery?inviteCode=LM%2001' } },
    })
  })

  it('shows no share button to a signed-out user', async () => {
    store.commit('setToken', 'VISITOR')
    const page = await openPage()
    expect(find(page, 'share-button')).toHaveLength(0)
  })

  it('forgets the chosen addresses when it is closed', async () => {
    chooseAddresses()
    const page = await openPage()
    // Closing clears the addresses, whereas hiding must keep them: the address book writes its
    // choice while this page is hidden.
    await page.unload()
    expect(testPlatform().storage.getSync('SenderInfo')).toBeUndefined()
    expect(testPlatform().storage.getSync('ReceiverInfo')).toBeUndefined()
  })

  it('an empty pickup list leaves the pickup fields empty, hides the couriers and keeps submit grey', async () => {
    fixtureServer.use(http.get(api('/mall-portal/express/pickupTime'), () => ok([])))
    // The item and the agreement are still chosen here, so the missing slot is the only thing that
    // blocks the quote and, with it, the submit.
    const page = await readyPage()
    expect(page.vm.pickUpTimeId).toBe('')
    expect(find(page, 'couriers')).toHaveLength(0)
    expect(submitIsActive(page)).toBe(false)
  })
})
