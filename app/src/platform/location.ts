/**
 * The device position, always in GCJ-02, the map web service's coordinate system. The app kit
 * reports GCJ-02 itself; a browser reports WGS-84, which is converted here.
 */
import { wgs84ToGcj02, type Position } from '@/utils/address/coordinates'
import { openAppSettings } from './app-settings'
import { showModal } from './modal'

export const LOCATION_REFUSED_TEXT = '请在设置中开启定位权限'

function askPosition(type: 'gcj02' | 'wgs84'): Promise<Position> {
  return new Promise((resolve, reject) => {
    uni.getLocation({
      type,
      success: (res) => resolve({ longitude: res.longitude, latitude: res.latitude }),
      fail: reject,
    })
  })
}

export async function devicePosition(): Promise<Position> {
  // #ifdef H5
  return wgs84ToGcj02(await askPosition('wgs84'))
  // #endif
  // #ifndef H5
  return askPosition('gcj02')
  // #endif
}

/**
 * The device position, or null when it was refused; a refusal shows the system dialog
 * "请在设置中开启定位权限", whose confirmation opens the app's settings page.
 */
export async function locateOrExplain(): Promise<Position | null> {
  try {
    return await devicePosition()
  } catch {
    showModal({ content: LOCATION_REFUSED_TEXT }, (confirmed) => {
      if (confirmed) openAppSettings()
    })
    return null
  }
}
