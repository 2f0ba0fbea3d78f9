// The road of an order in the browser tests: the customer's calls made from the logged-in page (as
// the app would make them), the shop's steps through the merchant simulator and the sandbox cashier.
import { ops, type OrderRecord, type ParamsOf, type ReplyOf } from '@contract'
import type { Locator, Page } from 'playwright-core'
import { LOGIN_ROUTE } from '../../app/src/utils/page-routes'
import { bookingForm } from './booking'
import { loginBySmsCode } from './login-screen'
import { HOME_PAGE, openRoute, pageOf, switchRoute } from './phone-session'
import { callAddress, type AnyOperation, type Envelope, type SandboxPrepared } from './wire'

export class OrderRoad {
  constructor(
    readonly page: Page,
    readonly origin: string,
  ) {}

  /** Logs the demo customer in through the login screen and comes back to the home tab. */
  async login(): Promise<void> {
    await openRoute(this.page, this.origin, HOME_PAGE)
    const login = LOGIN_ROUTE.slice(1)
    await switchRoute(this.page, login)
    const reply = await loginBySmsCode(this.page)
    if (reply.code !== 200) throw new Error(`login failed: ${reply.msg}`)
    await pageOf(this.page, login).waitFor({ state: 'detached' })
  }

  /** A call of the operation from the page, with the token it stored; answers the envelope. */
  api<O extends AnyOperation>(operation: O, params: ParamsOf<O>): Promise<Envelope<ReplyOf<O>>> {
    return this.page.evaluate(
      async ({ method, address, params }) => {
        const headers: Record<string, string> = { authorization: `Bearer ${localStorage.getItem('token') ?? ''}`, 'content-type': 'application/json' }
        const response = await fetch(address, { method, headers, ...(method === 'POST' ? { body: JSON.stringify(params) } : {}) })
        return response.json()
      },
      { method: operation.method, address: callAddress(operation, params), params },
    ) as Promise<Envelope<ReplyOf<O>>>
  }

  async ok<O extends AnyOperation>(operation: O, params: ParamsOf<O>): Promise<ReplyOf<O>> {
    const reply = await this.api(operation, params)
    if (reply.code !== 200) throw new Error(`${operation.name} failed: ${reply.msg}`)
    return reply.data
  }

  /** Books a cleaning as the confirmation screen would: fixed price (left unpaid) or quoted. */
  async book(kind: 'fixed' | 'quoted'): Promise<string> {
    const saved = await this.ok(ops.saveOrder, bookingForm(kind))
    return saved.id
  }

  order(id: string): Promise<OrderRecord> {
    return this.ok(ops.getOrderDetail, { id })
  }

  /** Pays an unpaid order as the provider would report it, without the cashier. */
  async payDirectly(id: string): Promise<void> {
    const { payAmount = '' } = await this.order(id)
    const prepared = (await this.ok(ops.prepayOrder, { id, payType: 'wx_pay', payAmount })) as SandboxPrepared
    await this.shop('/sandbox/pay/settle', { tradeNo: prepared.tradeNo, outcome: 'paid' })
  }

  /** Books a fixed-price cleaning, pays it and has the shop assign its staff: an order waiting for its service. */
  async bookAssigned(): Promise<string> {
    const id = await this.book('fixed')
    await this.payDirectly(id)
    await this.shop('/sandbox/merchant/orders/assign', { id })
    return id
  }

  /** A step of the shop side; answers its data and fails on a refusal. */
  async shop<T = unknown>(path: string, params: Record<string, unknown>): Promise<T> {
    const reply = await this.page.request.post(`${this.origin}${path}`, { data: params })
    const envelope = (await reply.json()) as Envelope<T>
    if (envelope.code !== 200) throw new Error(`${path} failed: ${envelope.msg}`)
    return envelope.data
  }

  /** Pays in the sandbox cashier the app opened. */
  async payInCashier(): Promise<void> {
    const cashier = this.page.locator('.sandbox-cashier')
    await cashier.waitFor({ state: 'visible' })
    const settled = this.page.waitForResponse((res) => new URL(res.url()).pathname === '/sandbox/pay/settle')
    await cashier.locator('.sandbox-cashier__pay').tap()
    await settled
    await cashier.waitFor({ state: 'detached' })
  }
}

/** A short toast with that text. */
export const toastOf = (page: Page, text: string): Locator => page.locator('uni-toast').getByText(text, { exact: true })
