/**
 * Runs `callback` once the screen has shown what was drawn so far: a long list
 * can draw what is in view first and the rest a moment later. Answers a function
 * that cancels the call if it has not run yet.
 */
export function afterNextPaint(callback: () => void): () => void {
  // #ifdef H5
  // A frame callback runs just before the frame is painted; the task after it runs once it is.
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
  // #endif
  // #ifndef H5
  // The view layer draws on its own side; the next task lets it take the first part alone.
  const task = setTimeout(callback, 0)
  return () => clearTimeout(task)
  // #endif
}
