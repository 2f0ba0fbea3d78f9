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

export function registeredPage(path: string): RegisteredPage | undefined {
  return REGISTERED_PAGES.find((page) => page.path === path.replace(/^\//, ''))
}
