/** The invitation registration form, empty but for the inviting user's id. */
import type { InviteRegistration } from '@contract'

export function emptyRegistration(inviteId: string): InviteRegistration {
  return { inviteId, nickName: '', avatar: '', gender: '', birthday: '', phone: '', validCode: '', validCodeReqNo: '', commissionScale: '' }
}
