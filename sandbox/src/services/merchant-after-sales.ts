import type { AppContext } from '../context'
import type { Urls } from '../http/urls'
import type { ComplaintRow } from '../repositories/complaints'
import type { Paging } from '../repositories/filters'
import { complaintReply } from '../views/after-sales-views'
import { couponView } from '../views/order-views'

/** What the shop's side sees of complaints and of the coupons it issued, for the merchant simulator. */

/** A complaint with its log and the customer who filed it. */
export function merchantComplaint(ctx: AppContext, row: ComplaintRow, urls: Urls) {
  const customer = ctx.repos.users.findById(row.userId)
  return {
    ...complaintReply(row, urls, ctx.repos.complaints.logsOf(row.id)),
    customer: { id: String(row.userId), nickName: customer?.nickName ?? '', phone: customer?.phone ?? '' },
    /** The shop may submit a handling result while the complaint waits for one or after a rejection. */
    canDeal: row.status === 0 || row.status === -1,
  }
}

export type MerchantComplaint = ReturnType<typeof merchantComplaint>

/** A page of every customer's complaints, newest first. */
export function merchantComplaints(ctx: AppContext, paging: Paging, urls: Urls): MerchantComplaint[] {
  return ctx.repos.complaints.page({ userId: null, status: null }, true, paging).rows.map((row) => merchantComplaint(ctx, row, urls))
}

const RECENT_COUPONS = 50

/** The latest coupons issued to customers, newest first. */
export function issuedCoupons(ctx: AppContext) {
  return ctx.repos.coupons.recent(RECENT_COUPONS).map((row) => ({ ...couponView(row), phone: row.phone }))
}
