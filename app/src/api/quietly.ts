import { MalformedReply } from './readers/fields'

/**
 * Runs a call whose failure the screen shows nothing more for (the request layer has toasted the
 * back end's message already): resolves with its result, or with null when it fails. A reply no
 * reader accepts and a fault of the code have no toast, so they are logged where they are dropped.
 */
export async function quietly<T>(call: Promise<T> | (() => Promise<T>)): Promise<T | null> {
  try {
    return await (typeof call === 'function' ? call() : call)
  } catch (error) {
    if (error instanceof MalformedReply) console.warn('malformed reply dropped', error.reply)
    else if (error instanceof Error) console.warn('call failed', error)
    return null
  }
}
