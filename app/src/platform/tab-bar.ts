/** The red dot of the bottom tab bar; absent tab bars (a page opened alone) are ignored. */
export const MESSAGE_TAB_INDEX = 2

export function showTabDot(index: number): void {
  uni.showTabBarRedDot({ index, fail: () => undefined })
}

export function hideTabDot(index: number): void {
  uni.hideTabBarRedDot({ index, fail: () => undefined })
}
