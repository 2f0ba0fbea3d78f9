/** What the platform's payment request takes and how it fails, shared by every target's implementation. */
import type { WechatPayParams } from '@contract'

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** Alipay's order text or WeChat Pay's parameters, as the back end prepared them. */
  orderInfo: string | WechatPayParams
}

/** What a failed request reports; a cancellation by the user carries "cancel" in `errMsg`. */
export interface PaymentFailure {
  errMsg: string
}
