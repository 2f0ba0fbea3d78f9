/**
 * Pages registered but not built yet. Each shows only its registered title;
 * an entry is removed when its page is built.
 */
export const PENDING_PAGES: readonly string[] = [
  'pagesMy/wallet/wallet',
  'pagesMy/wallet-account/wallet-account',
  'pagesMy/withdraw/withdraw',
  'pagesMy/withdraw-record/withdraw-record',
]
