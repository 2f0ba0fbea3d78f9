import type { AppContext } from '../context'
import { p, schema } from '../http/params'
import type { ApiRouter } from '../http/router'

export function orderRoutes(router: ApiRouter, ctx: AppContext): void {
  const { appData } = ctx.repos

  // Quick remarks of the order form ("confirm_order") and of the evaluation form ("submit_evaluate").
  router.open('GET', '/user/remark/list', schema({ type: p.optionalText(undefined, { max: 32 }) }), ({ params }) =>
    appData.quickRemarks(params.type || undefined).map((row) => ({ id: String(row.id), type: row.type, quickRemark: row.quickRemark })),
  )

  // Reason lists: "order_cancel" (by party, "customer"), "refund_reason", "accept_reject_reason".
  router.open(
    'GET',
    '/user/order/setting/list',
    schema({ category: p.text(undefined, { max: 64 }), type: p.optionalText(undefined, { max: 32 }) }),
    ({ params }) =>
      appData
        .orderSettings(params.category, params.type || undefined)
        .map((row) => ({ id: String(row.id), name: row.name, category: row.category, type: row.type })),
  )
}
