/** The app's published versions and texts. Field names are the back end's. */

export interface AppInfo {
  /** 1 = on the shelf; anything else, a text "1" included, means the store is reviewing the version. */
  androidShelfStatus?: number | string
  iosShelfStatus?: number | string
  androidVersion?: string
  iosVersion?: string
  androidPackageUrl?: string
  iosPackageUrl?: string
  androidUpdateLog?: string
  iosUpdateLog?: string
  logo?: string
  serviceProcess?: string
  /** The about-us text, HTML. */
  aboutUs?: string
}
