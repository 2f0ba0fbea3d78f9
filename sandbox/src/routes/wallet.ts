/*
 * Connects the wallet operations to the wallet repository and, for withdrawals, to a service.
 * Every route needs a signed-in user, whose id keys each read and write. Views and yuanText shape
 * rows and money for the client.
 */
import { ops } from '@contract'
import { noParams } from '../http/params'
import { readPage } from '../http/paging'
import type { RoutePlugin } from '../http/route-plugin'
import { accountForm, application, streamQuery, withdrawalQuery } from '../schemas/wallet-params'
import { yuanText } from '../services/order-amount'
import { applyWithdrawal } from '../services/wallet'
import { formatTime } from '../time'
import { accountView, streamView, withdrawalView } from '../views/wallet-views'

/** The customer's wallet: balance and stream, collection account, withdrawal applications and their records. */
export const walletRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const { wallet } = ctx.repos

  router.user(ops.getWalletDetail, noParams, ({ user }) => ({ balance: yuanText(wallet.balance(user.id)) }))

  router.user(ops.getWalletBalancePage, streamQuery, ({ user, params }) => {
    // Widens plain days to full timestamps so that both end days count: 2024-05-01 as begin and
    // end covers 00:00:00 to 23:59:59 of that day. A null bound stays null instead of becoming
    // part of a text.
    const filter = {
      streamType: params.streamType ?? null,
      from: params.beginTime === null ? null : `${params.beginTime} 00:00:00`,
      to: params.endTime === null ? null : `${params.endTime} 23:59:59`,
    }
    return readPage(params, (paging) => wallet.streamPage(user.id, filter, paging), (rows) => rows.map(streamView))
  })

  router.user(ops.getWalletAccount, noParams, ({ user }) => accountView(wallet.account(user.id)))

  router.user(ops.saveWithdrawAccount, accountForm, ({ user, params }) => {
    wallet.saveAccount(user.id, params, formatTime(ctx.clock()))
    return null
  })

  router.user(ops.applyWithdraw, application, ({ user, params }) => {
    // Goes through the service rather than the repository, unlike the other wallet operations; the
    // handler renames the amount field on the way.
    applyWithdrawal(ctx, user.id, { amount: params.withdrawalApplyAmount, invoiceFile: params.invoiceFile })
    return null
  })

  // The query's order word is reduced to a flag: DESCEND gives true, anything else the schema lets
  // through gives false.
  router.user(ops.getWithdrawRecordPage, withdrawalQuery, ({ user, params }) =>
    readPage(params, (paging) => wallet.withdrawalPage(user.id, params.status, params.sortOrder === 'DESCEND', paging), (rows) => rows.map(withdrawalView)),
  )
}
