/** Readers of the customer's own area: the tab's counters and the inviting user. */
import type { InviterRecord, UserStatistics } from '@contract'
import { optionalNumber, record, strictly, text, type Reader } from './fields'

/** A count is a whole number of zero or more; anything else reads as 0. */
const count: Reader<number> = (raw) => {
  const value = optionalNumber(raw)
  return value !== undefined && Number.isInteger(value) && value > 0 ? value : 0
}

export const readUserStatistics: Reader<UserStatistics> = strictly(
  record<UserStatistics>({ orderNum: count, couponNum: count, complaintNum: count }),
)

export const readInviter: Reader<InviterRecord> = strictly(record<InviterRecord>({ avatar: text, nickName: text }))
