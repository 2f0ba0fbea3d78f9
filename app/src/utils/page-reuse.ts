/** What a browser page knows of itself and of the address now open (uni's H5 page record and router). */
export interface OpenPage {
  /** "/" + page path, as uni keys its pages. */
  path: string
  /** The history entry the page was opened in. */
  id: number
  /** The address it was opened with, query included. */
  fullPath: string
}

export interface OpenAddress {
  /** The page path the router matched, without the leading "/". */
  route: string
  fullPath: string
  /** The history entry uni keys the shown page by. */
  stateId: number
}

function queryText(fullPath: string): string {
  const at = fullPath.indexOf('?')
  const params = new URLSearchParams(at < 0 ? '' : fullPath.slice(at + 1))
  params.sort()
  return params.toString()
}

/**
 * True when uni shows this page again for an address that differs from its own only in the query
 * (an address typed over in the browser keeps the page's key), so that it still shows the old query's data.
 */
export function reusedForAnotherQuery(page: OpenPage, address: OpenAddress): boolean {
  return page.path === `/${address.route}` && page.id === address.stateId && queryText(page.fullPath) !== queryText(address.fullPath)
}
