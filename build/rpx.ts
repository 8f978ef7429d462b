import type { Plugin } from 'vite'

// The window is 750rpx wide. Lengths are written in rpx and become viewport width at build time,
// so they scale with the phone like the native unit does.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToVw(css: string): string {
  return css.replace(RPX, (_, n: string) => {
    const vw = Number(((Number(n) / 750) * 100).toFixed(5))
    return vw === 0 ? '0' : `${vw}vw`
  })
}

export function rpxPlugin(): Plugin {
  return {
    name: 'lumet-rpx',
    enforce: 'pre',
    transform(code, id) {
      const isStyle = /\.(css|scss|less)($|\?)/.test(id) || /\?vue&type=style/.test(id)
      // A single-file component holds lengths in its template, its style and its script (a style
      // object or a prop's default), so the whole file is turned before it is split into blocks.
      const isComponent = id.endsWith('.vue') && !id.includes('?')
      if (!isStyle && !isComponent) return null
      if (!code.includes('rpx')) return null
      return { code: rpxToVw(code), map: null }
    },
  }
}
