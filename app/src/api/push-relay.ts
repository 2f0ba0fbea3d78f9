/**
 * The push relay: a cloud function of the back-end side that sends a push notice to a chat peer's
 * phone. Its address is a setting (`PUSH_RELAY_URL`); it takes no session token and its reply is
 * not read.
 */
import { envConfig } from '@/config/env'

export const PUSH_PATH = '/mpush'

export interface PushNotice {
  cids: string
  title: string
  content: string
  payload: { text: string }
  notification: true
}

/** The push notice of a message; `content` is what stands for the message. */
export function pushNoticeOf(cids: string, title: string, content: string): PushNotice {
  return { cids, title, content, payload: { text: '0' }, notification: true }
}

/** Sends a push notice and does not wait for it; failures are not shown. */
export function sendPushNotice(notice: PushNotice): void {
  uni.request({
    url: envConfig.PUSH_RELAY_URL + PUSH_PATH,
    method: 'POST',
    header: { 'content-type': 'application/json' },
    data: notice,
    fail: () => undefined,
  })
}
