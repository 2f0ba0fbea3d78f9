/** The texts of a system dialog; the buttons keep the platform's words when left out. */
export interface ModalTexts {
  title?: string
  content: string
  cancelText?: string
  confirmText?: string
}

/**
 * Shows the platform's dialog: every system dialog of the app is shown here. `answered` runs once
 * when it closes, with whether the customer confirmed; a dialog that could not show counts as not
 * confirmed.
 */
export function showModal(texts: ModalTexts, answered: (confirmed: boolean) => void = () => undefined): void {
  let closed = false
  const close = (confirmed: boolean) => {
    if (closed) return
    closed = true
    answered(confirmed)
  }
  // The platform calls `complete` after `success` or `fail`.
  uni.showModal({ ...texts, success: (res) => close(res.confirm), complete: () => close(false) })
}
