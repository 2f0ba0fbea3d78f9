/**
 * While a page opens, the pictures of the page left behind that are still arriving give way to it:
 * they stop, and load again once the link is free (see first-screen-idle), so that on HTTP/1.1,
 * six files at a time, the opened page's code and requests are not queued behind them. A browser
 * cancels a picture's download when the picture loses its address. Elsewhere the pictures load as
 * the platform decides.
 */
// #ifdef H5
import { whenLinkFree } from './first-screen-idle'

const paused = new Map<HTMLImageElement, string>()

function resumePictures(): void {
  for (const [picture, address] of paused) {
    // A picture given another address meanwhile keeps it.
    if (!picture.hasAttribute('src')) picture.setAttribute('src', address)
  }
  paused.clear()
}
// #endif

/** Stops the pictures still arriving until the page being opened has what it asked for. */
export function pausePicturesArriving(): void {
  // #ifdef H5
  if (typeof document === 'undefined') return
  const resumeLater = paused.size === 0
  for (const picture of Array.from(document.querySelectorAll('img'))) {
    const address = picture.getAttribute('src')
    if (!address || picture.complete) continue
    paused.set(picture, address)
    picture.removeAttribute('src')
  }
  if (resumeLater && paused.size > 0) whenLinkFree(resumePictures)
  // #endif
}
