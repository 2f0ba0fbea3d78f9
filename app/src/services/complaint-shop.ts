/** The name of the shop a complaint concerns, as the complaint detail and log show it. */
import type { ComplaintRecord } from '@contract'
import { getShopDetail } from '@/api'
import { quietly } from '@/api/quietly'

/** Resolves with the shop's name, or null when the shop could not be read. */
export async function loadComplaintShopName(complaint: Pick<ComplaintRecord, 'shopUuid'>): Promise<string | null> {
  if (!complaint.shopUuid) return null
  const shop = await quietly(getShopDetail({ uuid: complaint.shopUuid }))
  return shop ? shop.shopName : null
}
