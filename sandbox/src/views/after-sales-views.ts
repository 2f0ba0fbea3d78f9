/*
 * Turns stored complaint rows and a customer's coupon rows into the reply shapes of the contract.
 * The functions read nothing themselves: the caller passes the rows, the URL builder and, for
 * coupons, the current time as text. Coupons go through the order replies' coupon view first, and
 * only their status is worked out here.
 */
import type { ComplaintLog, ComplaintRecord, CouponStatus, MyCoupon } from '@contract'
import type { Urls } from '../http/urls'
import type { ComplaintLogRow, ComplaintRow } from '../repositories/complaints'
import type { UserCouponRow } from '../repositories/coupons'
import { couponView } from './order-views'

export function complaintLogReply(row: ComplaintLogRow, urls: Urls): ComplaintLog {
  return {
    logTime: row.logTime,
    logContent: row.logContent,
    logType: row.logType,
    dealResult: row.dealResult,
    complaintRejectReason: row.complaintRejectReason,
    dealFile: urls.assetList(row.dealFile),
    complaintRejectFile: urls.assetList(row.complaintRejectFile),
  }
}

/** A complaint as the list shows it; the detail adds its log. */
export function complaintReply(row: ComplaintRow, urls: Urls, logs?: ComplaintLogRow[]): ComplaintRecord {
  // The employee's id alone decides whether staff is shown; the fallbacks below only fill staff
  // columns that are null although the id is set.
  const staff =
    row.shopEmployeeId === null
      ? undefined
      : {
          id: row.shopEmployeeId,
          avatar: urls.asset(row.staffAvatar ?? ''),
          nickName: row.staffNickName ?? '',
          free: row.staffFree ?? 0,
          paidBond: row.staffPaidBond === 1,
        }
  // Optional parts are spread in, so their keys are absent rather than null. An empty `logs` array
  // still counts as given and yields an empty `logList`; only leaving the argument out drops the
  // key.
  return {
    id: String(row.id),
    status: row.status,
    complaintReason: row.complaintReason,
    complaintType: row.complaintType,
    complaintShop: { uuid: row.shopUuid, shopLogo: urls.asset(row.shopLogo), shopName: row.shopName, address: row.shopAddress },
    ...(staff ? { complaintShopEmployee: staff } : {}),
    complaintTime: row.complaintTime,
    complaintDescription: row.complaintDescription,
    complaintFile: urls.assetList(row.complaintFile),
    complaintRejectReason: row.complaintRejectReason,
    dealResult: row.dealResult,
    dealFile: urls.assetList(row.dealFile),
    serviceOrderId: row.serviceOrderId === null ? '' : String(row.serviceOrderId),
    shopUuid: row.shopUuid,
    ...(logs ? { logList: logs.map((log) => complaintLogReply(log, urls)) } : {}),
  }
}

/** A coupon of the customer, its status as the customer sees it at `now`: unused ones past expiry are expired. */
export function myCouponReply(row: UserCouponRow, now: string): MyCoupon {
  // Used (1) is tested first, so a used coupon never turns expired. The times are compared as
  // text, which follows time order only while both have the same zero-padded, year-first form. A
  // coupon whose expiry equals `now` is still 0.
  const status: CouponStatus = row.status === 1 ? 1 : row.expireTime < now ? -1 : 0
  // `status` must come after the spread, because `couponView` also sets one, the stored value, and
  // the later key wins.
  return { ...couponView(row), status }
}
