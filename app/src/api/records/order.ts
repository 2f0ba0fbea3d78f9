/** The order records, as the shared contract declares them. */
export * from '@contract/records/order'
export type { Amount } from '@contract/records/common'
export type { AvailableCoupon } from '@contract/records/coupon'
