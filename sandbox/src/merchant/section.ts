import type { AppContext } from '../context'
import type { Urls } from '../http/urls'

/** What a section of the merchant page is drawn from: the server's context and the page request. */
export interface SectionRequest {
  ctx: AppContext
  /** The page's query; each section reads its own keys from it. */
  query: unknown
  urls: Urls
}

/**
 * One part of the merchant simulator's page, e.g. the orders table. Its forms with class "step"
 * post their fields as JSON to their data-action (see stepForm) and reload the page on success.
 */
export interface MerchantSection {
  title: string
  /** The section's id in the page, for links such as /sandbox/merchant/#wallet. */
  anchor: string
  render(request: SectionRequest): string
}
