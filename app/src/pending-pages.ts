/**
 * Pages registered but not built yet. Each shows only its registered title;
 * an entry is removed when its page is built.
 */
export const PENDING_PAGES: readonly string[] = [
  'pages/tabbar/service',
  'pagesHome/search/search',
  'pagesHome/service/service',
  'pagesHome/staff/staff',
  'pagesService/shop/shop',
  'pagesService/shop-detail/shop-detail',
  'pagesService/staff/staff',
]
