/*
 * Recharges a membership from the life services entries on home, through the warning about the
 * account and the cashier, to the recharge orders. Membership type, duration and account are all
 * filled in before submitting, and the order is recognised by the service's name.
 */
import { signInAtHome, waitForRoute } from '../helpers.mjs'

export const tests = [
  {
    name: 'a signed-in user recharges a member privilege up to the cashier and finds the order',
    async run({ page, baseUrl, artifacts }) {
      await signInAtHome(page, baseUrl)
      await page.getByTestId('egg-tab').filter({ hasText: '生活服务' }).click()
      await page.getByTestId('egg-entry').filter({ hasText: '会员权益' }).first().click()
      await waitForRoute(page, 'pagesTripartite/tripartiteMemberRecharge/privilegeRecharge')
      await page.getByText('悦听音乐').first().waitFor()
      await page.getByTestId('member-type').filter({ hasText: '超级会员' }).click()
      await page.getByTestId('member-amount').filter({ hasText: '12个月' }).click()
      await page.getByPlaceholder('请输入手机号或会员账号').fill('13900000000')
      await page.screenshot({ path: `${artifacts}/recharge-375.png` })
      await page.getByTestId('recharge-submit').click()
      await page.getByText('请确保账号无误，充值后将无法退换').waitFor()
      // The warning must be accepted before any payment. Two quick clicks are used, and they must
      // still lead on to the cashier.
      await page.getByTestId('recharge-confirm-ok').dblclick()
      await waitForRoute(page, 'subPackagesMall/money/pay')
      await page.getByText(/确认支付/).click()
      await waitForRoute(page, 'pagesTripartite/tripartiteMemberRecharge/rechargeOrderList')
      await page.getByTestId('order').filter({ hasText: '悦听音乐' }).first().waitFor()
    },
  },
]
