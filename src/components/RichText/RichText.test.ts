/*
 * Checks the HTML cleaner and its font styling directly as string functions, then through the
 * component that renders the result. Outputs are compared as whole strings, so both leftover
 * markup and lost content fail.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { fontStyle, sanitizeHtml } from './sanitize'

describe('sanitising server HTML', () => {
  // Forbidden elements vanish with their content, while a forbidden attribute or address is
  // dropped and its tag stays. Styles are judged per declaration: "color: red" survives beside a
  // rejected background. In the last row the doubled backslash is one in the HTML; it alone
  // rejects the value, and with no declaration left the style attribute goes too.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an onerror attribute', '<img src="https://a.test/x.png" onerror="alert(1)">', '<img src="https://a.test/x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a relative link', '<a href="/pages/x">go</a>', '<a>go</a>'],
    ['a style element', '<style>body{display:none}</style><b>x</b>', '<b>x</b>'],
    ['an iframe and an object', '<iframe name="frame"></iframe><object data="x"></object>ok', 'ok'],
    ['an onclick on a kept tag', '<p onclick="steal()">t</p>', '<p>t</p>'],
    ['a style loading a URL', '<p style="color: red; background: url(https://e.test/x)">t</p>', '<p style="color: red">t</p>'],
    ['a style hiding url( behind an escape', '<p style="background: u\\72l(x)">t</p>', '<p>t</p>'],
  ])('removes %s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('keeps ordinary formatting and http(s) links', () => {
    const html = '<p>新版本<br><strong>更快</strong></p><a href="https://a.test/x?y=1">更多</a>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('turns font elements into spans with checked styles', () => {
    // Size 5 is looked up as 24px, and the declarations follow the fixed order colour, size,
    // family.
    expect(sanitizeHtml('<font color="#f00" size="5" face="serif">红</font>')).toBe(
      '<span style="color: #f00; font-size: 24px; font-family: serif">红</span>',
    )
    // The semicolon would start a second declaration, so the whole colour is refused and the span
    // carries no style.
    expect(sanitizeHtml('<font color="red;position:fixed">x</font>')).toBe('<span>x</span>')
  })

  it.each([
    [{ color: 'red;top:0' }, ''],
    [{ color: '"red"' }, ''],
    [{ face: "a'b" }, ''],
    [{ face: '<x>' }, ''],
    [{ color: 'url(https://e.test)' }, ''],
    [{ color: 'blue', size: '2' }, 'color: blue; font-size: 13px'],
  ])('font attributes %j give the style %j', (attributes, style) => {
    expect(fontStyle(attributes)).toBe(style)
  })

  it('renders only the cleaned text', () => {
    const wrapper = mount(RichText, { props: { html: '<p>升级<img src="x" onerror="alert(1)"></p>' } })
    expect(wrapper.html()).toContain('<p>升级<img></p>')
    expect(wrapper.html()).not.toContain('onerror')
  })

  it('shows nothing for absent text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
  })
})
