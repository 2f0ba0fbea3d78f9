import { afterEach, describe, expect, it } from 'vitest'
import type { ScriptedReply } from '../../tests/support/fake-uni'
import { payInSandboxCashier, sandboxTrade } from './sandbox-cashier'
import type { PaymentRequest } from './payment'

const wechat: PaymentRequest = { provider: 'wxpay', orderInfo: { tradeNo: 'SBX1', amount: '76.00', prepayid: 'SBX1', noncestr: 'n' } }
const alipay: PaymentRequest = { provider: 'alipay', orderInfo: `tradeNo=SBX2&amount=88.50&biz_content=${encodeURIComponent('{"out_trade_no":"SBX2"}')}` }

const sheet = () => document.querySelector('.sandbox-cashier')
const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click()
const settlements = () => fakeUni.state.recorded.requests.map((request) => [request.url, request.method, request.data])

/** Waits for the sheet the cashier opens. */
async function opened(): Promise<Element> {
  await expect.poll(sheet).not.toBeNull()
  return sheet()!
}

afterEach(() => sheet()?.remove())

describe('sandbox trade of the provider data', () => {
  it.each([
    { name: 'WeChat Pay parameters', request: wechat, trade: { tradeNo: 'SBX1', amount: '76.00' } },
    { name: 'an Alipay order text', request: alipay, trade: { tradeNo: 'SBX2', amount: '88.50' } },
    { name: 'WeChat Pay with an order text', request: { provider: 'wxpay', orderInfo: 'tradeNo=SBX3' }, trade: null },
    { name: 'Alipay with parameters', request: { provider: 'alipay', orderInfo: { tradeNo: 'SBX4' } }, trade: null },
    { name: 'data naming no trade', request: { provider: 'wxpay', orderInfo: { prepayid: 'x' } }, trade: null },
  ] as Array<{ name: string; request: PaymentRequest; trade: unknown }>)('$name', ({ request, trade }) => {
    expect(sandboxTrade(request)).toEqual(trade)
  })
})

describe('sandbox cashier', () => {
  it('shows the trade\'s amount; "支付" settles it as paid with the sandbox provider and answers success', async () => {
    const paying = payInSandboxCashier(alipay)
    const shown = await opened()
    expect(shown.querySelector('.sandbox-cashier__title')?.textContent).toBe('沙箱支付')
    expect(shown.querySelector('.sandbox-cashier__amount')?.textContent).toBe('¥88.50')
    tap('.sandbox-cashier__pay')
    await expect(paying).resolves.toBeUndefined()
    expect(settlements()).toEqual([['/sandbox/pay/settle', 'POST', { tradeNo: 'SBX2', outcome: 'success' }]])
    expect(sheet()).toBeNull()
  })

  it('"取消" closes the trade and answers a cancellation, as the providers do', async () => {
    const paying = payInSandboxCashier(wechat)
    await opened()
    tap('.sandbox-cashier__cancel')
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(settlements()).toEqual([['/sandbox/pay/settle', 'POST', { tradeNo: 'SBX1', outcome: 'cancel' }]])
    expect(sheet()).toBeNull()
  })

  it.each([
    { name: 'refused', reply: { body: { code: 500, msg: '交易已结束', data: null } } as ScriptedReply, errMsg: 'requestPayment:fail 交易已结束' },
    { name: 'unreachable', reply: { fail: { errMsg: 'request:fail' } } as ScriptedReply, errMsg: 'requestPayment:fail the sandbox provider cannot be reached' },
  ])('a payment the sandbox provider $name is a failure', async ({ reply, errMsg }) => {
    fakeUni.state.backend = () => reply
    const paying = payInSandboxCashier(wechat)
    await opened()
    tap('.sandbox-cashier__pay')
    await expect(paying).rejects.toEqual({ errMsg })
  })

  it('provider data naming no trade fails at once, without a sheet', async () => {
    await expect(payInSandboxCashier({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({ errMsg: 'requestPayment:fail no payment provider on this platform' })
    expect(sheet()).toBeNull()
    expect(settlements()).toEqual([])
  })
})
