/*
 * Mounts the note editor and drives it through loading, editing, saving and leaving, with the
 * goods picker mounted for one case. A note reaches the form from the server by id, from a stored
 * draft, or starts empty with a summary block; saving sends the blocks as JSON text with a status
 * for draft or submission. Storage carries the note to the goods picker and back, while the pages
 * set below the editor decide whether leaving goes back or replaces it. Modal answers and chosen
 * pictures are scripted before the tap that needs them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { NoteBlock } from '@/api/notes'
import { UPLOAD_PATH } from '@/api/http/upload'
import { testPlatform } from '@/platform/testing'
import type { ChosenImage } from '@/platform/types'
import { api, fail } from '@fixtures/http'
import { uploadedPictureUrl } from '@fixtures/handlers/personal'
import { fixtureNoteGoods } from '@fixtures/data/notes'
import { fixtureServer } from '../../../test/fixtureServer'
import { mountPage, type PageVm } from '../../../test/mountPage'
import { readDraft, writeDraft } from '@/pkg_selfMiniProgram/notes/noteStorage'
import { createPageContext, pageHandlesBack } from '@/platform/navigation/pageHooks'
import { deferred } from '../../../test/deferred'
import OptionNote from './optionNote.vue'
import SearchGoods from './searchGoods.vue'
import { recordRequests, sentTo, signIn } from './testkit'

const sent = recordRequests()
const SAVE = '/mall-portal/note/saveNote'
/**
 * The platform's picture chooser is scripted to answer with this file, so no real picker opens.
 */
const PICKED: ChosenImage = { path: 'blob:test/p', size: 3, file: new Blob(['jpg'], { type: 'image/jpeg' }) }
const COVER = 'https://oss.lumet.test/cover.png'

const toasts = () => testPlatform().toasts.map((toast) => toast.title)
const navigations = () => testPlatform().navigations
/**
 * Returns a list rather than a single button, so a test can also assert that none is there. It
 * takes a page or a single block, as both have `findAll`.
 */
const buttonNamed = (wrapper: Pick<VueWrapper<PageVm>, 'findAll'>, text: string) => wrapper.findAll('button').filter((button) => button.text() === text)
const tapAdd = (wrapper: VueWrapper<PageVm>, text: string) => wrapper.findAll('.option-note__add').find((add) => add.text() === text)!.trigger('click')

/**
 * Signs in and sets the pages below before mounting. The query decides between a new note, an
 * existing one by `id` and a stored draft.
 */
async function openEditor(query: Record<string, string> = {}, below: string[] = ['pages/materialColumn/index']) {
  signIn()
  testPlatform().navigation.setPages(below.map((route) => ({ route })))
  const page = mountPage(OptionNote, { query })
  await page.ready
  await flushPromises()
  return page
}

async function save(wrapper: VueWrapper<PageVm>, text: '存草稿' | '提交') {
  await buttonNamed(wrapper, text)[0].trigger('click')
  await flushPromises()
}

/**
 * Puts a summary before the pictures, so picture n sits at block index n + 1; nine pictures make
 * ten blocks.
 */
function withPictures(count: number): NoteBlock[] {
  return [{ name: 'text', content: '摘要' }, ...Array.from({ length: count }, (_, n): NoteBlock => ({ name: 'picture', content: `https://oss.test/${n}.png` }))]
}

describe('the note editor', () => {
  it('opens an existing note with its goods read from JSON text, and saves a draft back to the creator centre below', async () => {
    const { wrapper } = await openEditor({ id: '5001' }, ['pages/center/index', 'pagesSelfSupport/notes/index'])
    expect((wrapper.find('[data-testid="title"]').element as HTMLInputElement).value).toBe('周末野餐清单')
    expect(wrapper.find('[data-testid="note-goods"]').text()).toContain('¥39.90')
    expect(wrapper.find('[data-testid="note-goods"]').text()).toContain('立即购买')

    await save(wrapper, '存草稿')
    const [body] = sentTo(sent, SAVE) as Array<Record<string, unknown>>
    expect(body).toMatchObject({ id: 5001, noteTitle: '周末野餐清单', noteStatus: 0 })
    // The blocks travel as one JSON string. Parsing it shows that the goods went back as an object
    // at index 1, not as text inside text.
    expect(JSON.parse(body.noteDetail as string)[1]).toEqual({ name: 'goods', content: fixtureNoteGoods })
    // Back to the creator centre that stands below, not a second one on top.
    expect(navigations().at(-1)).toEqual({ kind: 'navigateBack', url: '', delta: 1 })
    expect(toasts()).toEqual(['存草稿成功'])
  })

  it('submits a new note once however often it is tapped and opens the result with the saved id', async () => {
    const { wrapper, vm } = await openEditor()
    // The cover is set on the component directly, which skips choosing and uploading a picture.
    vm.mainPicture = COVER
    await wrapper.find('[data-testid="title"]').setValue('新笔记')
    await wrapper.find('[data-testid="block-text"]').setValue('写点什么')
    const submit = buttonNamed(wrapper, '提交')[0]
    await submit.trigger('click')
    // There is no flush between the two taps, so the second comes while the first save is still
    // running and must be dropped.
    await submit.trigger('click')
    await flushPromises()
    // The body of a new note has no id; the 6001 in the next URL comes from the server's reply.
    // Status 1 marks a submission, where a draft sends 0.
    expect(sentTo(sent, SAVE)).toEqual([
      { noteTitle: '新笔记', mainPicture: COVER, noteDetail: JSON.stringify([{ name: 'text', content: '写点什么' }]), noteStatus: 1 },
    ])
    expect(navigations().at(-1)).toEqual({ kind: 'navigateTo', url: '/pagesSelfSupport/notes/postSuccess?id=6001&delta=1' })
    expect(toasts()).toEqual(['笔记发布成功'])
  })

  // The cover is checked before the title: with both empty only the cover is named, and the title
  // is asked for once a cover is there.
  it.each([
    ['', '', '请上传主图'],
    [COVER, '', '请填写笔记标题'],
  ])('with cover "%s" and title "%s" says %s and sends nothing', async (cover, title, toast) => {
    const { wrapper, vm } = await openEditor()
    vm.mainPicture = cover
    vm.noteTitle = title
    await save(wrapper, '提交')
    expect(toasts()).toEqual([toast])
    expect(sentTo(sent, SAVE)).toEqual([])
  })

  it('keeps everything typed when a save fails, and lets the user try again', async () => {
    fixtureServer.use(http.post(api(SAVE), () => fail(500, '内容含敏感词')))
    const { wrapper, vm } = await openEditor()
    vm.mainPicture = COVER
    await wrapper.find('[data-testid="title"]').setValue('标题')
    await save(wrapper, '存草稿')
    // The second save must reach the server too, which shows that a failure releases the guard
    // against double taps.
    await save(wrapper, '存草稿')
    expect(sentTo(sent, SAVE)).toHaveLength(2)
    expect(vm.noteTitle).toBe('标题')
    expect(navigations()).toEqual([])
  })

  it('comes back from the goods picker with the draft and its note id, and returns `delta` pages after a new draft', async () => {
    // The title holds characters that have a meaning in a URL. It must come back unchanged, which
    // works because the draft travels through storage and not in the query.
    writeDraft({ mainPicture: COVER, noteTitle: 'a&b=%', noteDetail: [{ name: 'text', content: 's' }, { name: 'goods', content: fixtureNoteGoods }] })
    const { wrapper } = await openEditor({ draft: '1', delta: '2' })
    expect((wrapper.find('[data-testid="title"]').element as HTMLInputElement).value).toBe('a&b=%')
    await save(wrapper, '存草稿')
    expect(sentTo(sent, SAVE)[0]).not.toHaveProperty('id')
    // The `delta` from the query says how many pages to go back: 2 here, where the editor opened
    // without one goes back 1.
    expect(navigations().at(-1)).toEqual({ kind: 'navigateBack', url: '', delta: 2 })
    // A saved draft has to leave storage, or a later visit could pick up a note that is already on
    // the server.
    expect(readDraft()).toBeUndefined()
  })

  it('hands the draft with its id to the goods picker, which takes the editor\'s place', async () => {
    const { wrapper } = await openEditor({ id: '5001' })
    await wrapper.find('[data-testid="note-goods"]').trigger('click')
    // `addType` is the index of the tapped block: the goods stand at 1, after the summary. The
    // picker replaces the editor, so what was typed lives on only in the stored draft.
    expect(navigations().at(-1)).toEqual({ kind: 'redirectTo', url: '/pagesSelfSupport/notes/searchGoods?addType=1&delta=1' })
    expect(readDraft()).toMatchObject({ id: 5001, noteTitle: '周末野餐清单' })
  })

  it('refuses a sixth goods but still replaces one of five', async () => {
    const { wrapper, vm } = await openEditor()
    // Set directly on the component: one summary and five goods, which is the limit.
    vm.noteDetail = [{ name: 'text', content: '' }, ...Array.from({ length: 5 }, (): NoteBlock => ({ name: 'goods', content: fixtureNoteGoods }))]
    await flushPromises()
    await tapAdd(wrapper, '商品')
    expect(toasts()).toEqual(['最多添加5个商品'])
    expect(navigations()).toEqual([])
    await wrapper.findAll('[data-testid="note-goods"]')[4].trigger('click')
    // The fifth goods is block 5, because the summary takes index 0. Replacing keeps the number at
    // five, so the limit does not apply.
    expect(navigations().at(-1)?.url).toBe('/pagesSelfSupport/notes/searchGoods?addType=5&delta=1')
  })

  it('refuses a tenth picture but still replaces one of nine', async () => {
    const { wrapper, vm } = await openEditor()
    vm.noteDetail = withPictures(9)
    await flushPromises()
    await tapAdd(wrapper, '照片')
    expect(toasts()).toEqual(['最多上传9张图片'])
    // The limit is checked before the chooser opens, so the user does not pick a picture in vain.
    expect(testPlatform().callsTo('media.chooseImage')).toEqual([])

    testPlatform().script('media.chooseImage', [PICKED])
    await wrapper.findAll('[data-testid="block-picture"]')[2].trigger('click')
    await flushPromises()
    // The third picture is block 3. Its content is swapped in place, so order and length stay as
    // they were.
    expect(vm.noteDetail[3]).toEqual({ name: 'picture', content: await uploadedPictureUrl(PICKED.file!) })
    expect(vm.noteDetail).toHaveLength(10)
  })

  it('keeps the picture of a block when its replacement fails to upload, and says so', async () => {
    // With the connection lost, uploadNotePicture returns undefined. Writing that into the block
    // would wipe the old picture.
    fixtureServer.use(http.post(api(UPLOAD_PATH), () => HttpResponse.error()))
    const { wrapper, vm } = await openEditor()
    vm.noteDetail = withPictures(1)
    await flushPromises()
    testPlatform().script('media.chooseImage', [PICKED])
    await wrapper.find('[data-testid="block-picture"]').trigger('click')
    await flushPromises()
    expect(vm.noteDetail[1]).toEqual({ name: 'picture', content: 'https://oss.test/0.png' })
    expect(toasts()).toEqual(['图片上传失败，请重试'])
  })

  it('sets the cover from a compressed upload', async () => {
    const { wrapper, vm } = await openEditor()
    testPlatform().script('media.chooseImage', [PICKED])
    await wrapper.find('[data-testid="cover"]').trigger('click')
    await flushPromises()
    expect(testPlatform().callsTo('media.chooseImage')[0]).toEqual([{ count: 1, sizeType: ['original'], sourceType: ['album', 'camera'] }])
    // The recorded call has the quality as its second argument; 91 is where compression starts.
    expect(testPlatform().callsTo('media.compress')[0][1]).toBe(91)
    expect(vm.mainPicture).toBe(await uploadedPictureUrl(PICKED.file!))
  })

  it('offers no controls on the summary, and only the open moves elsewhere', async () => {
    const { wrapper, vm } = await openEditor()
    await tapAdd(wrapper, '文字')
    await tapAdd(wrapper, '文字')
    // Two added texts after the summary give three blocks. The summary stays first, so the first
    // added block cannot move up or to the top, and the last cannot move down.
    const [summary, first, last] = wrapper.findAll('[data-testid="block"]')
    expect(summary.findAll('button')).toHaveLength(0)
    const disabled = (block: typeof first) => block.findAll('button').filter((button) => button.attributes('disabled') !== undefined).map((button) => button.text())
    expect(disabled(first)).toEqual(['上移', '置顶'])
    expect(disabled(last)).toEqual(['下移'])

    testPlatform().answerModal({ confirm: true })
    await buttonNamed(last, '删除')[0].trigger('click')
    await flushPromises()
    expect(testPlatform().modals[0]).toMatchObject({ content: '确认删除模块内容吗？', confirmText: '确认' })
    // Three blocks less the confirmed one leave the summary and the first added text.
    expect(vm.noteDetail).toHaveLength(2)
  })

  it('sends a signed-out user to sign in before adding anything', async () => {
    testPlatform().navigation.setPages([{ route: 'pages/materialColumn/index' }])
    // Mounted without openEditor, since that helper signs in.
    const { wrapper, vm } = mountPage(OptionNote)
    await tapAdd(wrapper, '文字')
    await wrapper.find('[data-testid="cover"]').trigger('click')
    // The one block is the summary an empty editor starts with, so the tap added nothing.
    expect(vm.noteDetail).toHaveLength(1)
    // The sign-in page opens once, however many taps led there.
    expect(navigations().map(({ url }) => url)).toEqual(['/pages/public/OldLoginByCode'])
    expect(testPlatform().callsTo('media.chooseImage')).toEqual([])
  })

  it.each([
    [false, {}, []],
    [true, {}, [{ kind: 'navigateBack', url: '', delta: 1 }]],
    // An existing note opened by a link has no creator centre below: one takes the editor's place.
    [true, { id: '5001' }, [{ kind: 'redirectTo', url: '/pagesSelfSupport/notes/index' }]],
  ])('leaving, confirmed %s, with query %o goes %o', async (confirm, query, expected) => {
    const { wrapper } = await openEditor(query)
    // The answer is laid down before the tap, because the modal asks for it as soon as the back
    // button is pressed.
    testPlatform().answerModal({ confirm })
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(testPlatform().modals[0]).toMatchObject({ content: '返回后将不保留编辑内容，您确定返回吗？', confirmText: '确认' })
    // A refusal leaves the user on the editor with no navigation at all; leaving after a
    // confirmation does not save either.
    expect(navigations()).toEqual(expected)
    expect(sentTo(sent, SAVE)).toEqual([])
  })

  it('shows an existing note only once it has come, so nothing typed before is overwritten', async () => {
    const held = deferred()
    // Answered by the fixture backend once the test lets the reply go.
    fixtureServer.use(http.get(api('/mall-portal/note/detail/:id'), async () => void (await held.promise), { once: true }))
    const { wrapper } = await openEditor({ id: '5001' })
    expect(wrapper.find('[data-testid="note-loading"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="title"]').exists()).toBe(false)
    // Without the submit button a half-loaded note cannot be saved over the stored one.
    expect(buttonNamed(wrapper, '提交')).toHaveLength(0)

    held.resolve()
    await flushPromises()
    // The released request still has to pass through the fixture handler, which can take longer
    // than one flush, so the form is polled for.
    await vi.waitFor(() => expect(wrapper.find('[data-testid="title"]').exists()).toBe(true))
    expect((wrapper.find('[data-testid="title"]').element as HTMLInputElement).value).toBe('周末野餐清单')
  })

  it('offers to load a note again when it failed, with no form to save or take to the goods picker meanwhile', async () => {
    // The failure is served once, so the retry below gets the usual fixture answer.
    fixtureServer.use(http.get(api('/mall-portal/note/detail/:id'), () => fail(500, '网络繁忙'), { once: true }))
    const { wrapper } = await openEditor({ id: '5001' })
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    expect(wrapper.findAll('.option-note__add')).toHaveLength(0)
    expect(buttonNamed(wrapper, '存草稿')).toHaveLength(0)
    // Nothing may be written to storage while the note is missing, or the picker would carry a
    // blank note under a real id.
    expect(readDraft()).toBeUndefined()

    await wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('[data-testid="note-goods"]').exists()).toBe(true))
    await wrapper.find('[data-testid="note-goods"]').trigger('click')
    // The note goes to the picker with what it holds, not blank under its id.
    expect(readDraft()).toMatchObject({ id: 5001, noteTitle: '周末野餐清单' })
    expect(sentTo(sent, SAVE)).toEqual([])
  })

  it.each([
    [false, []],
    [true, [{ kind: 'navigateBack', url: '', delta: 1 }]],
  ])('the browser\'s back asks before dropping the note (confirmed %s)', async (confirm, expected) => {
    const { vm } = await openEditor()
    testPlatform().answerModal({ confirm })
    // The hook has to answer at once, before the user has replied: true holds the browser's back,
    // and the page leaves by itself after a confirmation.
    expect(pageHandlesBack(vm, createPageContext(), { from: 'backbutton' })).toBe(true)
    await flushPromises()
    expect(testPlatform().modals[0]).toMatchObject({ content: '返回后将不保留编辑内容，您确定返回吗？' })
    expect(navigations()).toEqual(expected)
  })

  it('lets the goods picker open an editor again once it is back on top', async () => {
    signIn()
    // The picker is mounted on its own here, so the draft an editor would have left is written by
    // hand.
    writeDraft({ mainPicture: COVER, noteTitle: '标题', noteDetail: [{ name: 'text', content: '' }] })
    testPlatform().navigation.setPages([{ route: 'pages/materialColumn/index' }])
    const picker = mountPage(SearchGoods, { query: { addType: '0', delta: '1' } })
    await picker.ready
    await flushPromises()
    // Looks the row up afresh for each tap, so the second one does not use an element from before
    // the page was hidden.
    const firstRow = () => picker.wrapper.findAll('[data-testid="received-goods"]')[0]
    await firstRow().trigger('click')
    await flushPromises()
    // The editor it opened was left by the browser's back: the picker shows again.
    await picker.hide()
    // The stack is set by hand to what the browser's back leaves: the picker on top again and no
    // editor.
    testPlatform().navigation.setPages([{ route: 'pages/materialColumn/index' }, { route: 'pagesSelfSupport/notes/searchGoods' }])
    await picker.show()
    await firstRow().trigger('click')
    await flushPromises()
    // One editor opened before the picker was hidden and one after. A guard against double taps
    // that was never lifted would leave the count at 1.
    expect(navigations().filter((call) => call.url.startsWith('/pagesSelfSupport/notes/optionNote'))).toHaveLength(2)
  })
})
