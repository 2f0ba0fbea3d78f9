/*
 * Stores customers' complaints about shops and their staff, along with a log for each one. The
 * factory prepares its statements once, and the returned methods bind values and shape the
 * results. Single rows and pages share one joined SELECT, so both carry the same columns. A status
 * change goes through a guarded UPDATE that reports whether it took effect. Writing a log entry is
 * a separate call, so a caller that wants both must make both.
 */
import type { ComplaintStatus, ComplaintType } from '@contract'
import type { Db } from '../db/database'
import type { PagedRows, Paging } from './filters'

/** A complaint with the shop and the staff member it is about. */
export interface ComplaintRow {
  id: number
  userId: number
  serviceOrderId: number | null
  complaintType: ComplaintType
  shopUuid: string
  /**
   * Null when the complaint names no staff member; the four staff fields below are then null too,
   * because they come from a LEFT JOIN.
   */
  shopEmployeeId: string | null
  complaintReasonId: number
  complaintReason: string
  complaintDescription: string
  complaintFile: string
  status: ComplaintStatus
  dealResult: string
  dealFile: string
  complaintRejectReason: string
  complaintRejectFile: string
  complaintTime: string
  updateTime: string
  shopName: string
  shopLogo: string
  shopAddress: string
  staffNickName: string | null
  staffAvatar: string | null
  staffFree: number | null
  staffPaidBond: number | null
}

export type NewComplaint = Pick<
  ComplaintRow,
  | 'userId'
  | 'serviceOrderId'
  | 'complaintType'
  | 'shopUuid'
  | 'shopEmployeeId'
  | 'complaintReasonId'
  | 'complaintReason'
  | 'complaintDescription'
  | 'complaintFile'
  | 'complaintTime'
>

export interface ComplaintLogRow {
  id: number
  complaintId: number
  logType: string
  logContent: string
  dealResult: string
  dealFile: string
  complaintRejectReason: string
  complaintRejectFile: string
  logTime: string
}

export type NewComplaintLog = Pick<ComplaintLogRow, 'logType' | 'logContent'> &
  Partial<Pick<ComplaintLogRow, 'dealResult' | 'dealFile' | 'complaintRejectReason' | 'complaintRejectFile'>>

/** What a status change writes besides the status. */
export interface ComplaintChange {
  status: ComplaintStatus
  /**
   * A text left out keeps its stored value; an empty string counts as given and clears it.
   */
  dealResult?: string
  dealFile?: string
  complaintRejectReason?: string
  complaintRejectFile?: string
}

export interface ComplaintFilter {
  /** null: every customer's (the shop's side). */
  userId: number | null
  status: ComplaintStatus | null
}

/**
 * Shops are inner-joined, so a complaint is returned only if its shop row exists. Staff are
 * left-joined, so a complaint without a staff member still comes back.
 */
const SELECT = `SELECT c.*, sh.shopName, sh.shopLogo, sh.address AS shopAddress,
  st.nickName AS staffNickName, st.avatar AS staffAvatar, st.free AS staffFree, st.paidBond AS staffPaidBond
  FROM complaints c JOIN shops sh ON sh.uuid = c.shopUuid LEFT JOIN staff st ON st.id = c.shopEmployeeId`

/**
 * A null parameter switches its condition off. The test is IS NULL rather than truthiness, so a
 * status of 0 still filters. Only columns of `c` appear here, which lets the count reuse this text
 * without the joins.
 */
const FILTER = 'WHERE (@userId IS NULL OR c.userId = @userId) AND (@status IS NULL OR c.status = @status)'

/** The complaints and complaint_logs tables. */
export interface ComplaintRepository {
  insert(complaint: NewComplaint): number
  byId(id: number): ComplaintRow | undefined
  /** Newest or oldest first. */
  page(filter: ComplaintFilter, descending: boolean, paging: Paging): PagedRows<ComplaintRow>
  /** Changes the status when it is still `from`; false when it is not. */
  change(id: number, from: readonly ComplaintStatus[], change: ComplaintChange, updateTime: string): boolean
  log(complaintId: number, entry: NewComplaintLog, logTime: string): void
  logsOf(complaintId: number): ComplaintLogRow[]
}

export function createComplaintRepository(db: Db): ComplaintRepository {
  // Columns not listed here, such as status and dealResult, take the table's defaults.
  const insert = db.prepare<NewComplaint & { updateTime: string }>(`INSERT INTO complaints
    (userId, serviceOrderId, complaintType, shopUuid, shopEmployeeId, complaintReasonId, complaintReason, complaintDescription,
     complaintFile, complaintTime, updateTime)
    VALUES (@userId, @serviceOrderId, @complaintType, @shopUuid, @shopEmployeeId, @complaintReasonId, @complaintReason,
     @complaintDescription, @complaintFile, @complaintTime, @updateTime)`)
  const byId = db.prepare<[number], ComplaintRow>(`${SELECT} WHERE c.id = ?`)
  type FilterParams = { userId: number | null; status: number | null }
  // A sort direction cannot be a bound parameter, so each direction has its own statement. The id
  // breaks ties between equal times, which keeps the order fixed from one page to the next.
  const pages = {
    desc: db.prepare<[FilterParams & Paging], ComplaintRow>(`${SELECT} ${FILTER} ORDER BY c.complaintTime DESC, c.id DESC LIMIT @limit OFFSET @offset`),
    asc: db.prepare<[FilterParams & Paging], ComplaintRow>(`${SELECT} ${FILTER} ORDER BY c.complaintTime, c.id LIMIT @limit OFFSET @offset`),
  }
  const count = db.prepare<[FilterParams], { n: number }>(`SELECT COUNT(*) AS n FROM complaints c ${FILTER}`)
  // A placeholder binds one value, so the allowed statuses travel as one JSON text: the array [0,
  // 1] arrives as "[0,1]" and json_each turns it back into two rows. An empty array matches
  // nothing.
  const change = db.prepare<Required<ComplaintChange> & { id: number; from: string; updateTime: string }>(`UPDATE complaints SET
      status = @status, dealResult = @dealResult, dealFile = @dealFile, complaintRejectReason = @complaintRejectReason,
      complaintRejectFile = @complaintRejectFile, updateTime = @updateTime
    WHERE id = @id AND status IN (SELECT value FROM json_each(@from))`)
  const insertLog = db.prepare<Required<NewComplaintLog> & { complaintId: number; logTime: string }>(`INSERT INTO complaint_logs
    (complaintId, logType, logContent, dealResult, dealFile, complaintRejectReason, complaintRejectFile, logTime)
    VALUES (@complaintId, @logType, @logContent, @dealResult, @dealFile, @complaintRejectReason, @complaintRejectFile, @logTime)`)
  const logsOf = db.prepare<[number], ComplaintLogRow>('SELECT * FROM complaint_logs WHERE complaintId = ? ORDER BY id')

  return {
    insert(complaint: NewComplaint): number {
      // The update time starts out equal to the complaint time. The row id may be typed as a
      // bigint, hence the Number().
      return Number(insert.run({ ...complaint, updateTime: complaint.complaintTime }).lastInsertRowid)
    },
    byId(id: number): ComplaintRow | undefined {
      return byId.get(id)
    },
    page(filter: ComplaintFilter, descending: boolean, paging: Paging): PagedRows<ComplaintRow> {
      const params = { userId: filter.userId, status: filter.status }
      return { rows: (descending ? pages.desc : pages.asc).all({ ...params, ...paging }), total: count.get(params)?.n ?? 0 }
    },
    change(id: number, from: readonly ComplaintStatus[], next: ComplaintChange, updateTime: string): boolean {
      // The UPDATE writes all four texts, so the stored ones are needed to fill in what `next`
      // leaves out. The status is not checked here: the WHERE clause does that in the same
      // statement as the write, leaving no gap between the two.
      const current = byId.get(id)
      if (!current) return false
      const values = {
        status: next.status,
        dealResult: next.dealResult ?? current.dealResult,
        dealFile: next.dealFile ?? current.dealFile,
        complaintRejectReason: next.complaintRejectReason ?? current.complaintRejectReason,
        complaintRejectFile: next.complaintRejectFile ?? current.complaintRejectFile,
      }
      // Zero changes means the status was not in `from`, and then nothing was written, not even
      // the update time.
      return change.run({ ...values, id, from: JSON.stringify(from), updateTime }).changes === 1
    },
    log(complaintId: number, entry: NewComplaintLog, logTime: string): void {
      // The empty defaults stand before `entry`, so values it carries win. Leave an unused key out
      // instead of setting it to undefined, which would replace the default.
      insertLog.run({ complaintId, logTime, dealResult: '', dealFile: '', complaintRejectReason: '', complaintRejectFile: '', ...entry })
    },
    logsOf(complaintId: number): ComplaintLogRow[] {
      return logsOf.all(complaintId)
    },
  }
}
