import type { EvaluationForm } from '@contract'
import type { UserRow } from '../repositories/users'
import { refused } from './errors'
import { nowText, requireStatus, type OrderDeps } from './order-deps'
import { ownOrder } from './order-lookup'

/**
 * The customer's evaluation of an order waiting for it: stored with the order's item, shop and main
 * staff member, so it shows on their evaluation lists and counts; the order is finished with it.
 */
export function evaluateOrder(deps: OrderDeps, user: UserRow, form: EvaluationForm): void {
  const order = ownOrder(deps, form.serviceOrderId, user.id)
  requireStatus(order, ['pending_evaluated'], '评价')
  const [mainStaff] = deps.repos.orders.staffOf(order.id)
  const when = nowText(deps)
  deps.db.transaction(() => {
    deps.repos.evaluations.insert(
      {
        serviceItemId: order.serviceItemId,
        serviceItemSpec: order.serviceItemSpecName,
        shopUuid: order.shopUuid,
        shopEmployeeId: mainStaff?.id ?? null,
        userId: user.id,
        serviceOrderId: String(order.id),
        nickName: user.nickName,
        avatar: user.avatar,
        evaluateContent: form.evaluateContent,
        evaluateImage: form.evaluateImage,
        shopScore: form.shopScore,
        shopUserScore: form.shopUserScore,
        evaluateTime: when,
      },
      when,
    )
    deps.repos.orders.setStatus(order.id, 'finished', when)
    deps.repos.orderLogs.log(order.id, { logType: 'evaluate', logContent: '您已提交评价，订单已完成' }, when)
  })()
}

export function deleteOwnEvaluation(deps: OrderDeps, user: UserRow, id: string): void {
  if (!deps.repos.evaluations.deleteOwn(id, user.id)) throw refused('评价不存在或已删除')
}
