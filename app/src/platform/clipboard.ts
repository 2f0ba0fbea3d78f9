import { toast } from '@/platform/toast'

/** The clipboard: resolves true once the text is copied, false when the platform refused. */
export function copyText(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.setClipboardData({ data: text, showToast: false, success: () => resolve(true), fail: () => resolve(false) })
  })
}

/** Copies a text and, only when that worked, says so. */
export async function copyWithToast(text: string, duration?: number): Promise<void> {
  if (await copyText(text)) toast('复制成功', { duration })
}
