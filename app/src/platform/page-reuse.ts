import type { ComponentPublicInstance } from 'vue'
import { reusedForAnotherQuery, type OpenPage } from '@/utils/page-reuse'

interface BrowserPage {
  $page?: OpenPage
  $route?: { fullPath: string; meta: { route?: string } }
}

/**
 * Browser only: uni keeps a page open when only the query of its address changes, so the page would
 * go on showing what it loaded for the old one; the document is loaded again for the new address.
 * Other targets open a page for every query.
 */
export function reloadOnAnotherQuery(vm: ComponentPublicInstance): void {
  // #ifdef H5
  const browserPage = vm as unknown as BrowserPage
  if (!browserPage.$page) return
  vm.$watch(
    () => browserPage.$route?.fullPath,
    () => {
      const { $page: page, $route: route } = browserPage
      if (!page || !route?.meta.route) return
      const stateId = Number((window.history.state as { __id__?: unknown } | null)?.__id__) || 1
      if (reusedForAnotherQuery(page, { route: route.meta.route, fullPath: route.fullPath, stateId })) window.location.reload()
    },
  )
  // #endif
}
