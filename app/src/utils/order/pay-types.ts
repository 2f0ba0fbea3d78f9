/** The payment types a customer can choose, as the screens offer and name them. */
import type { OrderRecord, PayType } from '@contract'

export interface PayTypeEntry {
  value: PayType
  label: string
  icon: string
}

/** The payment types in the order they are offered. */
export const PAY_TYPES: readonly PayTypeEntry[] = [
  { value: 'wx_pay', label: '微信支付', icon: 'icon-wxpay.png' },
  { value: 'ali_pay', label: '支付宝支付', icon: 'icon-alipay.png' },
]

/** Every page that takes payments starts with WeChat Pay chosen. */
export const DEFAULT_PAY_TYPE: PayType = 'wx_pay'

/** How a paid order was paid: an order paid without either provider was paid by its coupon. */
export function payTypeLabel(payType: OrderRecord['payType']): string {
  return PAY_TYPES.find((entry) => entry.value === payType)?.label ?? '优惠券'
}
