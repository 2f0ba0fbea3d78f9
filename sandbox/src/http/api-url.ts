export const API_PREFIX = '/api'

/** Whether a request URL is the app's API: /api itself, a path below it, or /api with a query. */
export function isApiUrl(url: string): boolean {
  return url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`)
}
