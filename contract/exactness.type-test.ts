/**
 * Mistakes the contract refuses. Nothing runs this module: the type checks of the app, the
 * sandbox and the browser tests compile it, and each `@ts-expect-error` line fails them as soon
 * as its mistake compiles again. Beside each mistake, its correct form compiles.
 */
import { ops, type OperationName, type OrderRecord, type ParamsOf, type ReplyOf } from './index'

declare const order: OrderRecord
const detailParams = (params: ParamsOf<typeof ops.getOrderDetail>) => params

export const misspeltField = [
  order.shopVO,
  // @ts-expect-error a field the order record does not declare
  order.shopVo,
]

const userParams = (params: ParamsOf<typeof ops.getLoginUserInfo>) => params
const logoffParams = (params: ParamsOf<typeof ops.logoff>) => params

export const misspeltParameter = [
  detailParams({ id: '1' }),
  // @ts-expect-error a parameter the order detail does not take
  detailParams({ id: '1', idd: 2 }),
  userParams({}),
  // @ts-expect-error a parameter of an operation that takes none
  userParams({ id: '1' }),
  logoffParams({}),
  // @ts-expect-error a parameter of an operation declared with neither parameters nor reply
  logoffParams({ id: '1' }),
]

export const misspeltStatus = [
  order.status === 'pending_pay',
  // @ts-expect-error a status no order has
  order.status === 'pending_payy',
]

/** True when `T`, or a record anywhere inside it, takes fields it does not name. */
type Open<T, Depth extends unknown[] = []> = Depth['length'] extends 6
  ? false
  : T extends readonly (infer E)[]
    ? Open<E, [...Depth, unknown]>
    : T extends object
      ? string extends keyof T
        ? true
        : true extends { [K in keyof T]-?: Open<NonNullable<T[K]>, [...Depth, unknown]> }[keyof T]
          ? true
          : false
      : false

type OpenReplies = { [N in OperationName]: Open<ReplyOf<(typeof ops)[N]>> extends true ? N : never }[OperationName]
type OpenParams = { [N in OperationName]: Open<ParamsOf<(typeof ops)[N]>> extends true ? N : never }[OperationName]

/** Every reply and every parameter record of the catalog names all its fields. */
export const closedCatalog: [OpenReplies, OpenParams] extends [never, never] ? true : { open: [OpenReplies, OpenParams] } = true
