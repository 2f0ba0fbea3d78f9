import { shareLink, sharesToWechat, shareToWechat, type ShareCard, type ShareScene } from '@/platform/share'
import { toast } from '@/platform/toast'

export const SHARE_FAILED_TEXT = '分享失败'
export const LINK_COPIED_TEXT = '链接已复制，可粘贴发送给好友'
export const LINK_FAILED_TEXT = '无法分享：浏览器不允许复制链接'

/**
 * A page's 分享: WeChat's targets (`openSheet`) where this build shares through WeChat; elsewhere
 * the page's link goes to the browser's share sheet, or is copied, and the toast says which.
 */
export async function startShare(card: ShareCard, openSheet: () => void): Promise<void> {
  if (sharesToWechat()) {
    openSheet()
    return
  }
  const outcome = await shareLink(card)
  if (outcome === 'copied') toast(LINK_COPIED_TEXT)
  else if (outcome === 'failed') toast(LINK_FAILED_TEXT)
}

/** Shares the card to the scene; a failure shows "分享失败". Answers whether WeChat took it. */
export async function shareTo(scene: ShareScene, card: ShareCard): Promise<boolean> {
  try {
    await shareToWechat(scene, card)
    return true
  } catch {
    toast(SHARE_FAILED_TEXT)
    return false
  }
}
