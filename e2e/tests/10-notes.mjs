/*
 * Checks notes from writing to reading: a draft must survive being saved and reopened, a like
 * given on the detail page must show in the material column, and that column must offer the right
 * corner control for the way it was opened. The draft and like scenarios leave the page and come
 * back to it, because what they test is whether state is kept between pages. The helpers here
 * cover picking a picture and reaching the creator centre.
 */
import { cornerControl, goTo, openFirst, openMineTab, shownPage, signInAtHome, waitForRoute } from '../helpers.mjs'

// A small picture the browser can decode and the editor can compress.
const PICTURE = {
  name: 'note.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDk6tOLQAAAABJRU5ErkJggg==', 'base64'),
}

/**
 * Takes the tap as a function so that the wait for the chooser can begin first; a tap made by the
 * caller beforehand could open the chooser unheard.
 */
async function pickPicture(page, tap) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(PICTURE)
}

/**
 * Needs a page that shows the tab bar, such as the home page the editor returns to after saving a
 * draft.
 */
async function openCreatorCentre(page) {
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  await waitForRoute(page, 'pages/center/index')
  await page.getByText('创作中心', { exact: true }).click()
  await waitForRoute(page, 'pagesSelfSupport/notes/index')
}

export const tests = [
  {
    name: 'a note with a title, text and a picture is saved as a draft, found in the creator centre and opened again with everything kept',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)
      await goTo(page, 'pagesSelfSupport/notes/optionNote')

      await pickPicture(page, () => page.getByText('上传封面').click())
      // The cover has to appear before the editing goes on, which shows that the chosen file was
      // taken in.
      await page.getByAltText('封面').waitFor()
      await page.getByPlaceholder('填写标题会有更多赞哦').fill('我的第一篇笔记')
      await page.getByPlaceholder('写一写你想讨论的商品吧').fill('周末去湖边野餐，带上了新买的绿茶。')
      await pickPicture(page, () => page.locator('.option-note__add', { hasText: '照片' }).click())
      // Saving waits for the picture block; a draft stored earlier could lack the picture.
      await page.getByTestId('block-picture').waitFor()
      await page.screenshot({ path: `${artifacts}/12-editor.png` })

      await page.getByRole('button', { name: '存草稿' }).click()
      await page.getByText('存草稿成功').waitFor()
      await waitForRoute(page, 'pages/home/home')

      await openCreatorCentre(page)
      const card = page.getByTestId('note-card').filter({ hasText: '我的第一篇笔记' })
      await card.waitFor()
      await page.screenshot({ path: `${artifacts}/12-creator-centre.png` })
      await card.getByRole('button', { name: '编辑' }).click()
      await waitForRoute(page, 'pagesSelfSupport/notes/optionNote')
      // `evaluate` reads the page once without waiting, so the restored picture is awaited before
      // the fields are read.
      await page.getByTestId('block-picture').waitFor()
      // Reads the live values of the fields, which the text of the page does not contain. A
      // missing field yields undefined and drops out of the JSON below, so it shows up as a
      // difference.
      const kept = await page.evaluate(() => ({
        title: document.querySelector('[data-testid="title"]')?.value,
        text: document.querySelector('[data-testid="block-text"]')?.value,
        pictures: document.querySelectorAll('[data-testid="block-picture"]').length,
        cover: Boolean(document.querySelector('img[alt="封面"]')),
      }))
      const expected = { title: '我的第一篇笔记', text: '周末去湖边野餐，带上了新买的绿茶。', pictures: 1, cover: true }
      // Comparing as JSON works because both objects list their keys in the same order; changing
      // the order in one of them would fail the test.
      if (JSON.stringify(kept) !== JSON.stringify(expected)) throw new Error(`the editor shows ${JSON.stringify(kept)}`)
    },
  },
  {
    name: 'a note opened from the material column and liked there keeps its like in the column',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)
      await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
      await waitForRoute(page, 'pages/center/index')
      await page.getByText('素材专栏', { exact: true }).click()
      await waitForRoute(page, 'pages/materialColumn/index')

      // A locator is looked up again at each use, so the same constant finds the card after the
      // return to the column.
      const card = page.getByTestId('column-card').filter({ hasText: '好物分享第1期' })
      // The note must start out not liked, otherwise the liked state at the end would prove
      // nothing.
      await card.getByAltText('点赞').waitFor()
      await card.locator('.note-column__title').click()
      await waitForRoute(page, 'pagesSelfSupport/notes/notesDetail')
      // Only the visible control counts, since pages lower in the stack may stay in the document.
      await page.getByTestId('like').filter({ visible: true }).click()
      await page.getByText('点赞成功').waitFor()
      await page.getByTestId('like').filter({ visible: true }).getByAltText('已点赞').waitFor()
      await page.screenshot({ path: `${artifacts}/15-detail-liked.png` })

      await page.getByLabel('返回').filter({ visible: true }).click()
      await waitForRoute(page, 'pages/materialColumn/index')
      // The column has to show the like given on the other page.
      await card.getByAltText('已点赞').waitFor()
      await page.screenshot({ path: `${artifacts}/15-column-liked.png` })
    },
  },
  {
    name: 'the material column opened from the mine tab shows its title and back, and back returns; opened first, its corner leads home',
    async run({ page, baseUrl, artifacts }) {
      const route = 'pages/materialColumn/index'
      await signInAtHome(page, baseUrl)
      await openMineTab(page)
      await page.getByText('素材专栏', { exact: true }).click()
      await waitForRoute(page, route)
      await shownPage(page, route).getByText('素材专栏', { exact: true }).waitFor()
      await page.screenshot({ path: `${artifacts}/10-material-column.png` })
      // The inner await gets the control from the helper, the outer one waits for the click.
      await (await cornerControl(page, route, 'back')).click()
      await waitForRoute(page, 'pages/center/index')

      // Now the column is the first page opened, so there is nothing to go back to and its corner
      // must lead home.
      await openFirst(page, route)
      await (await cornerControl(page, route, 'home')).click()
      await waitForRoute(page, 'pages/home/home')
    },
  },
]
