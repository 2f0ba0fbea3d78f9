/** The app's published versions and texts. Field names are the back end's. */
import type { Extra } from './common'

export interface AppInfo extends Extra {
  androidShelfStatus?: number
  iosShelfStatus?: number
  androidVersion?: string
  iosVersion?: string
  androidPackageUrl?: string
  iosPackageUrl?: string
  androidUpdateLog?: string
  iosUpdateLog?: string
  logo?: string
  serviceProcess?: string
}
