/** Following page routes: the five ways to open one. */
import { holdUntilPageShows } from '@/platform/first-screen-idle'
import { pausePicturesArriving } from '@/platform/picture-pause'
import { buildRoute, type Query } from '@/utils/page-routes'

export type RouteKind = 'open' | 'redirect' | 'back' | 'tab' | 'switchTab' | 'relaunch'
export type { Query, QueryValue } from '@/utils/page-routes'
export { buildRoute, readQuery } from '@/utils/page-routes'

export interface RouteRecord {
  kind?: RouteKind
  /** A page route text, with or without a query. */
  url?: string
  /** Page path with leading slash, combined with `query`. */
  path?: string
  query?: Query
  /** Pages to pop for the back kind (default 1). */
  delta?: number
}

export type Route = string | RouteRecord

let beforeOpening: ((url: string) => void) | null = null

/** From now on `hook` hears of every page route about to be opened or redirected to, before it is. */
export function hearOpeningRoutes(hook: (url: string) => void): void {
  beforeOpening = hook
}

function routeUrl(route: RouteRecord): string {
  if (route.path) return buildRoute(route.path, route.query)
  return route.url ?? ''
}

/** Follows a route text (opened) or a route record of any kind; `arrived` runs once the page is there. */
export function navigate(route: Route, arrived?: () => void): void {
  const record: RouteRecord = typeof route === 'string' ? { url: route } : route
  const url = routeUrl(record)
  holdUntilPageShows()
  pausePicturesArriving()
  switch (record.kind ?? 'open') {
    case 'open':
      beforeOpening?.(url)
      uni.navigateTo({ url, success: arrived })
      break
    case 'redirect':
      beforeOpening?.(url)
      uni.redirectTo({ url, success: arrived })
      break
    case 'back':
      uni.navigateBack({ delta: record.delta ?? 1, success: arrived })
      break
    case 'tab':
    case 'switchTab':
      uni.switchTab({ url, success: arrived })
      break
    case 'relaunch':
      uni.reLaunch({ url, success: arrived })
      break
  }
}
