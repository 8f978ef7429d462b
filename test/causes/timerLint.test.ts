// The lint keeps bare timers out of pages and components: they go through the page's timer set.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const PAGE = `<template><div /></template>
<script lang="ts">
import { defineComponent } from 'vue'
export default defineComponent({
  methods: {
    later(): void {
      CALL
    },
  },
})
</script>
`

describe('the lint of page timers', () => {
  it.each([
    ['setTimeout(() => undefined, 10)', 1],
    ['window.setInterval(() => undefined, 10)', 1],
    ['void 0', 0],
  ])('%s in a page gives %i error', async (call, errors) => {
    const eslint = new ESLint({ cwd: process.cwd() })
    const [result] = await eslint.lintText(PAGE.replace('CALL', call), { filePath: 'src/pages/lintProbe/lintProbe.vue' })
    expect(result.messages.filter((message) => message.ruleId === 'no-restricted-syntax')).toHaveLength(errors)
  }, 30000)
})
