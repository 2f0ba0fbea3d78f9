// The wallet end to end in a phone browser against the real sandbox: a shop's compensation credited
// in the simulator shows in the balance and the stream; the customer sets the collection account,
// withdraws with an invoice picture and sees the application in the records; the simulator rejects
// it and the money is back in the balance.
import { ops } from '@contract'
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { PAGES } from '../../app/src/utils/page-routes'
import { DEMO_PHONE, LOGIN_PAGE, loginBySmsCode } from '../support/login-screen'
import { nextEnvelope, openRoute, switchRoute, usePhoneBrowser } from '../support/phone-session'
import { uploadFile } from '../support/wire'
import { ROOT } from '../support/server'
import {
  accountScreen,
  balanceShown,
  button,
  recordScreen,
  streamLines,
  typeInto,
  walletScreen,
  walletStep,
  withdrawScreen,
} from '../support/wallet-screens'

/** Yuan texts to fen, for comparing balances that other tests of the run may have moved. */
const fen = (yuan: string): number => Math.round(Number(yuan.replace(/[^\d.]/g, '')) * 100)

describe('the wallet', () => {
  const phone = usePhoneBrowser()

  it('credits a compensation, withdraws it with an invoice, and gets it back when the withdrawal is rejected', async () => {
    const { page, origin, pageErrors } = phone
    await openRoute(page, origin)
    await switchRoute(page, LOGIN_PAGE)
    expect((await loginBySmsCode(page)).code).toBe(200)

    const credited = await walletStep<{ balance: string }>(origin, 'compensation', { phone: DEMO_PHONE, amount: '66.60', remark: '服务延误补偿' })
    expect(credited, credited.msg).toMatchObject({ code: 200 })
    const start = fen(credited.data.balance)

    await switchRoute(page, PAGES.wallet)
    await expect.poll(() => balanceShown(page).innerText()).toBe(`¥ ${credited.data.balance}`)
    await expect.poll(() => streamLines(page).first().innerText()).toMatch(/商家补偿\s*\+66\.60/)

    // The collection account, through the wallet's header. The form is filled in once it has shown the
    // saved account: the page puts that reply over the fields when it arrives.
    const shownAccount = nextEnvelope(page, ops.getWalletAccount)
    await walletScreen(page).locator('.wallet__account').tap()
    const form = accountScreen(page)
    await form.waitFor({ state: 'visible' })
    await shownAccount
    const inputs = form.locator('uni-input.wallet-account__input')
    await typeInto(inputs.nth(0), '张三')
    await typeInto(inputs.nth(1), 'zhangsan@example.com')
    const saved = nextEnvelope(page, ops.saveWithdrawAccount)
    await button(form, '保存设置').tap()
    expect(await saved).toMatchObject({ code: 200 })
    await page.goBack()

    // The withdrawal, with an invoice picture.
    await button(walletScreen(page), '申请提现').tap()
    const withdraw = withdrawScreen(page)
    await withdraw.locator('.withdraw__collect', { hasText: 'zhangsan@example.com' }).waitFor()
    await expect.poll(() => withdraw.locator('.withdraw-amount__balance').innerText()).toContain('可提现余额：')
    await typeInto(withdraw.locator('uni-input.withdraw-amount__input'), '50')
    // The seeded settings: 0.6 % fee, half of it back with an invoice.
    await expect.poll(() => withdraw.locator('.withdraw-details__payout').innerText()).toBe('49.70')
    expect(await withdraw.locator('.withdraw-details__row').nth(1).innerText()).toMatch(/提现服务费（0\.6%）\s*-0\.30$/)
    // The rules promise the payout in the time the success dialog names.
    await expect.poll(() => withdraw.locator('.withdraw__rules').innerText()).toContain('2-5个工作日')
    const chooser = page.waitForEvent('filechooser')
    await withdraw.getByText('发票抵扣', { exact: true }).tap()
    const uploaded = nextEnvelope(page, uploadFile)
    await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: await readFile(path.join(ROOT, 'sandbox', 'assets', 'icon-alipay.png')) })
    expect(await uploaded).toMatchObject({ code: 200 })
    await withdraw.locator('.picture-list__tile--done').waitFor()
    await expect.poll(() => withdraw.locator('.withdraw-details__payout').innerText()).toBe('49.85')
    const applied = nextEnvelope(page, ops.applyWithdraw)
    await button(withdraw, '提交').tap()
    expect(await applied, 'the application').toMatchObject({ code: 200 })
    await withdraw.getByText('您的提现申请已提交，款项会在2-5个工作日内到账，请注意查收').waitFor()
    await button(withdraw, '好的，我知道了！').tap()
    await expect.poll(() => withdraw.locator('.withdraw-details__payout').innerText()).toBe('0.00')

    // The record, through the title bar's 记录.
    const listed = nextEnvelope(page, ops.getWithdrawRecordPage)
    await page.locator('uni-page-head .uni-page-head-btn', { hasText: '记录' }).tap()
    const records = recordScreen(page)
    await records.waitFor({ state: 'visible' })
    const newest = (await listed).data.records[0]
    expect(newest).toMatchObject({ status: 0 })
    await expect.poll(() => records.locator('.withdraw-record__entry').first().innerText()).toMatch(/提现至支付宝\s*-50\.00[\s\S]*待打款/)

    // The platform rejects it: the money is back in the balance and the record says so.
    // In the wallet's stream the applied withdrawal is waiting, not yet a success.
    await switchRoute(page, PAGES.wallet)
    await expect.poll(() => streamLines(page).first().innerText()).toMatch(/提现至支付宝\s*-50\.00[\s\S]*待打款$/)

    expect(await walletStep(origin, 'withdrawal/reject', { id: newest?.id, rejectReason: '发票信息不符' })).toMatchObject({ code: 200 })
    await switchRoute(page, PAGES.withdrawRecords)
    await records.locator('.withdraw-record__tab', { hasText: '已驳回' }).tap()
    await records.locator('.withdraw-record__status--rejected', { hasText: '已驳回' }).first().waitFor()

    await switchRoute(page, PAGES.wallet)
    await expect.poll(async () => fen(await balanceShown(page).innerText())).toBe(start)
    await expect.poll(() => streamLines(page).first().innerText()).toMatch(/提现驳回退回\s*\+50\.00/)
    await expect.poll(() => streamLines(page).nth(1).innerText()).toMatch(/提现至支付宝\s*-50\.00[\s\S]*已驳回$/)
    expect(pageErrors).toEqual([])
  })
})
