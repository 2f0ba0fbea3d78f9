import type { UserRecord } from '@contract'

/** Page lifecycle handlers written as component options, as uni calls them. */
declare module 'vue' {
  interface ComponentCustomOptions {
    globalData?: Record<string, unknown>
    onLaunch?(options?: Record<string, unknown>): void
    onLoad?(query?: Record<string, string | undefined>): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onReady?(): void
    onNavigationBarButtonTap?(event: { index: number; text?: string }): void
    onShareAppMessage?(event?: unknown): Page.CustomShareContent | undefined
  }
  interface ComponentCustomProperties {
    $httpUploadFile: (filePath: string) => Promise<import('@contract').Envelope<string>>
    $LOGIN: (userId: string) => void
    $tim: import('@/platform/im').ImClient
  }
}

export type { UserRecord }
