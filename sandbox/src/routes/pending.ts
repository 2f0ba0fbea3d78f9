import type { AnyOperation } from '@contract'
import { ApiError, Code, NOT_OPEN_MESSAGE } from '../http/envelope'
import { noParams } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'

/**
 * Operations of the app's catalog that this sandbox does not serve yet. Each answers the envelope
 * failure "该功能暂未开放". Building one means removing its line here and registering it in its group's
 * route module (the comment names the group); registering both fails at start-up.
 */
export const PENDING_OPERATIONS: readonly AnyOperation[] = [
]

export const pendingRoutes: RoutePlugin = async (_app, { router }) => {
  for (const operation of PENDING_OPERATIONS) {
    router.open(operation, noParams, () => {
      throw new ApiError(Code.notOpen, NOT_OPEN_MESSAGE)
    })
  }
}
