/**
 * Runs a call whose failure the screen shows nothing more for (the request layer has toasted the
 * back end's message already): resolves with its result, or with null when it fails. A failure the
 * request layer did not see (a reply the reader refused, a fault in the call itself) is logged, so
 * that dropping it leaves a trace.
 */
export async function quietly<T>(call: Promise<T> | (() => Promise<T>)): Promise<T | null> {
  try {
    return await (typeof call === 'function' ? call() : call)
  } catch (reason) {
    // A refused request rejects with the envelope's data or the platform's failure, never an Error.
    if (reason instanceof Error) console.warn(`dropped a failed call: ${reason.message}`, reason)
    return null
  }
}
