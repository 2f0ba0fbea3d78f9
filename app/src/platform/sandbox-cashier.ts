/**
 * The sandbox's stand-in for the providers' payment sheets, for browser builds against the sandbox.
 * A bottom sheet shows what the trade charges; "支付" and "取消" settle the trade with the sandbox's
 * provider endpoint, as a provider's own sheet would with the provider, and the outcome is answered
 * as the platform's payment request answers it. Nothing is ever reported to the marketplace API.
 */
import { envConfig } from '@/config/env'
import { isRecord, text } from '@/api/readers/fields'
import type { PaymentFailure, PaymentRequest } from './payment-request'

export type SettleOutcome = 'success' | 'cancel'

export interface SandboxTrade {
  tradeNo: string
  /** What the trade charges, in yuan, as the provider data carries it. */
  amount: string
}

const fail = (reason: string): PaymentFailure => ({ errMsg: `requestPayment:fail ${reason}` })

/** The trade the prepared provider data names: the parameters of WeChat Pay or the fields of Alipay's order text. */
export function sandboxTrade(request: PaymentRequest): SandboxTrade | null {
  let fields: Record<string, unknown> = {}
  if (request.provider === 'wxpay' && isRecord(request.orderInfo)) fields = request.orderInfo
  if (request.provider === 'alipay' && typeof request.orderInfo === 'string') fields = Object.fromEntries(new URLSearchParams(request.orderInfo))
  const tradeNo = text(fields.tradeNo)
  return tradeNo ? { tradeNo, amount: text(fields.amount) } : null
}

/** Shows the sheet; resolves true for "支付", false for "取消". */
function askToPay(amount: string): Promise<boolean> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div')
    overlay.className = 'sandbox-cashier'
    overlay.setAttribute('style', 'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.5);display:flex;align-items:flex-end;')
    const sheet = document.createElement('div')
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('style', 'width:100%;box-sizing:border-box;padding:24px 20px calc(20px + env(safe-area-inset-bottom));background:#fff;border-radius:16px 16px 0 0;text-align:center;font-family:inherit;')
    const title = document.createElement('div')
    title.className = 'sandbox-cashier__title'
    title.textContent = '沙箱支付'
    title.setAttribute('style', 'font-size:17px;font-weight:600;color:#333;')
    const figure = document.createElement('div')
    figure.className = 'sandbox-cashier__amount'
    figure.textContent = `¥${amount}`
    figure.setAttribute('style', 'margin:20px 0 8px;font-size:32px;font-weight:600;color:#333;')
    const note = document.createElement('div')
    note.textContent = '沙箱环境，不产生真实扣款'
    note.setAttribute('style', 'font-size:13px;color:#999;')
    const buttons = document.createElement('div')
    buttons.setAttribute('style', 'display:flex;gap:12px;margin-top:24px;')
    const button = (text: string, className: string, style: string, paid: boolean) => {
      const element = document.createElement('button')
      element.type = 'button'
      element.className = className
      element.textContent = text
      element.setAttribute('style', `flex:1;height:44px;border-radius:22px;font-size:16px;${style}`)
      element.addEventListener('click', () => {
        overlay.remove()
        resolve(paid)
      })
      return element
    }
    buttons.append(
      button('取消', 'sandbox-cashier__cancel', 'border:1px solid #ddd;background:#fff;color:#333;', false),
      button('支付', 'sandbox-cashier__pay', 'border:none;background:#1677ff;color:#fff;', true),
    )
    sheet.append(title, figure, note, buttons)
    overlay.append(sheet)
    document.body.append(overlay)
  })
}

/** Tells the sandbox's provider how the customer left the sheet; resolves when it accepted the outcome. */
function settle(tradeNo: string, outcome: SettleOutcome): Promise<void> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: `${envConfig.PAY_SANDBOX_URL}/settle`,
      method: 'POST',
      header: { 'content-type': 'application/json' },
      data: { tradeNo, outcome },
      success: (res) => (isRecord(res.data) && Number(res.data.code) === 200 ? resolve() : reject(fail(text(isRecord(res.data) ? res.data.msg : '')))),
      fail: () => reject(fail('the sandbox provider cannot be reached')),
    })
  })
}

export async function payInSandboxCashier(request: PaymentRequest): Promise<void> {
  const trade = sandboxTrade(request)
  if (!envConfig.PAY_SANDBOX_URL || !trade) throw fail('no payment provider on this platform')
  const paid = await askToPay(trade.amount)
  if (!paid) {
    // The trade is closed at the provider as a real cancellation would close it; the answer is a cancellation either way.
    await settle(trade.tradeNo, 'cancel').catch(() => undefined)
    throw fail('cancel')
  }
  await settle(trade.tradeNo, 'success')
}
