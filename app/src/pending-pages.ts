/**
 * Pages registered but not built yet. Each shows only its registered title;
 * an entry is removed when its page is built.
 */
export const PENDING_PAGES: readonly string[] = [
  'pagesMy/order/order',
  'pagesMy/order-detail/order-detail',
  'pagesMy/refund/refund',
  'pagesMy/refund-detail/refund-detail',
  'pagesMy/wallet/wallet',
  'pagesMy/wallet-account/wallet-account',
  'pagesMy/withdraw/withdraw',
  'pagesMy/withdraw-record/withdraw-record',
  'pagesMy/order-refund-success/order-refund-success',
  'pagesMy/order-log/order-log',
]
