/**
 * Names and keyboard access for what the H5 build's built-in tags draw without them. uni-app's
 * `<image>` draws an `<img>` without `alt`, its `<input>` and `<textarea>` draw the placeholder
 * as a separate element, and its `<button>` is a custom element a keyboard cannot reach. A
 * picture gets the `aria-label` given to its `<image>` as its text, or none (decoration); a
 * field gets its own `aria-label`, else its placeholder's text; a button becomes a focusable
 * button that Enter and Space press. Other builds draw native controls and need nothing here.
 */
export function nameBuiltInControls(): void {
  // #ifdef H5
  const name = (root: ParentNode): void => {
    for (const img of Array.from(root.querySelectorAll<HTMLImageElement>('img:not([alt])'))) {
      img.alt = img.closest('[aria-label]')?.getAttribute('aria-label') ?? ''
    }
    for (const field of Array.from(root.querySelectorAll<HTMLElement>('uni-input input:not([aria-label]), uni-textarea textarea:not([aria-label])'))) {
      const host = field.closest('uni-input, uni-textarea')
      const label = host?.getAttribute('aria-label') || host?.querySelector('.uni-input-placeholder, .uni-textarea-placeholder')?.textContent?.trim()
      if (label) field.setAttribute('aria-label', label)
    }
    for (const button of Array.from(root.querySelectorAll<HTMLElement>('uni-button:not([role])'))) {
      button.setAttribute('role', 'button')
      button.tabIndex = 0
    }
  }
  document.addEventListener('keydown', (event) => {
    const target = event.target
    if ((event.key === 'Enter' || event.key === ' ') && target instanceof HTMLElement && target.matches('uni-button[role="button"]')) {
      event.preventDefault()
      target.click()
    }
  })
  let pending = false
  const observer = new MutationObserver(() => {
    if (pending) return
    pending = true
    requestAnimationFrame(() => {
      pending = false
      name(document.body)
    })
  })
  observer.observe(document.documentElement, { childList: true, subtree: true })
  name(document.body)
  // #endif
}
