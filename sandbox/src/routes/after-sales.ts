import type { AppContext } from '../context'
import { noParams } from '../http/params'
import type { ApiRouter } from '../http/router'

export function afterSalesRoutes(router: ApiRouter, ctx: AppContext): void {
  // The path's spelling is the app's, letter for letter.
  router.open('GET', '/user/complaint-reason/drop-downn', noParams, () =>
    ctx.repos.appData.complaintReasons().map((row) => ({ id: String(row.id), name: row.name })),
  )
}
