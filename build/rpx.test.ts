/*
 * Checks the rpx conversion on bare lengths, then through the plugin's transform hook on a whole
 * component.
 */
import { describe, expect, it } from 'vitest'
import { rpxPlugin, rpxToVw } from './rpx'

/**
 * The default id ends in .vue without a query, so the hook treats the code as a whole component.
 */
const transform = (code: string, id = '/src/Page.vue') => {
  const hook = rpxPlugin().transform as (code: string, id: string) => { code: string } | null
  return hook(code, id)?.code
}

describe('rpx lengths', () => {
  // 20 / 750 * 100 rounds to 2.66667; zero loses its unit, and px stays as written.
  it.each([
    ['750rpx', '100vw'],
    ['-20rpx 0rpx', '-2.66667vw 0'],
    ['.5rpx', '0.06667vw'],
    ['width: 10px', 'width: 10px'],
  ])('%s becomes %s', (css, vw) => {
    expect(rpxToVw(css)).toBe(vw)
  })

  it('are turned in the template after a nested template, in the script and in the style of a component', () => {
    // The inner closing template tag comes before the second length, so a conversion stopping
    // there would miss 75rpx.
    const component = [
      '<template>',
      '  <div><template v-if="a"><i :style="{ width: \'10rpx\' }" /></template><b :style="{ height: \'75rpx\' }" /></div>',
      '</template>',
      '<script lang="ts">',
      "const label = '75rpx'",
      '</script>',
      '<style scoped>',
      '.a { margin: 150rpx; }',
      '</style>',
    ].join('\n')
    const out = transform(component) ?? ''
    expect(out).toContain("width: '1.33333vw'")
    expect(out).toContain("height: '10vw'")
    expect(out).toContain("const label = '10vw'")
    expect(out).toContain('margin: 20vw;')
  })
})
