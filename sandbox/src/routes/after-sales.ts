import { ops } from '@contract'
import { noParams } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'

export const afterSalesRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  // "drop-downn" in its path is spelt as the back end.
  router.open(ops.getComplaintReasonList, noParams, () =>
    ctx.repos.appData.complaintReasons().map((row) => ({ id: String(row.id), name: row.name })),
  )
}
