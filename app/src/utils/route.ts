/** Page routes: "/" + page path + optional query, and the five ways to follow one. */

export type RouteKind = 'open' | 'redirect' | 'back' | 'tab' | 'switchTab' | 'relaunch'
export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>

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

/** Builds a page route; query values are percent-encoded, absent ones left out. */
export function buildRoute(path: string, query: Query = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  const page = path.startsWith('/') ? path : `/${path}`
  return pairs.length ? `${page}?${pairs.join('&')}` : page
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The query a page receives in onLoad, with every value decoded to its text. */
export function readQuery(query: Record<string, string | undefined> | undefined): Record<string, string> {
  const result: Record<string, string> = {}
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== undefined) result[key] = safeDecode(value)
  }
  return result
}

function routeUrl(route: RouteRecord): string {
  if (route.path) return buildRoute(route.path, route.query)
  return route.url ?? ''
}

/** Follows a route text (opened) or a route record of any kind. */
export function navigate(route: Route): void {
  const record: RouteRecord = typeof route === 'string' ? { url: route } : route
  const url = routeUrl(record)
  switch (record.kind ?? 'open') {
    case 'open':
      uni.navigateTo({ url })
      break
    case 'redirect':
      uni.redirectTo({ url })
      break
    case 'back':
      uni.navigateBack({ delta: record.delta ?? 1 })
      break
    case 'tab':
    case 'switchTab':
      uni.switchTab({ url })
      break
    case 'relaunch':
      uni.reLaunch({ url })
      break
  }
}
