/** Push service: client id, incoming messages, icon badge, shown notifications. */

export interface PushMessage {
  data?: unknown
}

/** Resolves with this device's push client id; rejects where there is no push service. */
export function getPushClientId(): Promise<string> {
  return new Promise((resolve, reject) => {
    // #ifdef APP-PLUS
    uni.getPushClientId({
      success: (res) => resolve(res.cid),
      fail: reject,
    })
    // #endif
    // #ifndef APP-PLUS
    reject(new Error('push is not available on this platform'))
    // #endif
  })
}

export function onPushMessage(handler: (message: PushMessage) => void): void {
  // #ifdef APP-PLUS
  uni.onPushMessage((message) => handler(message))
  // #endif
  // #ifndef APP-PLUS
  void handler
  // #endif
}

export function setAppBadge(count: number): void {
  // #ifdef APP-PLUS
  plus.runtime.setBadgeNumber(count)
  // #endif
  // #ifndef APP-PLUS
  void count
  // #endif
}

export function clearShownNotifications(): void {
  // #ifdef APP-PLUS
  plus.push.clear()
  // #endif
}
