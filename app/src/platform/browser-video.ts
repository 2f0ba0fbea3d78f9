/**
 * Video messages in the web build play in the browser's own video element: the framework's player
 * would be loaded with the entry of every page. Other builds use the framework's player.
 */
const WEB_ADDRESS = /^https?:\/\/\S+$/i

/**
 * Puts a looping, muted player with controls for `url` into the element of `hostRef` (an element,
 * or a view component holding one); an address that is not http(s) shows none.
 */
export function showBrowserVideo(hostRef: unknown, url: string): void {
  // #ifdef H5
  const host = hostRef instanceof HTMLElement ? hostRef : (hostRef as { $el?: unknown } | undefined)?.$el
  if (!(host instanceof HTMLElement)) return
  host.replaceChildren()
  if (!WEB_ADDRESS.test(url)) return
  const video = document.createElement('video')
  Object.assign(video, { src: url, loop: true, muted: true, controls: true, playsInline: true })
  video.style.width = '100%'
  video.style.height = '100%'
  host.appendChild(video)
  // #endif
  // #ifndef H5
  void hostRef
  void url
  // #endif
}
