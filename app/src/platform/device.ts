/** Device facts and identifiers. */

export type DevicePlatform = 'ios' | 'android' | string

// The device's own facts: unlike the full system info, asking for them does not measure the
// window (a layout in the browser). The answer is kept, one per runtime.
const platformOf = new WeakMap<object, DevicePlatform>()

export function devicePlatform(): DevicePlatform {
  const ask = uni.getDeviceInfo
  let platform = platformOf.get(ask)
  if (platform === undefined) platformOf.set(ask, (platform = ask().platform))
  return platform
}

export function isIOS(): boolean {
  return devicePlatform() === 'ios'
}

export function isAndroid(): boolean {
  return devicePlatform() === 'android'
}

/** Storage key that carries this device's identifier in every request. */
export function deviceIdentifierKey(): 'hash_idfa' | 'hash_imei' {
  return identifierKeyOf(devicePlatform())
}

/** The storage key of the identifier a platform sends: the advertising id on iOS, the device id elsewhere. */
export function identifierKeyOf(platform: DevicePlatform): 'hash_idfa' | 'hash_imei' {
  return platform === 'ios' ? 'hash_idfa' : 'hash_imei'
}

/**
 * Records the device identifier under "hash_idfa" (iOS advertising id, as
 * reported) or "hash_imei" (the platform's device id, lower-cased).
 */
export function recordDeviceIdentifier(): void {
  if (isIOS()) {
    const idfa = readAdvertisingIdentifier()
    if (idfa) uni.setStorageSync('hash_idfa', idfa)
    return
  }
  const deviceId = uni.getDeviceInfo().deviceId
  if (deviceId) uni.setStorageSync('hash_imei', String(deviceId).toLowerCase())
}

function readAdvertisingIdentifier(): string | null {
  // #ifdef APP-PLUS
  try {
    const manager = plus.ios.invoke('ASIdentifierManager', 'sharedManager')
    const identifier = plus.ios.invoke(manager, 'advertisingIdentifier')
    const text = plus.ios.invoke(identifier, 'UUIDString')
    plus.ios.deleteObject(identifier)
    plus.ios.deleteObject(manager)
    return typeof text === 'string' && text ? text : null
  } catch {
    return null
  }
  // #endif
  // #ifndef APP-PLUS
  return null
  // #endif
}
