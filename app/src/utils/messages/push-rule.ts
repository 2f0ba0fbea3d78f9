/** What one incoming push message does to the message tab and the icon badge. */
export interface PushEffect {
  showDot: boolean
  /** Badge number to set, or null to leave the badge alone (text without digits). */
  badge: number | null
  clearNotifications: boolean
}

export const BADGE_CAP = 99

function payloadText(message: unknown): string {
  const data = (message as { data?: { payload?: { text?: unknown } } } | null)?.data
  const text = data?.payload?.text
  if (typeof text === 'number') return String(text)
  return typeof text === 'string' ? text : ''
}

/** Null when the message carries no text: nothing changes then. */
export function pushEffect(message: unknown): PushEffect | null {
  const text = payloadText(message)
  if (!text) return null
  const count = Number.parseInt(text, 10)
  if (Number.isNaN(count)) return { showDot: true, badge: null, clearNotifications: false }
  return {
    showDot: true,
    badge: count > BADGE_CAP ? BADGE_CAP : count,
    clearNotifications: count === 0,
  }
}
