import { ops } from '@contract'
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import WalletPage from '@/pagesMy/wallet/wallet.vue'
import WalletAccountPage from '@/pagesMy/wallet-account/wallet-account.vue'
import WithdrawPage from '@/pagesMy/withdraw/withdraw.vue'
import WithdrawRecordPage from '@/pagesMy/withdraw-record/withdraw-record.vue'
import { useUserStore } from '@/store/user'
import { STREAM_LINE_STEPS } from '@/utils/wallet/stream'
import { hang, holdBack, opened, paramsSent, refuse, sent, serve, toasts, type Handlers } from './support/backend'
import { flush, mountPage, type MountedPage } from './support/mount-page'

const SETTINGS = [
  { configKey: 'WITHDRAWAL_AMOUNT_LOWER', configValue: '10' },
  { configKey: 'WITHDRAWAL_SERVICE_FEE_RATIO', configValue: '6' },
  { configKey: 'SUPPORT_INVOICE_DEDUCTION', configValue: '1' },
  { configKey: 'INVOICE_DEDUCTION_SCALE', configValue: '50' },
]
const settingsWith = (changes: Record<string, string>) => SETTINGS.map((entry) => ({ ...entry, configValue: changes[entry.configKey] ?? entry.configValue }))

function withdrawalBackend(changes: Handlers = {}) {
  return serve({
    copywriting: () => ({ copywritingContent: '<h3>提现规则</h3><p>每月可提现一次</p>' }),
    getWalletDetail: () => ({ balance: '120.00' }),
    getWalletAccount: () => ({ realName: '张三', collectAccount: 'zhangsan@example.com' }),
    getBasicConfig: () => SETTINGS,
    applyWithdraw: () => null,
    ...changes,
  })
}

async function open(page: Component, route: string): Promise<MountedPage> {
  const mounted = mountPage(page, { route })
  await mounted.call('onLoad', {})
  await mounted.call('onShow')
  return mounted
}

const text = (page: MountedPage, selector: string) => page.wrapper.find(selector).text()

describe('the wallet', () => {
  const lines = [
    { tradeType: 'income', amount: 20, streamTime: '2025-11-21 10:00:00', streamType: 'compensation' },
    { tradeType: 'expense', amount: '30.00', streamTime: '2025-11-20 09:00:00', streamType: 'withdrawal', withdrawalStatus: 0 },
  ]
  const walletBackend = (records: unknown[] = lines) => serve({ getWalletDetail: () => ({ balance: '88.5' }), getWalletBalancePage: () => ({ records }) })
  const openWallet = () => open(WalletPage, 'pagesMy/wallet/wallet')

  it('shows the balance as sent and the lines in the order received, signed by their direction', async () => {
    walletBackend()
    const page = await openWallet()
    expect(text(page, '.wallet__balance')).toBe('¥ 88.5')
    expect(paramsSent(ops.getWalletBalancePage)).toEqual([{ current: 1, size: 999, streamType: '', beginTime: '', endTime: '' }])
    expect(page.wrapper.findAll('.wallet-stream__line').map((line) => line.text())).toEqual(['商家补偿+202025-11-21 10:00:00已到账', '提现至支付宝-30.002025-11-20 09:00:00待打款'])
    expect(page.wrapper.text()).not.toContain('抱歉，暂无搜索结果！')
  })

  it('an empty stream says so under the filters', async () => {
    walletBackend([])
    const page = await openWallet()
    expect(page.wrapper.text()).toContain('抱歉，暂无搜索结果！')
    expect(text(page, '.wallet-stream__box--type')).toBe('明细类型')
    expect(text(page, '.wallet-stream__box--date')).toBe('选择时间')
  })

  /** Opens the date box's calendar, taps these days ("yyyy-mm-dd") and confirms. */
  async function chooseDays(page: MountedPage, ...days: string[]) {
    await page.wrapper.find('.wallet-stream__box--date').trigger('click')
    await flush()
    // The popup draws its content a moment after it opens.
    await vi.waitFor(() => expect(page.wrapper.find('.range-calendar__day').exists()).toBe(true))
    for (const day of days) {
      await page.wrapper.find(`.range-calendar__day[aria-label="${day}"]`).trigger('click')
      await flush()
    }
    await page.wrapper.find('.range-calendar__confirm').trigger('click')
    await flush()
  }

  it('the calendar sends exactly the days tapped: the first and the last, or one day tapped twice; days ahead cannot be tapped', async () => {
    vi.setSystemTime(new Date(2025, 11, 5, 15, 30))
    try {
      walletBackend()
      const page = await openWallet()
      await chooseDays(page, '2025-11-03', '2025-12-01')
      expect(text(page, '.range-calendar__chosen')).toBe('2025-11-03 至 2025-12-01')
      await chooseDays(page, '2025-10-31', '2025-10-31')
      await chooseDays(page, '2025-12-04', '2025-12-06')
      expect(paramsSent(ops.getWalletBalancePage).slice(1).map(({ beginTime, endTime }) => `${beginTime} ${endTime}`)).toEqual([
        '2025-11-03 2025-12-01',
        '2025-10-31 2025-10-31',
        '2025-12-04 2025-12-04',
      ])
      // The calendar offers the past year up to today.
      expect(page.wrapper.find('.range-calendar__day[aria-label="2025-12-06"]').classes()).toContain('range-calendar__day--disabled')
      expect(page.wrapper.find('.range-calendar__month-title').text()).toBe('2025年12月')
    } finally {
      vi.useRealTimers()
    }
  })

  it('choosing a range and then 商家补偿 sends both and shows the type; the date box keeps its text', async () => {
    vi.setSystemTime(new Date(2025, 11, 5, 9, 0))
    walletBackend()
    const page = await openWallet()
    vi.useRealTimers()
    const stream = page.wrapper.findComponent({ name: 'WalletStream' })
    await chooseDays(page, '2025-11-01', '2025-11-30')
    stream.findComponent({ name: 'wd-picker' }).vm.$emit('confirm', { value: 'compensation' })
    await flush()
    expect(paramsSent(ops.getWalletBalancePage).slice(1)).toEqual([
      { current: 1, size: 999, streamType: '', beginTime: '2025-11-01', endTime: '2025-11-30' },
      { current: 1, size: 999, streamType: 'compensation', beginTime: '2025-11-01', endTime: '2025-11-30' },
    ])
    expect(text(page, '.wallet-stream__box--type')).toBe('商家补偿')
    expect(text(page, '.wallet-stream__box--date')).toBe('选择时间')
    expect(sent(ops.getWalletDetail)).toHaveLength(1)
  })

  it('a late reply to an earlier filter does not replace the stream of the later one', async () => {
    const routes = walletBackend()
    const page = await openWallet()
    routes.getWalletBalancePage = () => hang()
    page.wrapper.findComponent({ name: 'wd-picker' }).vm.$emit('confirm', { value: 'withdrawal' })
    routes.getWalletBalancePage = () => ({ records: [] })
    page.wrapper.findComponent({ name: 'wd-picker' }).vm.$emit('confirm', { value: 'compensation' })
    await flush()
    expect(page.wrapper.findAll('.wallet-stream__line')).toHaveLength(0)
  })

  // 999 lines are seconds of work on a loaded machine: the test allows what its wait for the last line allows.
  it('draws the first screen of a long stream at once and the rest right after', { timeout: 30_000 }, async () => {
    walletBackend(Array.from({ length: 999 }, (_, i) => ({ tradeType: 'income', amount: i, streamTime: '2025-11-21 10:00:00', streamType: 'compensation' })))
    const page = await openWallet()
    // Right after the reply only the first screens are drawn.
    expect(page.wrapper.findAll('.wallet-stream__line').length).toBeGreaterThanOrEqual(STREAM_LINE_STEPS.first)
    expect(page.wrapper.findAll('.wallet-stream__line').length).toBeLessThan(999)
    await vi.waitFor(() => expect(page.wrapper.findAll('.wallet-stream__line')).toHaveLength(999), { timeout: 20_000 })
  })

  it('收款账户 opens the account form when logged in, 申请提现 the withdrawal', async () => {
    walletBackend()
    useUserStore().setLogin({ token: 'tok', userInfo: { id: 1, nickName: 'A', avatar: '' } })
    const page = await openWallet()
    await page.wrapper.find('.wallet__account').trigger('click')
    await page.wrapper.find('.wallet__withdraw').trigger('click')
    expect(opened()).toEqual(['/pagesMy/wallet-account/wallet-account', '/pagesMy/withdraw/withdraw'])
  })

  it('a refused load keeps what the page showed', async () => {
    const routes = walletBackend()
    const page = await openWallet()
    routes.getWalletDetail = () => refuse('服务繁忙')
    routes.getWalletBalancePage = () => refuse('服务繁忙')
    await page.call('onShow')
    expect(text(page, '.wallet__balance')).toBe('¥ 88.5')
    expect(page.wrapper.findAll('.wallet-stream__line')).toHaveLength(2)
  })
})

describe('the withdrawal', () => {
  const openWithdraw = () => open(WithdrawPage, 'pagesMy/withdraw/withdraw')
  const typeAmount = async (page: MountedPage, value: string) => {
    await page.wrapper.find('.withdraw-amount__input').trigger('input', { detail: { value } })
    await flush()
  }
  const amountShown = (page: MountedPage) => (page.wrapper.find('.withdraw-amount__input').element as HTMLInputElement).value
  const payout = (page: MountedPage) => text(page, '.withdraw-details__payout')
  const rows = (page: MountedPage) => page.wrapper.findAll('.withdraw-details__row').map((row) => row.text())
  const submit = async (page: MountedPage) => {
    await page.wrapper.find('.bottom-bar uni-button, .bottom-bar button, .bottom-bar .wd-button').trigger('click')
    await flush()
  }
  const attachInvoice = async (page: MountedPage, url = 'https://files.example/invoice.png') => {
    vi.stubGlobal('uni', { ...fakeUni.api, chooseImage: (options: { success: (res: { tempFilePaths: string[] }) => void }) => options.success({ tempFilePaths: ['/tmp/invoice.png'] }) })
    fakeUni.state.uploadReply = { data: JSON.stringify({ code: 200, msg: '', data: url }) }
    await page.wrapper.find('.picture-list__add').trigger('click')
    await flush()
  }

  it('loads the rules, balance, account and settings, and shows where the money goes', async () => {
    withdrawalBackend()
    const page = await openWithdraw()
    expect(paramsSent(ops.copywriting)).toEqual([{ copywritingKey: 'withdrawal_rules' }])
    expect(paramsSent(ops.getBasicConfig)).toEqual([{ category: 'BASE_SETTING_WITHDRAWAL' }])
    expect(text(page, '.withdraw__account')).toContain('zhangsan@example.com')
    expect(text(page, '.withdraw-amount__balance')).toBe('可提现余额：120')
    // The card's own title is not repeated by the rules' heading.
    expect(page.wrapper.findComponent({ name: 'RichHtml' }).props('html')).toBe('<p>每月可提现一次</p>')
    expect(rows(page)).toEqual(['提现金额0.00', '提现服务费（6%）0.00', '发票抵扣额度（50%）发票抵扣', '预计到账额0.00'])
    // The words are the add tile's own caption, inside what takes the tap.
    expect(text(page, '.withdraw-details__row--invoice .picture-list__add')).toBe('发票抵扣')
  })

  it.each([
    ['80', '50', '50'],
    ['-3', '50', '0'],
    ['12.345', '50', '12.34'],
  ])('typing %s with the balance %s leaves %s in the field', async (typed, balance, shown) => {
    withdrawalBackend({ getWalletDetail: () => ({ balance }) })
    const page = await openWithdraw()
    await typeAmount(page, typed)
    expect(amountShown(page)).toBe(shown)
  })

  it('amount 100 at 6 %: the fee row shows -6.00 and the payout 94.00; with an invoice at 50 % it is 97.00, and 94.00 again once deleted', async () => {
    withdrawalBackend()
    const page = await openWithdraw()
    await typeAmount(page, '100')
    expect(rows(page)[0]).toBe('提现金额100.00')
    expect(rows(page)[1]).toBe('提现服务费（6%）-6.00')
    expect(payout(page)).toBe('94.00')
    await attachInvoice(page)
    expect(payout(page)).toBe('97.00')
    await page.wrapper.find('.picture-list__delete').trigger('click')
    await flush()
    expect(payout(page)).toBe('94.00')
  })

  it('全部提现 takes the whole balance and recomputes', async () => {
    withdrawalBackend({ getWalletDetail: () => ({ balance: '0.3' }), getBasicConfig: () => settingsWith({ WITHDRAWAL_SERVICE_FEE_RATIO: '0', WITHDRAWAL_AMOUNT_LOWER: '0' }) })
    const page = await openWithdraw()
    await page.wrapper.find('.withdraw-amount__all').trigger('click')
    await flush()
    expect(amountShown(page)).toBe('0.3')
    expect(payout(page)).toBe('0.30')
  })

  it('a fee ratio of 0 shows the row without a value; settings that never arrive leave no invoice row', async () => {
    withdrawalBackend({ getBasicConfig: () => settingsWith({ WITHDRAWAL_SERVICE_FEE_RATIO: '0' }) })
    const page = await openWithdraw()
    await typeAmount(page, '50')
    expect(rows(page)[1]).toBe('提现服务费（0%）')
    withdrawalBackend({ getBasicConfig: () => refuse('配置读取失败') })
    const bare = await openWithdraw()
    expect(bare.wrapper.find('.withdraw-details__row--invoice').exists()).toBe(false)
  })

  it('settings arriving after the amount was typed change the payout only at the next edit', async () => {
    const routes = withdrawalBackend({ getBasicConfig: () => hang() })
    const page = await openWithdraw()
    await typeAmount(page, '100')
    expect(payout(page)).toBe('100.00')
    // The settings arrive with the next show, while the amount stays typed.
    routes.getBasicConfig = () => SETTINGS
    await page.call('onShow')
    expect(rows(page)[1]).toBe('提现服务费（6%）-6.00')
    expect(payout(page)).toBe('100.00')
    await typeAmount(page, '100')
    expect(payout(page)).toBe('94.00')
  })

  it('below the minimum it toasts 提现金额最低为10元 and sends nothing', async () => {
    withdrawalBackend()
    const page = await openWithdraw()
    await typeAmount(page, '5')
    await submit(page)
    expect(toasts()).toEqual(['提现金额最低为10元'])
    expect(sent(ops.applyWithdraw)).toEqual([])
  })

  it('with the minimum 0 an empty amount is sent unchanged', async () => {
    withdrawalBackend({ getBasicConfig: () => settingsWith({ WITHDRAWAL_AMOUNT_LOWER: '0' }), applyWithdraw: () => refuse('请输入提现金额') })
    const page = await openWithdraw()
    await submit(page)
    expect(paramsSent(ops.applyWithdraw)).toEqual([{ withdrawalApplyAmount: '' }])
    expect(toasts()).toEqual(['请输入提现金额'])
  })

  it('a successful submission sends the amount and invoice, empties the form, reloads and opens the dialog', async () => {
    withdrawalBackend()
    const page = await openWithdraw()
    await typeAmount(page, '100')
    await attachInvoice(page)
    await submit(page)
    expect(paramsSent(ops.applyWithdraw)).toEqual([{ withdrawalApplyAmount: '100', invoiceFile: 'https://files.example/invoice.png' }])
    expect(amountShown(page)).toBe('')
    expect(payout(page)).toBe('0.00')
    expect(page.wrapper.findAll('.picture-list__tile')).toHaveLength(0)
    expect(sent(ops.getWalletDetail)).toHaveLength(2)
    expect(sent(ops.getBasicConfig)).toHaveLength(2)
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('您的提现申请已提交，款项会在2-5个工作日内到账，请注意查收'))
  })

  it('a refused submission keeps the amount and the invoice for another try', async () => {
    withdrawalBackend({ applyWithdraw: () => refuse('可提现余额不足') })
    const page = await openWithdraw()
    await typeAmount(page, '100')
    await attachInvoice(page)
    await submit(page)
    expect(toasts()).toEqual(['可提现余额不足'])
    expect(amountShown(page)).toBe('100')
    expect(payout(page)).toBe('97.00')
    expect(page.wrapper.text()).not.toContain('您的提现申请已提交')
  })

  it('a second tap while the application is in flight sends nothing more', async () => {
    withdrawalBackend({ applyWithdraw: () => hang() })
    const page = await openWithdraw()
    await typeAmount(page, '50')
    await submit(page)
    await submit(page)
    expect(sent(ops.applyWithdraw)).toHaveLength(1)
  })

  it('an invoice whose upload failed is not dropped silently: the submission names it', async () => {
    withdrawalBackend()
    const page = await openWithdraw()
    await typeAmount(page, '50')
    vi.stubGlobal('uni', { ...fakeUni.api, chooseImage: (options: { success: (res: { tempFilePaths: string[] }) => void }) => options.success({ tempFilePaths: ['/tmp/invoice.png'] }) })
    fakeUni.state.uploadReply = { data: JSON.stringify({ code: 500, msg: '文件过大', data: null }) }
    await page.wrapper.find('.picture-list__add').trigger('click')
    await flush()
    await submit(page)
    expect(toasts()).toEqual(['文件过大', '有图片上传失败，请重试或删除'])
    expect(sent(ops.applyWithdraw)).toEqual([])
  })

  it('记录 in the title bar opens the records', async () => {
    withdrawalBackend()
    const page = await openWithdraw()
    await page.call('onNavigationBarButtonTap', { index: 0 })
    expect(opened()).toEqual(['/pagesMy/withdraw-record/withdraw-record'])
  })
})

describe('the collection account', () => {
  const openAccount = () => open(WalletAccountPage, 'pagesMy/wallet-account/wallet-account')
  const fill = async (page: MountedPage, name: string, account: string) => {
    const [nameInput, accountInput] = page.wrapper.findAll('.wallet-account__input')
    await nameInput?.setValue(name)
    await accountInput?.setValue(account)
  }
  const save = async (page: MountedPage) => {
    await page.wrapper.find('.bottom-bar .wd-button, .bottom-bar button').trigger('click')
    await flush()
  }

  it.each([
    ['', 'a@b.cn', '请输入支付宝姓名号'],
    ['张三', '  ', '请输入支付宝收款账户'],
  ])('name %j and account %j: toasts %s and sends nothing', async (name, account, toast) => {
    serve({ getWalletAccount: () => null })
    const page = await openAccount()
    await fill(page, name, account)
    await save(page)
    expect(toasts()).toEqual([toast])
    expect(sent(ops.saveWithdrawAccount)).toEqual([])
  })

  it('shows the saved account on every show and sends the whole record; 保存成功 keeps the page', async () => {
    const routes = serve({ getWalletAccount: () => ({ realName: '张三', collectAccount: 'zhangsan@example.com', accountType: 'alipay' }), saveWithdrawAccount: () => null })
    const page = await openAccount()
    expect((page.wrapper.findAll('.wallet-account__input')[1]?.element as HTMLInputElement).value).toBe('zhangsan@example.com')
    await fill(page, '李四', '13800138000')
    await save(page)
    expect(paramsSent(ops.saveWithdrawAccount)).toEqual([{ realName: '李四', collectAccount: '13800138000', accountType: 'alipay' }])
    expect(toasts()).toEqual(['保存成功'])
    routes.getWalletAccount = () => ({ realName: '王五', collectAccount: 'w@x.cn' })
    await fill(page, '未保存', 'x')
    await page.call('onShow')
    expect((page.wrapper.findAll('.wallet-account__input')[0]?.element as HTMLInputElement).value).toBe('王五')
  })

  const shown = (page: MountedPage) => page.wrapper.findAll('.wallet-account__input').map((input) => (input.element as HTMLInputElement).value)
  const SAVED = { realName: '张三', collectAccount: 'zhangsan@example.com', accountType: 'alipay' }

  it.each([
    { typed: 'the name', name: '李四', account: undefined, form: ['李四', 'zhangsan@example.com'] },
    { typed: 'the account', name: undefined, account: '13800138000', form: ['张三', '13800138000'] },
    { typed: 'both fields', name: '李四', account: '13800138000', form: ['李四', '13800138000'] },
  ])('a slow account reply keeps $typed as typed while it was on its way, and saving sends that', async ({ name, account, form }) => {
    const slow = holdBack(SAVED)
    serve({ getWalletAccount: () => slow, saveWithdrawAccount: () => null })
    const page = await openAccount()
    const [nameInput, accountInput] = page.wrapper.findAll('.wallet-account__input')
    if (name !== undefined) await nameInput?.setValue(name)
    if (account !== undefined) await accountInput?.setValue(account)
    slow.release()
    await flush()
    expect(shown(page)).toEqual(form)
    await save(page)
    expect(paramsSent(ops.saveWithdrawAccount)).toEqual([{ realName: form[0], collectAccount: form[1], accountType: 'alipay' }])
  })

  it("the reply of an earlier show arriving last does not replace the later show's account", async () => {
    const first = holdBack(SAVED)
    const routes = serve({ getWalletAccount: () => first })
    const page = await openAccount()
    routes.getWalletAccount = () => ({ realName: '王五', collectAccount: 'w@x.cn' })
    await page.call('onShow')
    first.release()
    await flush()
    expect(shown(page)).toEqual(['王五', 'w@x.cn'])
  })
})

describe('the withdrawal records', () => {
  const RECORDS = [
    { id: '2', accountType: 'alipay', withdrawalAmount: '40.00', createTime: '2025-11-21 10:00:00', status: -1 },
    { id: '1', accountType: 'bank', withdrawalAmount: '10.00', createTime: '2025-11-20 10:00:00', status: 1 },
  ]
  const openRecords = () => open(WithdrawRecordPage, 'pagesMy/withdraw-record/withdraw-record')

  it('asks for every status first and shows each record with its title, amount, time and label', async () => {
    serve({ getWithdrawRecordPage: () => ({ records: RECORDS }) })
    const page = await openRecords()
    expect(paramsSent(ops.getWithdrawRecordPage)).toEqual([{ current: 1, size: 999, status: '', sortField: 'createTime', sortOrder: 'DESCEND' }])
    expect(page.wrapper.findAll('.withdraw-record__entry').map((entry) => entry.text())).toEqual(['提现至支付宝-40.002025-11-21 10:00:00已驳回', '提现至银行卡-10.002025-11-20 10:00:00已打款'])
    expect(text(page, '.page-header__title')).toBe('提现记录')
  })

  it('the tab 已驳回 asks for status -1 and marks each record red', async () => {
    serve({ getWithdrawRecordPage: () => ({ records: [RECORDS[0]] }) })
    const page = await openRecords()
    await page.wrapper.findAll('.withdraw-record__tab')[3]?.trigger('click')
    await flush()
    expect(page.wrapper.find('.withdraw-record__tab--current').text()).toBe('已驳回')
    expect(paramsSent(ops.getWithdrawRecordPage).at(-1)).toMatchObject({ status: -1 })
    expect(page.wrapper.find('.withdraw-record__status--rejected').text()).toBe('已驳回')
  })

  it('no records: 暂无提现记录', async () => {
    serve({ getWithdrawRecordPage: () => ({ records: [] }) })
    const page = await openRecords()
    expect(page.wrapper.text()).toContain('暂无提现记录')
  })
})
