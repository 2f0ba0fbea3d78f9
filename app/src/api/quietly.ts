/**
 * Runs a call whose failure the screen shows nothing more for (the request layer has toasted the
 * back end's message already): resolves with its result, or with null when it fails.
 */
export async function quietly<T>(call: Promise<T> | (() => Promise<T>)): Promise<T | null> {
  try {
    return await (typeof call === 'function' ? call() : call)
  } catch {
    return null
  }
}
