import { shareToWechat, type ShareCard, type ShareScene } from '@/platform/share'
import { toast } from '@/platform/toast'

export const SHARE_FAILED_TEXT = '分享失败'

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
