/*
 * Checks the address rules by themselves, without a page or a server. planAddress turns an address
 * into a plan: a native page, the home tab, web content to show, a partner address still to be
 * signed, or a reason to open nothing. Hosts, time and native routes are passed in, so a table row
 * needs only an address, its source and the expected plan. A partner plan carries the bare target;
 * isPartnerAddress tells which addresses qualify, and signPartnerAddress adds the code and sign.
 */
import { describe, expect, it } from 'vitest'
import { isPartnerAddress, planAddress, signPartnerAddress, type AddressPlan } from './activityAddress'

/**
 * The two settings match differently: the own host covers its sub-domains, such as
 * m.activity.own.test, while a partner host must match exactly, so m.shop.partner.test is not
 * signed.
 */
const hosts = { ownActivityHost: 'activity.own.test', partnerShopHosts: ['shop.partner.test', 'pay.partner.test'] }
/**
 * Put into the address unchanged, as timestamp= on own pages and time= on other pages.
 */
const at = { timestamp: 1700000000 }
/** A version that has the six native activity pages. */
const NATIVE_ROUTES = [
  'subPackagesMall/activity/page',
  'subPackagesMall/activity/pageNew',
  'subPackagesMall/activity/1111',
  'subPackagesMall/activity/newYear',
  'subPackagesMall/zeroBuy/index',
  'subPackagesMall/activity/luckDrawList',
]

// Native plans are built anew rather than copied from the address: ?id=42&x=1 keeps only id=42, 9b
// is cut to the digits 9, and a missing id leaves 'id=' empty. The zero-buy page drops its id
// altogether.
describe('the web-view host address rules', () => {
  // The order of the rules shows where two apply. An own page handed over with 'lqApp' still gets
  // its timestamp and titled true, so the own host is looked at before the source; only a foreign
  // address from the app stays unchanged with titled false.
  it.each<[string, string, string | undefined, AddressPlan]>([
    ['an activity page with its id', 'https://h5.test/activity/page?id=42&x=1', undefined, { kind: 'native', url: '/subPackagesMall/activity/page?id=42' }],
    ['a new activity page', 'https://h5.test/activity/pageNew?id=7', undefined, { kind: 'native', url: '/subPackagesMall/activity/pageNew?id=7' }],
    ['the 11.11 page', 'https://h5.test/activity/1111?type=a&id=9b', undefined, { kind: 'native', url: '/subPackagesMall/activity/1111?id=9' }],
    ['the new-year page without an id', 'https://h5.test/activity/newYear', undefined, { kind: 'native', url: '/subPackagesMall/activity/newYear?id=' }],
    ['the zero-buy page', 'https://h5.test/zeroBuy/index?id=3', undefined, { kind: 'native', url: '/subPackagesMall/zeroBuy/index' }],
    ['the lucky-draw list', 'https://h5.test/activity/luckDrawList', undefined, { kind: 'native', url: '/subPackagesMall/activity/luckDrawList' }],
    ['the old mall home', 'https://h5.test/#/pages/mall/index2', undefined, { kind: 'home' }],
    ['no address', '', undefined, { kind: 'missing' }],
    ['an own activity page', 'https://activity.own.test/a', undefined, { kind: 'show', path: 'https://activity.own.test/a?timestamp=1700000000', titled: true }],
    ['an own activity page with a query', 'https://activity.own.test/a?b=1', undefined, { kind: 'show', path: 'https://activity.own.test/a?b=1&timestamp=1700000000', titled: true }],
    ['an own activity sub-domain', 'https://m.activity.own.test/a', undefined, { kind: 'show', path: 'https://m.activity.own.test/a?timestamp=1700000000', titled: true }],
    ['an address the app hands over', 'https://other.test/x?y=1', 'lqApp', { kind: 'show', path: 'https://other.test/x?y=1', titled: false }],
    ['an own page handed over by the app', 'https://activity.own.test/a', 'lqApp', { kind: 'show', path: 'https://activity.own.test/a?timestamp=1700000000', titled: true }],
    ['a partner shop page', 'https://shop.partner.test/home?from=app', undefined, { kind: 'partner', target: 'https://shop.partner.test/home?from=app' }],
    ['a partner pay page', 'https://pay.partner.test/', undefined, { kind: 'partner', target: 'https://pay.partner.test/' }],
    ['any other page', 'https://news.test/p', undefined, { kind: 'show', path: 'https://news.test/p?time=1700000000', titled: true }],
    ['a partner host in the query only', 'https://evil.test/?x=shop.partner.test', undefined, { kind: 'show', path: 'https://evil.test/?x=shop.partner.test&time=1700000000', titled: true }],
    ['a partner host as a prefix', 'https://shop.partner.test.evil.test/p', undefined, { kind: 'show', path: 'https://shop.partner.test.evil.test/p?time=1700000000', titled: true }],
    ['a partner host as user info', 'https://shop.partner.test@evil.test/p', undefined, { kind: 'show', path: 'https://shop.partner.test@evil.test/p?time=1700000000', titled: true }],
    ['a partner page over plain http', 'http://shop.partner.test/p', undefined, { kind: 'show', path: 'http://shop.partner.test/p?time=1700000000', titled: true }],
    ['an own host in the query only', 'https://evil.test/?h=activity.own.test', undefined, { kind: 'show', path: 'https://evil.test/?h=activity.own.test&time=1700000000', titled: true }],
  ])('%s', (_case, target, source, plan) => {
    expect(planAddress(target, { ...at, source }, hosts, NATIVE_ROUTES)).toEqual(plan)
  })

  it.each([
    'https://h5.test/activity/page?id=42',
    'https://h5.test/activity/pageNew?id=7',
    'https://h5.test/activity/1111?id=9',
    'https://h5.test/activity/newYear?id=1',
    'https://h5.test/zeroBuy/index',
    'https://h5.test/activity/luckDrawList',
  ])('%s, whose native page this version lacks, is not available', (target) => {
    // Leaves out the route list, so the default applies, and it has none of these six pages. The
    // plan must then be 'unavailable' rather than showing the address as web content.
    expect(planAddress(target, at, hosts)).toEqual({ kind: 'unavailable' })
  })

  // Host names ignore case, so SHOP matches. Port 8443 makes a different origin and is turned
  // down, and text that is no address must give false instead of throwing.
  it.each([
    ['https://shop.partner.test/p', true],
    ['https://SHOP.partner.test/p', true],
    ['https://shop.partner.test:8443/p', false],
    ['https://m.shop.partner.test/p', false],
    ['https://partner.test/p', false],
    ['not an address shop.partner.test', false],
  ])('signs only for the configured https origin: %s', (address, signed) => {
    expect(isPartnerAddress(address, hosts.partnerShopHosts)).toBe(signed)
  })

  it('puts the code and sign into the partner address, encoded', () => {
    // Encoding keeps each value in one parameter: the space becomes %20 and the '&' in 'a&b'
    // becomes %26, where a bare '&' would end the sign after 'a'.
    expect(signPartnerAddress('https://shop.partner.test/home?from=app', { code: 'C 1', sign: 'a&b' })).toBe(
      'https://shop.partner.test/home?from=app&code=C%201&sign=a%26b',
    )
    // Without a query the first parameter is joined with '?', as opposed to the '&' after from=app
    // above.
    expect(signPartnerAddress('https://shop.partner.test/home', { code: 'C1', sign: 'S1' })).toBe('https://shop.partner.test/home?code=C1&sign=S1')
  })
})
