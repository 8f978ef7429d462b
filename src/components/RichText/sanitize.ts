// Server HTML (goods details, notices, upgrade messages, rules) is cleaned here with an allow-list
// before anything shows it. Links and pictures may only point at http(s) addresses; style values
// may not close their declaration, quote, open a tag, load a URL or hide those behind escapes.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div',
  'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'colspan', 'rowspan', 'color', 'size', 'face']
const URL_ATTRS = ['href', 'src']
const HTTP_URL = /^https?:\/\//i
const UNSAFE_STYLE_VALUE = /[;"'<>\\]|url\s*\(|expression\s*\(/i
const STYLE_PROPERTY = /^-?[a-z][a-z-]*$/i
/** The seven sizes of the old font element, as the browsers draw them. */
const FONT_SIZES: Record<string, string> = { 1: '10px', 2: '13px', 3: '16px', 4: '18px', 5: '24px', 6: '32px', 7: '48px' }

export function isSafeStyleValue(value: string): boolean {
  return value.trim() !== '' && !UNSAFE_STYLE_VALUE.test(value)
}

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon === -1) return ''
      const property = declaration.slice(0, colon).trim()
      const value = declaration.slice(colon + 1).trim()
      return STYLE_PROPERTY.test(property) && isSafeStyleValue(value) ? `${property}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

/** The style of a font element, from its attributes; unsafe values are left out. */
export function fontStyle(attributes: { color?: string | null; size?: string | null; face?: string | null }): string {
  const declarations: string[] = []
  const { color, face } = attributes
  const size = attributes.size ? (FONT_SIZES[attributes.size.trim()] ?? attributes.size) : null
  if (color && isSafeStyleValue(color)) declarations.push(`color: ${color.trim()}`)
  if (size && isSafeStyleValue(size)) declarations.push(`font-size: ${size.trim()}`)
  if (face && isSafeStyleValue(face)) declarations.push(`font-family: ${face.trim()}`)
  return declarations.join('; ')
}

let purifier: ReturnType<typeof DOMPurify> | undefined
const allowedTags = new Set(ALLOWED_TAGS)
const allowedAttributes = new Set(ALLOWED_ATTR)

/** Checks every attribute again, with the rules the sanitiser has no option for. */
function cleanAttributes(element: Element): void {
  for (const { name, value } of Array.from(element.attributes)) {
    const keep = allowedAttributes.has(name) && (!URL_ATTRS.includes(name) || HTTP_URL.test(value.trim()))
    if (!keep) element.removeAttribute(name)
  }
  const style = element.getAttribute('style')
  if (style === null) return
  const clean = cleanStyle(style)
  if (clean) element.setAttribute('style', clean)
  else element.removeAttribute('style')
}

/** Font elements become spans whose style is built from their checked attributes. */
function replaceFont(font: Element): void {
  const span = font.ownerDocument.createElement('span')
  const attributes = { color: font.getAttribute('color'), size: font.getAttribute('size'), face: font.getAttribute('face') }
  const style = [fontStyle(attributes), font.getAttribute('style')].filter(Boolean).join('; ')
  if (style) span.setAttribute('style', style)
  span.append(...Array.from(font.childNodes))
  font.replaceWith(span)
}

/** A second pass over the sanitiser's output: whatever is not on the allow-list goes. */
function enforceAllowList(root: DocumentFragment): void {
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase()
    if (!allowedTags.has(tag)) {
      element.remove()
      continue
    }
    cleanAttributes(element)
    if (tag === 'font') replaceFont(element)
  }
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  purifier ??= DOMPurify(window)
  const holder = document.createElement('div')
  // Where the sanitiser cannot run, the text is shown as plain text rather than trusted.
  if (!purifier.isSupported) {
    holder.textContent = html
    return holder.innerHTML
  }
  const fragment = purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, RETURN_DOM_FRAGMENT: true })
  if (!fragment) return ''
  enforceAllowList(fragment)
  holder.append(fragment)
  return holder.innerHTML
}
