// The view layer's stand-in: j-component and WeChat's template compiler draw
// the pages into happy-dom, installed as the main realm's DOM. Node's own
// Event and CustomEvent are replaced too: happy-dom's dispatchEvent refuses
// events that are not its own.
import { Window } from 'happy-dom'

const DOM_GLOBALS = [
  'document',
  'navigator',
  'Node',
  'Element',
  'HTMLElement',
  'Text',
  'Comment',
  'DocumentFragment',
  'Event',
  'CustomEvent',
  'EventTarget',
  'TouchEvent',
  'MouseEvent',
  'MutationObserver',
  'getComputedStyle',
] as const

export function installDom(): void {
  const window = new Window({ url: 'http://localhost/' })
  const scope = globalThis as Record<string, unknown>
  const source = window as unknown as Record<string, unknown>
  Object.defineProperty(scope, 'window', { value: window, configurable: true, writable: true })
  for (const name of DOM_GLOBALS) {
    const value = source[name]
    Object.defineProperty(scope, name, { value: typeof value === 'function' && name === 'getComputedStyle' ? value.bind(window) : value, configurable: true, writable: true })
  }
}
