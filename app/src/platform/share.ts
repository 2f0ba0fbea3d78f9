/** WeChat share of a mini-program card, to a chat or to the timeline. Only App builds can share. */
import { envConfig } from '@/config/env'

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
