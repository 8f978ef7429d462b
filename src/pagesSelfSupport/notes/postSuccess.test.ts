/*
 * Mounts the publish result page over a faked page stack and checks where its two buttons lead, by
 * comparing the navigations the test platform recorded.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing'
import { mountPage } from '../../../test/mountPage'
import PostSuccess from './postSuccess.vue'

function openResult(query: Record<string, string>) {
  testPlatform().navigation.setPages([{ route: 'pages/materialColumn/index' }, { route: 'pagesSelfSupport/notes/searchGoods' }, { route: 'pagesSelfSupport/notes/optionNote' }])
  return mountPage(PostSuccess, { query })
}

const tap = (page: ReturnType<typeof openResult>, text: string) => page.wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')

describe('the publish result', () => {
  // The back step is one more than the query's `delta`: 2 comes out as 3. The id goes unchanged
  // into the address of the note.
  it.each([
    ['返回', { kind: 'navigateBack', url: '', delta: 3 }],
    ['查看内容', { kind: 'navigateTo', url: '/pagesSelfSupport/notes/notesDetail?id=6001' }],
  ])('"%s" goes %o', async (text, navigation) => {
    const page = openResult({ id: '6001', delta: '2' })
    expect(page.wrapper.text()).toContain('审核通过后将展示在素材专栏')
    await tap(page, text)
    expect(testPlatform().navigations).toEqual([navigation])
  })

  // Without a `delta` the step is 2, as if 1 had been passed. Without an id "查看内容" falls back to
  // the same step.
  it('opened without a query, both buttons lead back one page past the editor', async () => {
    const page = openResult({})
    await tap(page, '查看内容')
    await page.wrapper.find('[aria-label="返回"]').trigger('click')
    expect(testPlatform().navigations).toEqual([
      { kind: 'navigateBack', url: '', delta: 2 },
      { kind: 'navigateBack', url: '', delta: 2 },
    ])
  })
})
