import { shareToWechat, type ShareCard, type ShareScene } from '@/platform/share'

export const SHARE_FAILED_TEXT = '分享失败'

/** Shares the card to the scene; a failure shows "分享失败". Answers whether WeChat took it. */
export async function shareTo(scene: ShareScene, card: ShareCard): Promise<boolean> {
  try {
    await shareToWechat(scene, card)
    return true
  } catch {
    uni.showToast({ title: SHARE_FAILED_TEXT, icon: 'none' })
    return false
  }
}
