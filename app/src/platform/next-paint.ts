/**
 * Runs `callback` once the screen has shown what was drawn so far: a long list
 * can draw what is in view first and the rest a moment later.
 */
export function afterNextPaint(callback: () => void): void {
  // #ifdef H5
  // A frame callback runs just before the frame is painted; the task after it runs once it is.
  requestAnimationFrame(() => setTimeout(callback, 0))
  // #endif
  // #ifndef H5
  // The view layer draws on its own side; the next task lets it take the first part alone.
  setTimeout(callback, 0)
  // #endif
}
