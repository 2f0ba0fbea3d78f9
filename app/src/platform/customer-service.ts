/**
 * The platform operator's WeChat customer-service chat. App builds reach it through the "weixin"
 * share service, collected once when a page that offers the chat is first ready; browser and
 * mini-program builds open the customer-service link outside, and offer no chat without one.
 */
import { envConfig } from '@/config/env'
import { openOutside } from './external-link'

interface CustomerServiceShare {
  id: string
  openCustomerServiceChat?: (options: { corpid: string; url: string }, success: () => void, fail: (error: unknown) => void) => void
}

const shareServices = new Map<string, CustomerServiceShare>()

export function collectShareServices(): void {
  // #ifdef APP-PLUS
  plus.share.getServices(
    (services) => {
      for (const service of services as unknown as CustomerServiceShare[]) shareServices.set(service.id, service)
    },
    (error) => console.warn('share services unavailable', error),
  )
  // #endif
}

/** Whether this build can reach the chat at all, so that pages offer it. */
export function offersCustomerService(): boolean {
  // #ifdef APP-PLUS
  return true
  // #endif
  // #ifndef APP-PLUS
  return envConfig.WX_SERVICE_URL !== ''
  // #endif
}

export const NO_WECHAT_TEXT = '未检测到微信，无法打开客服会话'
export const CHAT_FAILED_TEXT = '客服会话打开失败，请稍后再试'

/** Opens the chat; resolves with why it could not be opened, or "" once it was handed over. */
export function openCustomerServiceChat(): Promise<string> {
  const corpid = envConfig.WX_SERVICE_CORP_ID
  const url = envConfig.WX_SERVICE_URL
  return new Promise((resolve) => {
    // #ifdef APP-PLUS
    const wechat = shareServices.get('weixin')
    if (!wechat?.openCustomerServiceChat) {
      resolve(NO_WECHAT_TEXT)
      return
    }
    wechat.openCustomerServiceChat(
      { corpid, url },
      () => resolve(''),
      (error) => {
        console.warn('customer-service chat failed', error)
        resolve(CHAT_FAILED_TEXT)
      },
    )
    // #endif
    // #ifndef APP-PLUS
    void corpid
    if (url) openOutside(url)
    resolve(url ? '' : CHAT_FAILED_TEXT)
    // #endif
  })
}
