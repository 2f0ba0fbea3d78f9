import { ops } from '@contract'
import { readPage } from '../http/paging'
import { noParams } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import {
  acceptComplaintSchema,
  complaintIdSchema,
  complaintPageSchema,
  complaintSchema,
  couponPageSchema,
  evaluateSchema,
  evaluationIdSchema,
  myEvaluationPageSchema,
} from '../schemas/after-sales-params'
import { answerComplaint, ownComplaint, submitComplaint } from '../services/complaints'
import { deleteOwnEvaluation, evaluateOrder } from '../services/evaluations'
import { nowText } from '../services/order-deps'
import { complaintReply, myCouponReply } from '../views/after-sales-views'
import { evaluationReply } from '../views/catalogue-replies'

export const afterSalesRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const { complaints, coupons, evaluations } = ctx.repos

  router.user(ops.evaluateOrder, evaluateSchema, ({ params, user }) => {
    evaluateOrder(ctx, user, params)
    return null
  })

  router.user(ops.getEvaluatePage, myEvaluationPageSchema, ({ params, user, urls }) =>
    readPage(params, (paging) => evaluations.mine(user.id, paging), (rows) => rows.map((row) => evaluationReply(row, urls))),
  )

  router.user(ops.delEvaluate, evaluationIdSchema, ({ params, user }) => {
    deleteOwnEvaluation(ctx, user, params.id)
    return null
  })

  // "drop-downn" in its path is spelt as the back end.
  router.open(ops.getComplaintReasonList, noParams, () =>
    ctx.repos.appData.complaintReasons().map((row) => ({ id: String(row.id), name: row.name })),
  )

  router.user(ops.submitComplaint, complaintSchema, ({ params, user }) => {
    submitComplaint(ctx, user, params)
    return null
  })

  router.user(ops.getComplaintPage, complaintPageSchema, ({ params, user, urls }) => {
    const filter = { userId: user.id, status: params.status ?? null }
    return readPage(
      params,
      (paging) => complaints.page(filter, params.sortOrder === 'DESCEND', paging),
      (rows) => rows.map((row) => complaintReply(row, urls)),
    )
  })

  router.user(ops.getComplaintDetail, complaintIdSchema, ({ params, user, urls }) => {
    const complaint = ownComplaint(ctx, params.id, user.id)
    return complaintReply(complaint, urls, complaints.logsOf(complaint.id))
  })

  router.user(ops.acceptComplaint, acceptComplaintSchema, ({ params, user }) => {
    answerComplaint(ctx, ownComplaint(ctx, params.id, user.id), {
      accepted: params.status === '1',
      rejectReason: params.complaintRejectReason,
      rejectFile: params.complaintRejectFile,
    })
    return null
  })

  router.user(ops.getMyCouponPage, couponPageSchema, ({ params, user }) => {
    const now = nowText(ctx)
    return readPage(
      params,
      (paging) => coupons.mine(user.id, params.status ?? null, now, params.sortOrder === 'DESCEND', paging),
      (rows) => rows.map((row) => myCouponReply(row, now)),
    )
  })
}
