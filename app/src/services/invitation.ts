/**
 * The inviting user's id, kept from a shared item or shop link until the customer registers, when
 * the login that creates the account sends it along.
 */
const INVITE_ID_KEY = 'inviteId'

export function keepInviteId(inviteId: string | undefined): void {
  if (inviteId) uni.setStorageSync(INVITE_ID_KEY, inviteId)
}

/** The invitation to send with a login: `{ inviteId }`, or nothing when no link brought the customer. */
export function keptInvitation(): { inviteId?: string } {
  const kept: unknown = uni.getStorageSync(INVITE_ID_KEY)
  return typeof kept === 'string' && kept !== '' ? { inviteId: kept } : typeof kept === 'number' ? { inviteId: String(kept) } : {}
}
