/*
 * Checks the pages where a user moves money or points: exchanging subsidy, leaving an exchange
 * unconfirmed, signing an identity and withdrawing, transferring coupon points, redeeming a code,
 * and getting an invitation poster. Each scenario starts through `signedInAt` and then mostly
 * follows the app's own links, so a broken link fails it as well as a wrong figure. The expected
 * amounts are fixed starting balances plus or minus what the scenario moves, so they hold only
 * while the account starts from those balances.
 */
import { goTo, pointsBlock, signInAtHome, trackRequests, visible, waitForRoute } from '../helpers.mjs'

// A 2 x 2 PNG, as a phone's album would hand over a photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Signs in before moving to the route, so that a scenario begins on its own page with a session in
 * place.
 */
async function signedInAt(page, baseUrl, route) {
  await signInAtHome(page, baseUrl)
  await goTo(page, route)
}

/**
 * Listens for the file chooser before the click, because one that opens before anybody listens is
 * missed. It returns only when the tile offers its delete icon, so the photo has been taken in
 * before the caller goes on to the next one.
 */
async function choosePhoto(page, testId) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId(testId).click()
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: PHOTO })
  await page.getByTestId(testId).getByAltText('删除').waitFor()
}

export const tests = [
  {
    name: 'a user exchanges subsidy for points and finds them in the points balance, the points ledger and the balance ledger',
    async run({ page, baseUrl, artifacts }) {
      await signedInAt(page, baseUrl, 'pages/center/index')
      await pointsBlock(page).getByText('积分余额：¥36.9').waitFor()
      await page.getByTestId('balance-block').getByText('补贴余额：¥88.60').waitFor()
      await pointsBlock(page).getByText('兑换积分').click()
      await waitForRoute(page, 'pagesEarnings/integral/ExchangeIntegral')
      await page.getByTestId('profit-account').getByText('¥88.60').waitFor()
      // The exchange is one to one: 88.60 - 12.50 leaves 76.10 of subsidy, and 36.9 + 12.5 makes
      // 49.4 points. Both sums are checked below.
      await page.getByPlaceholder('请输入积分').fill('12.5')
      await page.getByTestId('exchange-button').click()
      await page.getByText('您确定兑换12.5积分？').waitFor()
      await page.getByRole('button', { name: '确定' }).click()
      await page.getByText('兑换成功').waitFor()
      await page.getByTestId('profit-account').getByText('¥76.10').waitFor()

      await page.goBack()
      await waitForRoute(page, 'pages/center/index')
      // Going back returns to a page that showed the old balances earlier, so these two waits
      // prove that it takes up the new ones.
      await pointsBlock(page).getByText('积分余额：¥49.4').waitFor()
      await page.getByTestId('balance-block').getByText('补贴余额：¥76.10').waitFor()
      await page.screenshot({ path: `${artifacts}/09-points-balance.png` })
      await pointsBlock(page).getByText('积分明细').click()
      await waitForRoute(page, 'pagesEarnings/integral/integralDetail')
      // The exchange just made has to be the newest entry, at the top of the ledger; found further
      // down, it would not count.
      const first = page.getByTestId('ledger-entry').first()
      await first.getByText('补贴兑换').waitFor()
      await first.getByText('+¥12.50').waitFor()
      await page.screenshot({ path: `${artifacts}/09-points-ledger-exchange.png` })

      await page.goBack()
      await waitForRoute(page, 'pages/center/index')
      await page.getByTestId('balance-block').getByText('余额明细').click()
      await waitForRoute(page, 'pagesEarnings/earnings/newDetail')
      const top = page.getByTestId('balance-entry').first()
      // The same exchange carries another title in this ledger and the opposite sign: 12.50 came
      // in as points and went out as subsidy. The exact match keeps out longer texts that contain
      // these words.
      await top.getByText('兑换积分', { exact: true }).waitFor()
      await top.getByText('-¥12.50').waitFor()
    },
  },
  {
    name: 'an exchange confirmation left by going back closes with its page and sends nothing',
    async run({ page, baseUrl }) {
      const exchanges = []
      // Listens from before the sign-in, so an exchange sent at any moment of the scenario is
      // recorded.
      page.on('request', (request) => {
        if (request.url().includes('/mall-portal/user/credits/exchange')) exchanges.push(request.url())
      })
      const requests = trackRequests(page)
      await signedInAt(page, baseUrl, 'pages/center/index')
      await pointsBlock(page).getByText('兑换积分').click()
      await waitForRoute(page, 'pagesEarnings/integral/ExchangeIntegral')
      await page.getByPlaceholder('请输入积分').fill('12.5')
      await page.getByTestId('exchange-button').click()
      await page.getByText('您确定兑换12.5积分？').waitFor()

      await page.goBack()
      await waitForRoute(page, 'pages/center/index')
      await page.getByText('您确定兑换12.5积分？').waitFor({ state: 'hidden' })
      // `count` does not wait, so it runs after the question has gone. It catches a dialog that
      // lost its text but left its button on screen.
      if (await visible(page.getByRole('button', { name: '确定' })).count()) throw new Error('the confirmation is still on screen')
      // The next check is about something that must not happen, so the requests under way have to
      // come to rest first; an exchange sent late would otherwise go unnoticed.
      await requests.settled()
      if (exchanges.length) throw new Error(`an exchange was sent from a page the user left: ${exchanges.join(', ')}`)
      // The balance still stands at its starting value, which confirms on the page that nothing
      // was exchanged.
      await pointsBlock(page).getByText('积分余额：¥36.9').waitFor()
    },
  },
  {
    name: 'a user signs an identity with two ID photos and an SMS code, then withdraws to it and sees the result',
    async run({ page, baseUrl, artifacts }) {
      await signedInAt(page, baseUrl, 'pagesEarnings/tripartite-withdrawal/tripartiteWithdrawal')
      await page.getByText('88.60', { exact: true }).waitFor()
      await page.getByText('身份签约管理').click()
      await waitForRoute(page, 'pagesEarnings/tripartite-withdrawal/tripartiteAccountList')
      await page.getByText('新增身份签约').click()
      await waitForRoute(page, 'pagesEarnings/tripartite-withdrawal/addTripartiteAccount')
      await page.getByPlaceholder('请输入支付宝账号').fill('lu.daz@example.com')
      // The placeholder of the ID number field begins with the same words, so without `exact` this
      // locator would match both fields and `fill` would fail.
      await page.getByPlaceholder('请输入真实姓名', { exact: true }).fill('路大壮')
      await page.getByPlaceholder('请输入真实姓名对应的身份证号').fill('33010619900101123X')
      // The photos go in one after the other, since each call waits for its own chooser and its
      // own tile.
      await choosePhoto(page, 'photo-1')
      await choosePhoto(page, 'photo-2')
      await page.getByText('我已阅读并同意').click()
      await page.getByRole('button', { name: '确认提交' }).first().click()
      await page.getByText('签约验证').waitFor()
      await page.getByPlaceholder('请输入验证码').fill('123456')
      await page.getByTestId('sms-confirm').click()
      await page.getByText('签约成功').waitFor()
      // The app leaves the form by itself after signing; the new identity has to be in the list it
      // returns to.
      await waitForRoute(page, 'pagesEarnings/tripartite-withdrawal/tripartiteAccountList')
      await page.getByText('真实姓名：路大壮').waitFor()
      await page.screenshot({ path: `${artifacts}/11-identity-list.png` })

      await page.goBack()
      await waitForRoute(page, 'pagesEarnings/tripartite-withdrawal/tripartiteWithdrawal')
      await page.getByPlaceholder('请输入提现金额').fill('50')
      // Confirming the amount leads to the identity list first. Only after one is chosen does the
      // form come back, now with the fee notice.
      await page.getByRole('button', { name: '确认提现' }).click()
      await waitForRoute(page, 'pagesEarnings/tripartite-withdrawal/tripartiteAccountList')
      await page.getByText('真实姓名：路大壮').click()
      await page.getByRole('button', { name: '确定' }).click()
      await waitForRoute(page, 'pagesEarnings/tripartite-withdrawal/tripartiteWithdrawal')
      await page.getByText('收费提示').waitFor()
      // Of the 50 entered, the notice must name ￥49.70 as the amount, a difference of 0.30.
      await page.getByText('￥49.70').waitFor()
      await page.screenshot({ path: `${artifacts}/11-withdrawal-fee.png` })
      await page.getByRole('button', { name: '继续提现' }).click()
      await waitForRoute(page, 'pagesEarnings/tripartite-withdrawal/result')
      await page.getByText('提现申请已提交').waitFor()
      await page.getByTestId('result-back').click()
      await waitForRoute(page, 'pagesEarnings/tripartite-withdrawal/tripartiteWithdrawal')
      await page.getByPlaceholder('请输入提现金额').and(page.locator('[value=""]')).waitFor()
    },
  },
  {
    name: 'a user transfers coupon points to an invite code and finds the transfer in the ledger',
    async run({ page, baseUrl, artifacts }) {
      await signedInAt(page, baseUrl, 'pagesSelfSupport/pointsCoupon/index')
      await page.getByText('1288.50').waitFor()
      await page.getByTestId('points-transfer').click()
      await waitForRoute(page, 'pagesSelfSupport/pointsCoupon/transferPre')
      await page.getByPlaceholder('请输入受赠人邀请码，不区分大小写').fill('LM6666')
      await page.getByRole('button', { name: '下一步' }).click()
      await page.getByText('邀请码：LM6666').waitFor()
      await page.getByText('当前最多可转赠:66.5券点').waitFor()
      // 12.5 lies between the minimum of 1 named in the placeholder and the 66.5 offered as the
      // most that can be transferred.
      await page.getByPlaceholder('请输入转赠数量，至少输入1').fill('12.5')
      await page.getByRole('button', { name: '去转赠' }).click()
      await page.getByText('转赠成功').waitFor()
      await page.getByTestId('transfer-back').click()
      await waitForRoute(page, 'pagesSelfSupport/pointsCoupon/index')
      // The transfer replaced itself by a fresh ledger; the one it was opened from stays below.
      await page.getByTestId('points-tab').filter({ hasText: '已消耗', visible: true }).click()
      // The older ledger is still in the document beneath this one, so the entry is looked for
      // among visible elements only.
      const entry = page.getByTestId('points-entry').filter({ hasText: '转赠券点', visible: true })
      await entry.getByText('- 12.50').waitFor()
      await entry.getByText('已转赠').waitFor()
      await page.screenshot({ path: `${artifacts}/11-points-ledger.png` })
    },
  },
  {
    name: 'a user exchanges a code for red packets and lands on the user centre; the same code a second time is refused as used',
    async run({ page, baseUrl, artifacts }) {
      await signedInAt(page, baseUrl, 'pagesMineExtra/exchange/index')
      await page.getByPlaceholder('请输入兑换码').fill('LUMET2024')
      await page.getByRole('button', { name: '确认兑换' }).click()
      await page.getByText('兑换成功').waitFor()
      await page.screenshot({ path: `${artifacts}/11-exchange-code.png` })
      // The app moves on to the user centre by itself, so the picture of the success message is
      // taken before this wait.
      await waitForRoute(page, 'pages/center/index')

      // The second attempt relies on the first one above having used up the code, so the two have
      // to stay in this order within one scenario.
      await goTo(page, 'pagesMineExtra/exchange/index')
      await page.getByPlaceholder('请输入兑换码').fill('LUMET2024')
      await page.getByRole('button', { name: '确认兑换' }).click()
      await page.getByText('兑换码已被使用').waitFor()
      await page.screenshot({ path: `${artifacts}/11-exchange-code-used.png` })
    },
  },
  {
    name: 'a signed-in user opens the invite page and gets an invitation poster',
    async run({ page, baseUrl, artifacts }) {
      await signedInAt(page, baseUrl, 'subPackagesMall/user/invite')
      await page.getByRole('button', { name: '立即邀请' }).click()
      // The search stays inside the choices, so the same words elsewhere on the page cannot be
      // clicked by mistake.
      await page.getByTestId('invite-share-choices').getByText('分享海报').click()
      await page.getByTestId('share-panel').getByAltText('海报').waitFor()
      await page.screenshot({ path: `${artifacts}/09-invite-poster.png` })
    },
  },
]
