// The browser build: what the page does for the first screen before the app's
// own code has arrived. It runs as a small script inside index.html (see
// build/first-screen-html.ts), so it may use nothing of uni's runtime.

export interface FirstScreenEarlyConfig {
  /** The home tab's page path; the app opens on it when the address names no page. */
  homePath: string
  /** The home tab's code and styles, loaded beside the entry instead of after it. */
  preload: { scripts: string[]; styles: string[] }
}

/** The page path an address of the hash router opens ("" when it names none). */
export function launchPagePath(hash: string): string {
  return hash.replace(/^#\/?/, '').split('?')[0] ?? ''
}

export function opensOnHomeTab(hash: string, homePath: string): boolean {
  const path = launchPagePath(hash)
  return path === '' || path === homePath
}

function addLink(document: Document, attributes: Record<string, string>): void {
  const link = document.createElement('link')
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value)
  document.head.appendChild(link)
}

/** What of the browser window the early start reads and writes. */
export type EarlyWindow = Pick<Window, 'document'> & { location: Pick<Location, 'hash'> }

/** Starts what the home tab needs when the app opens on it; another first page gets nothing. */
export function startFirstScreenEarly(config: FirstScreenEarlyConfig, { location, document }: EarlyWindow = window): void {
  if (!opensOnHomeTab(location.hash, config.homePath)) return
  // The same attributes as the links the app adds when it imports the tab, so that those find the files loaded.
  for (const href of config.preload.scripts) addLink(document, { rel: 'modulepreload', crossorigin: '', href })
  for (const href of config.preload.styles) addLink(document, { rel: 'preload', as: 'style', href })
}
