/**
 * Pages registered but not built yet. Each shows only its registered title;
 * an entry is removed when its page is built.
 */
export const PENDING_PAGES: readonly string[] = [
  'pages/tabbar/service',
  'pagesHome/search/search',
  'pagesHome/service/service',
  'pagesHome/staff/staff',
  'pagesMy/order/order',
  'pagesMy/order-detail/order-detail',
  'pagesMy/refund/refund',
  'pagesMy/refund-detail/refund-detail',
  'pagesMy/order-refund-success/order-refund-success',
  'pagesMy/order-log/order-log',
  'pagesService/shop/shop',
  'pagesService/shop-detail/shop-detail',
  'pagesService/staff/staff',
]
