/**
 * The platform's payment request: hands a provider's order data to Alipay or WeChat Pay and reports
 * whether the payment was made. Outside the App and the mini-program, builds against the sandbox pay
 * in its cashier, which settles the trade with the sandbox's provider as the real sheet would.
 */
import type { PaymentFailure, PaymentRequest } from './payment-request'
// #ifdef H5
import { payInSandboxCashier } from './sandbox-cashier'
// #endif

export type { PaymentFailure, PaymentProvider, PaymentRequest } from './payment-request'

/** Resolves once the provider reports the payment made; rejects when it failed or the user cancelled it. */
export function requestPayment(request: PaymentRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    // #ifdef APP-PLUS
    uni.requestPayment({ provider: request.provider, orderInfo: request.orderInfo, success: () => resolve(), fail: reject })
    // #endif
    // #ifdef MP-WEIXIN
    // The mini-program pays by WeChat Pay alone, with the parameters spread into the request.
    if (request.provider !== 'wxpay' || typeof request.orderInfo !== 'object') {
      reject({ errMsg: 'requestPayment:fail the mini-program pays by WeChat Pay only' } satisfies PaymentFailure)
      return
    }
    uni.requestPayment({ ...(request.orderInfo as Partial<UniApp.RequestPaymentOptions>), provider: 'wxpay', success: () => resolve(), fail: reject })
    // #endif
    // #ifdef H5
    payInSandboxCashier(request).then(resolve, reject)
    // #endif
  })
}
