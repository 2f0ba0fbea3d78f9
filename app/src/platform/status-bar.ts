/**
 * The space a page's own header leaves for the phone's status bar, as a CSS length, with `extraPx`
 * more below it. In the browser that is the top safe-area inset, which CSS gives as it is (the
 * runtime's system info measures it, and the window with it, by a layout); elsewhere it is the
 * status bar height the runtime reports. Every header drawn by a page takes its top space from here.
 */
export function statusBarPadding(extraPx = 0): string {
  let padding = ''
  // #ifdef H5
  padding = extraPx ? `calc(env(safe-area-inset-top, 0px) + ${extraPx}px)` : 'env(safe-area-inset-top, 0px)'
  // #endif
  // #ifndef H5
  padding = `${(uni.getSystemInfoSync().statusBarHeight ?? 0) + extraPx}px`
  // #endif
  return padding
}
