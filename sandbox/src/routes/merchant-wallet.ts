import { ok } from '../http/envelope'
import type { RoutePlugin } from '../http/route-plugin'
import { compensationForm, payoutForm, rejectForm } from '../schemas/wallet-params'
import { refused } from '../services/errors'
import { yuanText } from '../services/order-amount'
import { creditCompensation, payOutWithdrawal, rejectWithdrawal } from '../services/wallet'
import { withdrawalView } from '../views/wallet-views'

/**
 * The platform's side of customers' wallets, simulated, under /sandbox/wallet: a shop's
 * compensation credited to a customer, and a withdrawal paid out or rejected.
 */
export const MERCHANT_WALLET_PREFIX = '/sandbox/wallet'

export const merchantWalletRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post('/compensation', async (request) => {
    const params = compensationForm.parse(request.body)
    const customer = ctx.repos.users.findByPhone(params.phone)
    if (!customer) throw refused('该手机号未注册')
    const balance = creditCompensation(ctx, customer.id, params.amount, params.remark || '商家补偿')
    return ok({ phone: params.phone, balance: yuanText(balance) })
  })

  app.post('/withdrawal/pay', async (request) => ok(withdrawalView(payOutWithdrawal(ctx, payoutForm.parse(request.body).id))))

  app.post('/withdrawal/reject', async (request) => {
    const params = rejectForm.parse(request.body)
    return ok(withdrawalView(rejectWithdrawal(ctx, params.id, params.rejectReason)))
  })
}
