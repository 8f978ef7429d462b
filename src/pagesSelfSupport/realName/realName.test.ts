/*
 * Covers the masking of ID numbers and the two pages that give a sub-order its identity: the list,
 * where one is chosen and bound, and the form, where one is added. Each page is mounted with the
 * order numbers in its query and then driven by clicks or by calls on the component. Results are
 * read from the posted bodies, the toasts and the recorded navigations. A success leads back by
 * one page, while a failed post must leave the page as it was and allow another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage } from '../../../test/mountPage'
import { api, fail, ok } from '@fixtures/http'
import { fixtureIdentities } from '@fixtures/handlers/realName'
import type { RecordingNavigation } from '@/platform/testing/navigation'
import { testPlatform } from '@/platform/testing'
import { store } from '@/store'
import AddRealNameAttestation from '../addRealNameAttestation.vue'
import RealNameAttestation from '../realNameAttestation.vue'
import { maskIdCard } from '@/utils/idMask'

type Page = ReturnType<typeof mountPage>

const UPDATE = api('/mall-portal/subOrder/update/shippingInfo')
const BIND = api('/mall-portal/subOrder/identity/bind')
const ADD = api('/mall-portal/subOrder/identity/add')
const LIST = api('/mall-portal/user/identity/list')

/**
 * Lets replies and the steps chained to them finish without moving the clock, so the 250 ms of the
 * sheet's closing do not pass by accident.
 */
async function settle() {
  for (let round = 0; round < 8; round += 1) await vi.advanceTimersByTimeAsync(0)
}

/** Records the bodies posted to `url`; `reply` answers each. */
function record(url: string, reply: () => Response = () => ok(null)) {
  // The caller gets this array itself, so bodies that arrive later appear in it and it can be
  // compared at any point of the test.
  const bodies: unknown[] = []
  fixtureServer.use(
    http.post(url, async ({ request }) => {
      // The body is stored before the reply is made, so refused requests are recorded too.
      bodies.push(await request.json())
      return reply()
    }),
  )
  return bodies
}

const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)

// Faked time lets a test stop at an exact millisecond, which the closing of the question sheet
// relies on.
beforeEach(() => {
  vi.useFakeTimers()
  store.commit('setToken', 'fixture-token-13800000000')
})
afterEach(() => vi.useRealTimers())

describe('masking an ID number', () => {
  // A number keeps its first 5 and last 6 characters around 14 stars, whatever its length. Eleven
  // is the shortest that 5 + 6 can fill, so 10 characters come back unchanged. Only the first long
  // run in a text is replaced; a second one stays as it is.
  it.each([
    ['an 18-character number', '110101199003077512', '11010**************077512'],
    ['one ending in X', '31010419851220402X', '31010**************20402X'],
    ['exactly 11 characters', '12345678901', '12345**************678901'],
    ['fewer than 11 shown whole', '1234567890', '1234567890'],
    ['only the first long run', 'ID: 110101199003077512 / 110101199003077512', 'ID: 11010**************077512 / 110101199003077512'],
  ])('%s', (_case, idCard, shown) => {
    expect(maskIdCard(idCard)).toBe(shown)
  })

  it('an 18-character number shows as 25 characters', () => {
    // 5 + 14 + 6 = 25, so the masked text is longer than the 18 characters it comes from.
    expect(maskIdCard('110101199003077512')).toHaveLength(25)
  })
})

describe('the identity list', () => {
  // The consignee's name decides what a click does: the default equals the first identity's name
  // and binds at once, while "王五" equals neither listed name and opens the popup.
  async function openList(shippingName = '张晓明') {
    const page = mountPage(RealNameAttestation, { query: { shippingName, orderSn: 'SN100', orderSubSn: 'SUB100' } })
    await settle()
    return page
  }
  const blocks = (page: Page) => page.wrapper.findAll('[data-testid="identity"]')
  const popupShown = (page: Page) => page.vm.showMismatch as boolean

  it('lists the identities with masked numbers only', async () => {
    const page = await openList()
    expect(blocks(page)).toHaveLength(2)
    expect(blocks(page)[0].text()).toContain('姓 名：张晓明')
    expect(blocks(page)[0].get('[data-testid="id-card"]').text()).toBe('11010**************077512')
    // Searches the whole markup and not just the visible text, so the full number may not sit in
    // an attribute either.
    expect(page.wrapper.html()).not.toContain(fixtureIdentities[0].idCard)
  })

  it('an identity of the consignee\'s name binds at once, goes back and says so', async () => {
    const updates = record(UPDATE)
    const binds = record(BIND)
    const page = await openList('张晓明')
    await blocks(page)[0].trigger('click')
    await settle()
    expect(popupShown(page)).toBe(false)
    // With equal names there is nothing to change on the order, so the bind must go out without a
    // consignee update before it.
    expect(updates).toEqual([])
    expect(binds).toEqual([{ identityId: 301, orderSubSn: 'SUB100' }])
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
    expect(toastTitles()).toEqual(['更新成功'])
  })

  it('another name opens the mismatch popup with both names; "确认更新" changes the consignee, then binds', async () => {
    const updates = record(UPDATE)
    const binds = record(BIND)
    const page = await openList('张晓明')
    await blocks(page)[1].trigger('click')
    await settle()
    expect(popupShown(page)).toBe(true)
    expect(page.vm.checkedId).toBe(302)
    expect(page.wrapper.get('[data-testid="old-name"]').text()).toBe('张晓明')
    expect(page.wrapper.get('[data-testid="new-name"]').text()).toBe('李华')
    // Confirming sends two requests: the update carries the new name with both order numbers, the
    // bind only the identity and the sub-order. The popup closes and the page goes back once both
    // have succeeded.
    page.vm.confirmUpdateHandle()
    await settle()
    expect(updates).toEqual([{ name: '李华', orderSn: 'SN100', orderSubSn: 'SUB100' }])
    expect(binds).toEqual([{ identityId: 302, orderSubSn: 'SUB100' }])
    expect(popupShown(page)).toBe(false)
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('"取消" binds nothing and clears the chosen block', async () => {
    const binds = record(BIND)
    const page = await openList('王五')
    await blocks(page)[0].trigger('click')
    await settle()
    await page.wrapper.get('[data-testid="mismatch-cancel"]').trigger('click')
    await settle()
    expect(popupShown(page)).toBe(false)
    // The choice is cleared back to an empty string, and with it the highlight, so no block looks
    // chosen after nothing was bound.
    expect(page.vm.checkedId).toBe('')
    expect(blocks(page)[0].classes()).not.toContain('real-name__block--chosen')
    expect(binds).toEqual([])
  })

  it.each([-99, -995])('a consignee change answered %i shows "更新失败" and binds nothing', async (code) => {
    // The reply is an ordinary HTTP success whose code reports the failure. The bind depends on
    // the update, so it must not be sent, or the order would carry an identity of another name.
    record(UPDATE, () => HttpResponse.json({ code, data: null }))
    const binds = record(BIND)
    const page = await openList('王五')
    await blocks(page)[0].trigger('click')
    page.vm.confirmUpdateHandle()
    await settle()
    expect(toastTitles()).toEqual(['更新失败'])
    expect(binds).toEqual([])
    expect(popupShown(page)).toBe(true)
  })

  it('a failed bind keeps the popup open and lets the user try again', async () => {
    let bindCalls = 0
    // Only the first bind is refused. The update before it is left to the default handler, so the
    // failure comes from the second step of the confirmation.
    fixtureServer.use(http.post(BIND, () => (++bindCalls === 1 ? fail(500, '绑定失败') : ok(null))))
    const page = await openList('王五')
    await blocks(page)[0].trigger('click')
    page.vm.confirmUpdateHandle()
    await settle()
    expect(popupShown(page)).toBe(true)
    expect(testPlatform().navigations).toEqual([])
    // Called again without choosing anew, which works because the failed bind left both the popup
    // and the chosen identity in place.
    page.vm.confirmUpdateHandle()
    await settle()
    expect(bindCalls).toBe(2)
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
  })

  it('a second "确认更新" while the first is on its way sends nothing', async () => {
    const updates = record(UPDATE)
    const page = await openList('王五')
    await blocks(page)[0].trigger('click')
    page.vm.confirmUpdateHandle()
    // Nothing is awaited between the two calls, so the second runs before a reply to the first can
    // arrive.
    page.vm.confirmUpdateHandle()
    await settle()
    expect(updates).toHaveLength(1)
  })

  it('the bottom bar opens the add page with the sub-order, and the list is fetched again on return', async () => {
    let listCalls = 0
    fixtureServer.use(
      http.post(LIST, () => {
        // The first load gets the listed identities and later ones get one more, so three blocks
        // can appear only if the list was asked for again.
        listCalls += 1
        return ok(listCalls === 1 ? fixtureIdentities : [...fixtureIdentities, { id: 303, name: '新用户', idCard: '440301199912120011' }])
      }),
    )
    const page = await openList()
    await page.wrapper.get('[data-testid="add-identity"]').trigger('click')
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateTo', url: '/pagesSelfSupport/addRealNameAttestation?orderSubSn=SUB100' }])
    // Hiding and showing the page stands for the visit to the add page. The list has to be fetched
    // on show, because the page stays mounted in between and a fetch on mount alone would miss the
    // new identity.
    await page.hide()
    await page.show()
    await settle()
    expect(blocks(page)).toHaveLength(3)
  })
})

describe('adding an identity', () => {
  async function openAdd() {
    const page = mountPage(AddRealNameAttestation, { query: { orderSubSn: 'SUB100' } })
    await settle()
    return page
  }
  async function fill(page: Page, name: string, idCard: string) {
    await page.wrapper.get('[data-testid="name-input"]').setValue(name)
    await page.wrapper.get('[data-testid="id-card-input"]').setValue(idCard)
  }
  const tap = async (page: Page, testId: string) => {
    await page.wrapper.get(`[data-testid="${testId}"]`).trigger('click')
    await settle()
  }

  it('does nothing before the agreement is ticked, even with both fields filled', async () => {
    const adds = record(ADD)
    const page = await openAdd()
    await fill(page, '张晓明', '110101199003077512')
    expect(page.wrapper.get('[data-testid="submit"]').classes()).toContain('add-real-name__submit--disabled')
    await tap(page, 'submit')
    expect(adds).toEqual([])
    // No toast is expected either: without the agreement the tap ends before the fields are looked
    // at.
    expect(toastTitles()).toEqual([])
  })

  // The name is checked before the number, so with both empty only the name is asked for. The
  // agreement is ticked in each row, since otherwise no message would come at all.
  it.each([
    ['请输入真实姓名', 'no name and no number', '', ''],
    ['请输入真实姓名', 'no name but a number', '', '110101199003077512'],
    ['请输入身份证号', 'a name but no number', '张晓明', ''],
  ])('says "%s" with %s, keeping what was typed', async (message, _case, name, idCard) => {
    const adds = record(ADD)
    const page = await openAdd()
    await fill(page, name, idCard)
    await tap(page, 'agree')
    await tap(page, 'submit')
    expect(toastTitles()).toEqual([message])
    expect(adds).toEqual([])
    expect(page.vm.name).toBe(name)
    expect(page.vm.idCard).toBe(idCard)
  })

  it('saves the identity with the sub-order, goes back and says so; the number is not checked further', async () => {
    const adds = record(ADD)
    const page = await openAdd()
    // Five digits are enough to be sent, as the form asks only that the number is not empty.
    await fill(page, '张晓明', '12345')
    await tap(page, 'agree')
    await tap(page, 'submit')
    // Going back is only recorded here, so the button is still present for a second tap. After a
    // success that tap must not save the identity twice.
    await tap(page, 'submit')
    expect(adds).toEqual([{ name: '张晓明', idCard: '12345', orderSubSn: 'SUB100' }])
    expect(testPlatform().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }])
    expect(toastTitles()).toEqual(['新增成功！'])
  })

  it('a refused save stays on the page with what was typed, and may be sent again', async () => {
    let calls = 0
    // The first save is refused and its message becomes the toast; the next one succeeds. A
    // refusal therefore has to lift the block on submitting, while a success keeps it.
    fixtureServer.use(http.post(ADD, () => (++calls === 1 ? fail(500, '身份证号有误') : ok(null))))
    const page = await openAdd()
    await fill(page, '张晓明', '110101199003077512')
    await tap(page, 'agree')
    await tap(page, 'submit')
    expect(toastTitles()).toEqual(['身份证号有误'])
    expect(testPlatform().navigations).toEqual([])
    expect(page.vm.idCard).toBe('110101199003077512')
    await tap(page, 'submit')
    expect(calls).toBe(2)
    expect(testPlatform().navigations).toHaveLength(1)
  })

  // Two taps return the agreement to its unticked state, so it works as a switch and not as a
  // one-way consent.
  it('the agreement switches on each touch', async () => {
    const page = await openAdd()
    await tap(page, 'agree')
    expect(page.vm.doesAgree).toBe(true)
    await tap(page, 'agree')
    expect(page.vm.doesAgree).toBe(false)
  })

  it.each(['question-mask', 'question-close', 'question-ok'])('the question sheet opens and %s slides it out, gone 250 ms later', async (closer) => {
    const page = await openAdd()
    await tap(page, 'open-questions')
    expect(page.vm.popupClass).toBe('show')
    expect(page.wrapper.get('[data-testid="question-sheet"]').text()).toContain('常见问题')
    await page.wrapper.get(`[data-testid="${closer}"]`).trigger('click')
    expect(page.vm.popupClass).toBe('hide')
    // Stops 1 ms before the end of the 250 ms, where the sheet must still be sliding out, and then
    // crosses it. Only "none" takes the sheet off the page; removing it at "hide" would cut the
    // slide short.
    await vi.advanceTimersByTimeAsync(249)
    expect(page.vm.popupClass).toBe('hide')
    await vi.advanceTimersByTimeAsync(1)
    expect(page.vm.popupClass).toBe('none')
    expect(page.wrapper.find('[data-testid="question-sheet"]').exists()).toBe(false)
  })

  it('never logs the ID number', async () => {
    // The spies are set before the page is mounted, so output written while it opens is caught as
    // well.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'info')]
    // A refused save is used because the error path is where the request, and with it the number,
    // could end up in a log.
    fixtureServer.use(http.post(ADD, () => fail(500, '失败')))
    const page = await openAdd()
    await fill(page, '张晓明', '110101199003077512')
    await tap(page, 'agree')
    await tap(page, 'submit')
    // Arguments are turned into JSON so that a number nested in an object is found too.
    // JSON.stringify gives undefined for undefined or a function, and String takes over in that
    // case.
    const text = logged.flatMap((spy) => spy.mock.calls.flat().map((arg) => JSON.stringify(arg) ?? String(arg))).join(' ')
    expect(text).not.toContain('110101199003077512')
    // The refusal must also leave the navigation untouched, so the list of calls has to be empty.
    expect((testPlatform().navigation as RecordingNavigation).calls).toEqual([])
  })
})
