/**
 * The platform operator's WeChat customer-service chat. App builds reach it through the "weixin"
 * share service, collected once when a page that offers the chat is first ready; browser builds
 * open the customer-service link outside. Outcomes are only logged.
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

export function openCustomerServiceChat(): void {
  const corpid = envConfig.WX_SERVICE_CORP_ID
  const url = envConfig.WX_SERVICE_URL
  // #ifdef APP-PLUS
  const wechat = shareServices.get('weixin')
  if (!wechat?.openCustomerServiceChat) {
    console.warn('WeChat customer-service chat unavailable')
    return
  }
  wechat.openCustomerServiceChat(
    { corpid, url },
    () => console.info('customer-service chat opened'),
    (error) => console.warn('customer-service chat failed', error),
  )
  // #endif
  // #ifndef APP-PLUS
  void corpid
  if (url) openOutside(url)
  else console.warn('no customer-service link configured')
  // #endif
}
