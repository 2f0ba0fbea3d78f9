/** The markup of a browser's own video element for a video message. */

const ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;', "'": '&#39;' }

/** A looping, muted player with controls; an address that is not http(s) gives no player at all. */
export function videoElement(url: string): string {
  if (!/^https?:\/\/[^\s]+$/i.test(url)) return ''
  const src = url.replace(/[&"<>']/g, (c) => ESCAPES[c] ?? c)
  return `<video src="${src}" loop muted controls playsinline style="width:100%;height:100%"></video>`
}
