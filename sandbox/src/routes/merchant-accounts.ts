import { ok } from '../http/envelope'
import { p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { accountOverview } from '../services/account-overview'

/** The platform's view of the customer accounts, under /sandbox/merchant/accounts. */
export const MERCHANT_ACCOUNTS_PREFIX = '/sandbox/merchant/accounts'

const listSchema = schema({ phone: p.optional(p.phone()) })

export const merchantAccountRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get('/', async (request) => ok(accountOverview(ctx, listSchema.parse(request.query).phone ?? null)))
}
