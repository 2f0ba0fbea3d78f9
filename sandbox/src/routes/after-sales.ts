import { noParams } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'

export const afterSalesRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  // The path's spelling is the app's, letter for letter.
  router.open('GET', '/user/complaint-reason/drop-downn', noParams, () =>
    ctx.repos.appData.complaintReasons().map((row) => ({ id: String(row.id), name: row.name })),
  )
}
