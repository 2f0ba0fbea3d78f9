/** How a toast shows beyond its text. */
export interface ToastOptions {
  /** Milliseconds it stays up; the platform's default when left out. */
  duration?: number
}

/** A short message over the page, text only: every toast of the app is shown here. */
export function toast(text: string, { duration }: ToastOptions = {}): void {
  uni.showToast({ title: text, icon: 'none', ...(duration ? { duration } : {}) })
}
