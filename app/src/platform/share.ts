/**
 * Sharing a page. App builds share a mini-program card through WeChat, to a chat or to the
 * timeline; other builds hand the page's link to the browser's share sheet or, without one, copy it.
 */
import { envConfig } from '@/config/env'
import { copyText } from './clipboard'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** What a shared card shows and where it leads. */
export interface ShareCard {
  /** The H5 page, also the fallback of hosts that cannot open the mini-program. */
  href: string
  title: string
  summary: string
  imageUrl: string
  /** The page route inside the mini-program. */
  miniProgramPath: string
}

/** The platform's share type of a mini-program card. */
export const MINI_PROGRAM_CARD = 5
const RELEASED_MINI_PROGRAM = 0

/** The request handed to the platform's share operation. */
export function shareRequest(scene: ShareScene, card: ShareCard): UniApp.ShareOptions {
  return {
    provider: 'weixin',
    scene,
    type: MINI_PROGRAM_CARD,
    href: card.href,
    title: card.title,
    summary: card.summary,
    imageUrl: card.imageUrl,
    miniProgram: { id: envConfig.WX_MINI_PROGRAM_ID, path: card.miniProgramPath, type: RELEASED_MINI_PROGRAM, webUrl: card.href },
  }
}

/** Resolves once WeChat took the card; fails where the platform has no share (H5, mini-program). */
export function shareToWechat(scene: ShareScene, card: ShareCard): Promise<void> {
  return new Promise((resolve, reject) => {
    // #ifdef APP-PLUS
    uni.share({ ...shareRequest(scene, card), success: () => resolve(), fail: reject })
    // #endif
    // #ifndef APP-PLUS
    reject(new Error('this platform has no WeChat share'))
    // #endif
  })
}

/** Whether this build shares through WeChat's targets (the share sheet) rather than by the page's link. */
export function sharesToWechat(): boolean {
  // #ifdef APP-PLUS
  return true
  // #endif
  // #ifndef APP-PLUS
  return false
  // #endif
}

/** How a link share ended: handed to the share sheet, copied, left by the user, or impossible. */
export type LinkShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

/** Shares the card's link: the browser's share sheet where there is one, else the clipboard. */
export async function shareLink(card: ShareCard): Promise<LinkShareOutcome> {
  let url = card.href
  // #ifdef H5
  url = new URL(card.href, window.location.href).href
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: card.title, text: card.summary, url })
      return 'shared'
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
      // A sheet that refused the link (not allowed here, say) leaves copying it.
    }
  }
  // #endif
  return (await copyText(url)) ? 'copied' : 'failed'
}
