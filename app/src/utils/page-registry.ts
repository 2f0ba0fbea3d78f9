import registry from '@/pages.json'

export type HeaderKind = 'system' | 'own'

export interface RegisteredPage {
  path: string
  title: string | undefined
  header: HeaderKind
}

interface PageEntry {
  path: string
  style?: { navigationBarTitleText?: string; navigationStyle?: string }
}

function entry(path: string, page: PageEntry): RegisteredPage {
  return {
    path,
    title: page.style?.navigationBarTitleText,
    header: page.style?.navigationStyle === 'custom' ? 'own' : 'system',
  }
}

/** Every registered page, tab pages first, with its title and header kind. */
export const REGISTERED_PAGES: readonly RegisteredPage[] = [
  ...registry.pages.map((page: PageEntry) => entry(page.path, page)),
  ...registry.subPackages.flatMap((group) => group.pages.map((page: PageEntry) => entry(`${group.root}/${page.path}`, page))),
]

const TAB_PAGES = new Set(registry.tabBar.list.map((tab) => tab.pagePath))

/** Tab pages are reached through the tab bar only, so their own header has no back control. */
export function isTabPage(path: string): boolean {
  return TAB_PAGES.has(path.replace(/^\//, ''))
}

export function registeredPage(path: string): RegisteredPage | undefined {
  return REGISTERED_PAGES.find((page) => page.path === path.replace(/^\//, ''))
}
