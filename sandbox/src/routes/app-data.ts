import { ops } from '@contract'
import type { AppVersion } from '../db/records'
import { refused } from '../services/errors'
import { noParams, p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import type { Urls } from '../http/urls'
import type { RegionRow } from '../repositories/app-data'

/** The customer app's own version record. */
const CUSTOMER_SOURCE = 'user'

export type RegionNode = {
  id: string
  name: string
  adCode: string
  center: string
  level: number
  childDevCityList: RegionNode[]
}

function versionReply(row: AppVersion, urls: Urls) {
  return {
    source: row.source,
    androidVersion: row.androidVersion,
    iosVersion: row.iosVersion,
    androidVersionCode: row.androidVersionCode,
    iosVersionCode: row.iosVersionCode,
    androidPackageUrl: urls.asset(row.androidPackageUrl),
    iosPackageUrl: urls.asset(row.iosPackageUrl),
    androidUpdateLog: row.androidUpdateLog,
    iosUpdateLog: row.iosUpdateLog,
    androidShelfStatus: row.androidShelfStatus,
    iosShelfStatus: row.iosShelfStatus,
    updateTime: row.updateTime,
  }
}

export function regionTree(rows: RegionRow[]): RegionNode[] {
  const nodes = new Map<number, RegionNode>()
  for (const row of rows) {
    nodes.set(row.id, {
      id: String(row.id),
      name: row.name,
      adCode: String(row.id),
      center: row.center,
      level: row.level,
      childDevCityList: [],
    })
  }
  const roots: RegionNode[] = []
  for (const row of rows) {
    const node = nodes.get(row.id)
    if (!node) continue
    const parent = row.parentId === null ? undefined : nodes.get(row.parentId)
    if (parent) parent.childDevCityList.push(node)
    else if (row.parentId === null) roots.push(node)
  }
  return roots
}

export const appDataRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const { appData } = ctx.repos

  // The app information carries the customer app's published version too, so it is complete on its own.
  router.open(ops.getAppInfo, noParams, ({ urls }) => {
    const info = appData.appInfo()
    const version = appData.version(CUSTOMER_SOURCE)
    if (!info || !version) throw refused('应用信息未配置')
    return {
      appName: info.appName,
      logo: urls.asset(info.logo),
      aboutUs: info.aboutUs,
      serviceProcess: info.serviceProcess,
      servicePhone: info.servicePhone,
      ...versionReply(version, urls),
    }
  })

  router.open(
    ops.getAppVersion,
    schema({ source: p.text(undefined, { max: 32 }) }),
    ({ params, urls }) => {
      const version = appData.version(params.source)
      if (!version) throw refused('未找到该应用的版本信息')
      return versionReply(version, urls)
    },
  )

  router.open(
    ops.copywriting,
    schema({ copywritingKey: p.text(undefined, { max: 64 }) }),
    ({ params }) => {
      const document = appData.copywriting(params.copywritingKey)
      if (!document) throw refused('未找到该文案')
      return document
    },
  )

  router.open(ops.getBasicConfig, schema({ category: p.optionalText(undefined, { max: 64 }) }), ({ params }) =>
    appData.config(params.category || undefined),
  )

  router.open(ops.getCityList, noParams, () => regionTree(appData.regions()))

  // Declared by the back end although no screen calls it: every base setting of the platform.
  router.open(ops.getBaseList, noParams, () => appData.config())
}
