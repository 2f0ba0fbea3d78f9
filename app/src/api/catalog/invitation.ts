// Invitation.
import { ops } from '@contract'
import { op } from '../operation'
import { readInviter } from '../readers/account'

export const getInvite = op(ops.getInvite, readInviter)
export const inviteUser = op(ops.inviteUser)
