/*
 * Mounts the page header with the app's globals installed and checks its title, its background
 * that fades in with scrolling, its two icon styles and where the back picture leads. Colours are
 * read from inline styles, and navigation from the calls recorded by the test platform.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config/settings'
import { installGlobals } from '@/globals'
import { testPlatform } from '@/platform/testing'
import Head from './Head.vue'

const mountHead = (props: Record<string, unknown> = {}) => mount(Head, { props, global: { plugins: [installGlobals] } })
const backPicture = (wrapper: ReturnType<typeof mountHead>) => wrapper.get('.head__back')
/**
 * Spaces are removed because a DOM may write a colour as "rgba(1, 2, 3)" or without them.
 */
const styleOf = (wrapper: ReturnType<typeof mountHead>, selector: string, property: 'backgroundColor' | 'color' | 'height') =>
  (wrapper.get(selector).element as HTMLElement).style[property].replace(/\s/g, '')

describe('Head', () => {
  // A missing title and an empty one differ: the first takes the default name, the second shows
  // 无标题.
  it.each([
    ['Lumet生活', undefined],
    ['', '无标题'],
    ['订单列表', '订单列表'],
  ])('shows the title "%s" for %s', (shown, title) => {
    expect(mountHead(title === undefined ? {} : { title }).get('.head__title').text()).toBe(shown)
  })

  // The opacity is scrollTop / 200, held at 1: 100 gives 0.5, and 400 gives 1 rather than 2.
  it.each([
    [0, 'rgba(255,255,255,0)'],
    [100, 'rgba(255,255,255,0.5)'],
    [200, 'rgba(255,255,255,1)'],
    [400, 'rgba(255,255,255,1)'],
  ])('scrolled %i px the background is %s', (scrollTop, colour) => {
    expect(styleOf(mountHead({ scrollTop }), '[data-testid="head"]', 'backgroundColor')).toBe(colour)
  })

  it('takes its background colour from BgCode and leaves room for the status bar', () => {
    const wrapper = mountHead({ BgCode: '255,51,51', scrollTop: 50, statusBarHeight: 24 })
    // BgCode holds just the three colour channels; the opacity is added from the scrolling, 50 /
    // 200 = 0.25.
    expect(styleOf(wrapper, '[data-testid="head"]', 'backgroundColor')).toBe('rgba(255,51,51,0.25)')
    expect(styleOf(wrapper, '[data-testid="head"] > div', 'height')).toBe('24px')
  })

  it('draws the dark picture with a black title by default, white ones otherwise', () => {
    const dark = mountHead()
    expect(backPicture(dark).attributes('src')).toBe(settings.darkBackIconUrl)
    // Either notation is accepted, since the DOM may keep the hex colour or rewrite it as rgb.
    expect(styleOf(dark, '.head__title', 'color')).toMatch(/^(#000|rgb\(0,0,0\))$/)
    const white = mountHead({ leftIconType: 2 })
    expect(backPicture(white).attributes('src')).toBe('/static/common-icon/back_white.svg')
    expect(styleOf(white, '.head__title', 'color')).toMatch(/^(#fff|rgb\(255,255,255\))$/)
  })

  // Without a jumpType the header goes back by backDelta, 1 unless given; 2 switches to the home
  // tab and 3 relaunches on it.
  it.each([
    [{}, { kind: 'navigateBack', url: '', delta: 1 }],
    [{ backDelta: 2 }, { kind: 'navigateBack', url: '', delta: 2 }],
    [{ jumpType: 2, leftIconType: 2 }, { kind: 'switchTab', url: '/pages/home/home' }],
    [{ jumpType: 3 }, { kind: 'reLaunch', url: '/pages/home/home' }],
  ])('with %o the back picture leads to %o', async (props, navigation) => {
    // Three pages are stacked so that going back by two still has a page to land on.
    testPlatform().navigation.setPages([{ route: 'pages/home/home' }, { route: 'pages/public/OldLoginByCode' }, { route: 'pages/public/inviteCode' }])
    await backPicture(mountHead(props)).trigger('click')
    expect(testPlatform().navigation.calls).toEqual([navigation])
  })
})
