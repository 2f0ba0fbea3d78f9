/** Shows the platform's loading indicator with `title`: every one of the app is shown here. Answers the function that hides it. */
export function showLoading(title: string): () => void {
  uni.showLoading({ title })
  return () => uni.hideLoading()
}

/** Runs `work` under the loading indicator, which goes however `work` ends. */
export async function whileLoading<T>(title: string, work: () => Promise<T>): Promise<T> {
  const hide = showLoading(title)
  try {
    return await work()
  } finally {
    hide()
  }
}
