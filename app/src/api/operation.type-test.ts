/**
 * Mistakes the client's catalog refuses. Nothing runs this module: the app's type check compiles
 * it, and each `@ts-expect-error` line fails the check as soon as its mistake compiles again.
 */
import { ops } from '@contract'
import { getOrderDetail } from './catalog/my-orders'
import { op } from './operation'
import { readOrder } from './readers/order'

export function catalogMistakes(): unknown[] {
  return [
    op(ops.getOrderDetail, readOrder),
    // @ts-expect-error a reply the screens read is read by its reader
    op(ops.getOrderDetail),
    op(ops.cancelOrder),
    getOrderDetail({ id: '1' }),
    // @ts-expect-error a parameter the order detail does not take
    getOrderDetail({ id: '1', idd: 2 }),
  ]
}
