/** Network status events. */
export function onNetworkConnected(handler: () => void): void {
  uni.onNetworkStatusChange((res) => {
    if (res.isConnected) handler()
  })
}
