import { getServiceCategoryList, getServiceItemPage } from '@/api'
import type { LocationRecord } from '@/api/records/location'
import { coordinatesOf, ensureLocation } from '@/utils/location'
import { textOf } from '@/utils/reply-values'

export const HOME_PAGE_PATH = 'pages/tabbar/home'

/** What the home tab sends for the service items near a place. */
export function itemPageParams(location: LocationRecord) {
  const { longitude, latitude } = coordinatesOf(location)
  return { latitude, longitude, provinceName: textOf(location.pname), cityName: textOf(location.cityname), areaName: textOf(location.adname) }
}

export interface FirstScreenRequests {
  categories: ReturnType<typeof getServiceCategoryList>
  items: ReturnType<typeof getServiceItemPage>
  /** The place the items were asked for. */
  place: string
}

let started: FirstScreenRequests | null = null

/**
 * The home tab's first two requests, sent at launch when the app opens on the
 * home tab: they travel while the tab's code is still arriving. The tab takes
 * them on its first show instead of sending its own.
 */
export function startFirstScreenRequests(): void {
  const location = ensureLocation()
  const categories = getServiceCategoryList()
  const items = getServiceItemPage(itemPageParams(location))
  // The home tab reads the outcome; a failure must not go unhandled meanwhile.
  categories.catch(() => undefined)
  items.catch(() => undefined)
  started = { categories, items, place: JSON.stringify(location) }
}

/** The requests started at launch, handed out once; null when none are waiting. */
export function takeFirstScreenRequests(): FirstScreenRequests | null {
  const taken = started
  started = null
  return taken
}
