/** The app's own page of the system settings, where the user grants permissions. */
export const APP_SETTINGS_URL = 'app-settings://'

export function openAppSettings(): void {
  // #ifdef APP-PLUS
  plus.runtime.openURL(APP_SETTINGS_URL)
  // #endif
  // #ifdef MP-WEIXIN
  uni.openSetting({})
  // #endif
  // A browser has no settings page of its own for a site: nothing to open there.
}
