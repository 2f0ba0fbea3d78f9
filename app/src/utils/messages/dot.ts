/** The red dot of the message tab and the capped count badges of unread notices. */
import type { UnreadCounts } from '@contract'

export const COUNT_BADGE_CAP = 99

/** The sum of the counts of every category; a negative count adds nothing. */
export function unreadNoticeTotal(counts: UnreadCounts): number {
  return Object.values(counts).reduce<number>((sum, value) => sum + Math.max(0, Math.floor(value)), 0)
}

/** A count as a badge shows it: nothing for 0, at most 99. */
export function countBadge(count: number): string {
  if (!Number.isFinite(count) || count <= 0) return ''
  return String(Math.min(Math.floor(count), COUNT_BADGE_CAP))
}

export type DotAction = 'show' | 'hide-and-clear'

/** Any unread chat message or notice shows the dot; none hides it and clears the shown push notifications. */
export function messageDotAction(unreadChats: number, unreadNotices: number): DotAction {
  return unreadChats > 0 || unreadNotices > 0 ? 'show' : 'hide-and-clear'
}
