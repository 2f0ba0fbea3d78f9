/**
 * Names and keyboard access for what the H5 build's built-in tags draw without them. uni-app's
 * `<image>` draws an `<img>` without `alt`, its `<input>` and `<textarea>` draw the placeholder
 * as a separate element, and its `<button>` is a custom element a keyboard cannot reach. A
 * picture gets the `aria-label` given to its `<image>` as its text, or none (decoration); a
 * field gets its own `aria-label`, else its placeholder's text; a button becomes a focusable
 * button that Enter and Space press, and so does a tapped element the app marks as a button or a
 * tab. What is there is named once; from then on only the nodes
 * each change adds are looked at. Loaded by the H5 build only.
 */
const FIELDS = 'uni-input input:not([aria-label]), uni-textarea textarea:not([aria-label])'
const FIELD_HOSTS = 'uni-input, uni-textarea'
const BUTTONS = 'uni-button:not([role])'
/** Elements the app marks as pressable, which a keyboard must reach. */
const PRESSABLE = '[role="button"], [role="tab"]'

export function nameFromNowOn(): void {
  document.addEventListener('keydown', pressButtonByKey)
  nameWithin(document.body)
  new MutationObserver(nameAdded).observe(document.body, { childList: true, subtree: true })
}

/** `root` itself when it matches, then its descendants that do. */
function matching<T extends Element>(root: Element, selector: string): T[] {
  const found = Array.from(root.querySelectorAll<T>(selector))
  return root.matches(selector) ? [root as T, ...found] : found
}

function nameWithin(root: Element): void {
  for (const img of matching<HTMLImageElement>(root, 'img:not([alt])')) {
    img.alt = img.closest('[aria-label]')?.getAttribute('aria-label') ?? ''
  }
  for (const field of matching<HTMLElement>(root, FIELDS)) {
    const host = field.closest(FIELD_HOSTS)
    const label = host?.getAttribute('aria-label') || host?.querySelector('.uni-input-placeholder, .uni-textarea-placeholder')?.textContent?.trim()
    if (label) field.setAttribute('aria-label', label)
  }
  for (const button of matching<HTMLElement>(root, BUTTONS)) button.setAttribute('role', 'button')
  for (const pressable of matching<HTMLElement>(root, PRESSABLE)) {
    if (!pressable.hasAttribute('tabindex')) pressable.tabIndex = 0
  }
}

/** Names what one batch of changes added; a part added inside a field (its placeholder) names the whole field. */
function nameAdded(mutations: MutationRecord[]): void {
  const roots = new Set<Element>()
  for (const mutation of mutations) {
    for (const node of Array.from(mutation.addedNodes)) {
      const element = node instanceof Element ? node : node.parentElement
      if (element?.isConnected) roots.add(element.closest(FIELD_HOSTS) ?? element)
    }
  }
  for (const root of roots) nameWithin(root)
}

function pressButtonByKey(event: KeyboardEvent): void {
  const target = event.target
  if ((event.key === 'Enter' || event.key === ' ') && target instanceof HTMLElement && target.matches(PRESSABLE)) {
    event.preventDefault()
    target.click()
  }
}
