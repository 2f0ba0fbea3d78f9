/**
 * Schemas the router refuses for an operation of the catalog. Nothing runs this module: the
 * sandbox's type check compiles it, and each `@ts-expect-error` line fails the check as soon as
 * its mistake compiles again. Beside each mistake, its correct form compiles.
 */
import { ops } from '@contract'
import { p, schema } from './params'
import type { ApiRouter } from './router'

export function schemaMistakes(router: ApiRouter): void {
  const answer = () => null
  router.user(ops.cancelOrder, schema({ id: p.text(), cancelReasonId: p.text() }), answer)
  // @ts-expect-error a parameter the operation does not declare
  router.user(ops.cancelOrder, schema({ id: p.text(), cancelReasonId: p.text(), reason: p.optionalText() }), answer)
  // @ts-expect-error a declared parameter the schema does not read
  router.user(ops.cancelOrder, schema({ id: p.text() }), answer)
  // @ts-expect-error a parameter of an operation that takes none
  router.user(ops.logoff, schema({ id: p.optionalText() }), answer)

  router.user(ops.getMyCouponAvailableList, schema({ shopUuid: p.optionalText() }), () => [])
  // @ts-expect-error a parameter the client may leave out is not refused when absent
  router.user(ops.getMyCouponAvailableList, schema({ shopUuid: p.text() }), () => [])
}
