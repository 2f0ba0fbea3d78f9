/**
 * The top padding that keeps a page's own header clear of the phone's status bar, as a CSS
 * length. In the browser that is the top safe-area inset, which CSS gives as it is (the
 * runtime's system info measures it, and the window with it, by a layout); elsewhere it is
 * the status bar height the runtime reports.
 */
export function statusBarPadding(): string {
  let padding = ''
  // #ifdef H5
  padding = 'env(safe-area-inset-top, 0px)'
  // #endif
  // #ifndef H5
  padding = `${uni.getSystemInfoSync().statusBarHeight ?? 0}px`
  // #endif
  return padding
}
