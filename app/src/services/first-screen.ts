import { getServiceCategoryList, getServiceItemPage } from '@/api/catalog/catalogue'
import { sendWithUni, type Transport } from '@/api/request'
import { earlyReply } from '@/platform/early-replies'
import { ensureLocation } from '@/platform/stored-location'
import { itemPageParams } from './first-screen-early'

export { itemPageParams }

export const HOME_PAGE_PATH = 'pages/tabbar/home'

export interface FirstScreenRequests {
  categories: ReturnType<typeof getServiceCategoryList>
  items: ReturnType<typeof getServiceItemPage>
  /** The place the items were asked for. */
  place: string
}

let started: FirstScreenRequests | null = null

/** A request the page already sent is not sent again: its reply is taken over. */
const takeOverEarly: Transport = (sent, handlers) => {
  const early = earlyReply(sent)
  if (early) early.then(handlers.success, handlers.fail)
  else sendWithUni(sent, handlers)
}

/**
 * The home tab's first two requests, sent at launch when the app opens on the
 * home tab: they travel while the tab's code is still arriving (in the browser
 * they left even before, with the page). The tab takes them on its first show
 * instead of sending its own.
 */
export function startFirstScreenRequests(): void {
  const location = ensureLocation()
  const categories = getServiceCategoryList({}, takeOverEarly)
  const items = getServiceItemPage(itemPageParams(location), takeOverEarly)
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
