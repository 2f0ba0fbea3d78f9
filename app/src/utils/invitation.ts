/** The invitation registration: its form and the inviter line it shows. */
import { isRecord, textOf } from './reply-values'

export interface Inviter {
  avatar: string
  nickName: string
}

export interface InviteRegistration {
  inviteId: string
  nickName: string
  avatar: string
  gender: string
  birthday: string
  phone: string
  validCode: string
  validCodeReqNo: string
  /** Always empty: the customer app records no commission. */
  commissionScale: string
}

export function emptyRegistration(inviteId: string): InviteRegistration {
  return { inviteId, nickName: '', avatar: '', gender: '', birthday: '', phone: '', validCode: '', validCodeReqNo: '', commissionScale: '' }
}

export function inviterOf(reply: unknown): Inviter {
  const record = isRecord(reply) ? reply : {}
  return { avatar: textOf(record.avatar), nickName: textOf(record.nickName) }
}
