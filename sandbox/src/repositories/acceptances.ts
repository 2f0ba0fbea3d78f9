/*
 * Stores how an order's price is split into stages and the acceptance requests made for them. The
 * statements are prepared once against the given database, and the returned methods only bind
 * values and run them. Stages are inserted first, since a request refers to a stage by stageId;
 * later the request is decided and the stage updated through separate calls. No method here checks
 * a status change or carries it over to the other table, so the caller must keep a stage and its
 * request in step.
 */
import type { Db } from '../db/database'

/**
 * A stage has one state more than a request: pending, for a share that has not been put forward
 * yet. A request exists only once it has been made, so AcceptStatus starts at pending_accept.
 */
export type StageStatus = 'pending' | 'pending_accept' | 'finished' | 'accept_reject'

export interface StageRow {
  id: number
  orderId: number
  /**
   * Position of the stage within its order, counted from 0.
   */
  sort: number
  acceptScale: number
  status: StageStatus
  attachPaymentAmount: number
  paymentRemark: string
  updateTime: string
}

export type AcceptStatus = 'pending_accept' | 'finished' | 'accept_reject'

export interface AcceptRow {
  id: number
  orderId: number
  stageId: number
  status: AcceptStatus
  /**
   * Kept as a number beside attachPaymentAmount; both are supplied by the caller, and neither is
   * derived from the other here.
   */
  attachPayment: number
  attachPaymentAmount: number
  paymentRemark: string
  acceptContent: string
  serviceResult: string
  rejectReason: string
  rejectDescription: string
  rejectFiles: string
  createTime: string
  updateTime: string
}

/**
 * The fields a caller supplies for a new request. The id, status, reject fields and times are left
 * out, so a request cannot be created as already decided.
 */
export type NewAccept = Pick<AcceptRow, 'orderId' | 'stageId' | 'attachPayment' | 'attachPaymentAmount' | 'paymentRemark' | 'acceptContent' | 'serviceResult'>

/** The order_accept_stages and order_accepts tables: the shares of a price and the requests to accept them. */
export interface AcceptanceRepository {
  insertStages(orderId: number, scales: readonly number[], updateTime: string): void
  stagesOf(orderId: number): StageRow[]
  setStage(id: number, status: StageStatus, attachPaymentAmount: number, paymentRemark: string, updateTime: string): void
  insertAccept(accept: NewAccept, now: string): number
  acceptById(id: number): AcceptRow | undefined
  openAccept(orderId: number): AcceptRow | undefined
  decideAccept(id: number, status: AcceptStatus, reject: Pick<AcceptRow, 'rejectReason' | 'rejectDescription' | 'rejectFiles'>, now: string): void
}

export function createAcceptanceRepository(db: Db): AcceptanceRepository {
  // Status, attachPaymentAmount and paymentRemark are not named in the insert, so a new stage
  // takes the table's defaults for them.
  const insertStage = db.prepare<{ orderId: number; sort: number; acceptScale: number; updateTime: string }>(
    'INSERT INTO order_accept_stages (orderId, sort, acceptScale, updateTime) VALUES (@orderId, @sort, @acceptScale, @updateTime)',
  )
  const stagesOf = db.prepare<[number], StageRow>('SELECT * FROM order_accept_stages WHERE orderId = ? ORDER BY sort')
  // Overwrites all four values at once. A caller that wants to change the status alone must pass
  // the present amount and remark again.
  const setStage = db.prepare<{ id: number; status: StageStatus; attachPaymentAmount: number; paymentRemark: string; updateTime: string }>(
    `UPDATE order_accept_stages SET status = @status, attachPaymentAmount = @attachPaymentAmount, paymentRemark = @paymentRemark,
     updateTime = @updateTime WHERE id = @id`,
  )

  const insertAccept = db.prepare<NewAccept & { now: string }>(`INSERT INTO order_accepts
    (orderId, stageId, attachPayment, attachPaymentAmount, paymentRemark, acceptContent, serviceResult, createTime, updateTime)
    VALUES (@orderId, @stageId, @attachPayment, @attachPaymentAmount, @paymentRemark, @acceptContent, @serviceResult, @now, @now)`)
  const acceptById = db.prepare<[number], AcceptRow>('SELECT * FROM order_accepts WHERE id = ?')
  // Should an order have several requests awaiting a decision, the one with the highest id wins;
  // with none, the result is undefined.
  const openAccept = db.prepare<[number], AcceptRow>(
    "SELECT * FROM order_accepts WHERE orderId = ? AND status = 'pending_accept' ORDER BY id DESC LIMIT 1",
  )
  const decideAccept = db.prepare<{ id: number; status: AcceptStatus; rejectReason: string; rejectDescription: string; rejectFiles: string; now: string }>(
    `UPDATE order_accepts SET status = @status, rejectReason = @rejectReason, rejectDescription = @rejectDescription,
     rejectFiles = @rejectFiles, updateTime = @now WHERE id = @id`,
  )

  return {
    insertStages(orderId: number, scales: readonly number[], updateTime: string): void {
      // The array index becomes sort: scales 30, 30, 40 are stored as sort 0, 1, 2, and stagesOf
      // returns them in that order. An empty list inserts nothing, and the sum of the scales is
      // not checked.
      scales.forEach((acceptScale, sort) => insertStage.run({ orderId, sort, acceptScale, updateTime }))
    },
    stagesOf: (orderId: number): StageRow[] => stagesOf.all(orderId),
    setStage(id: number, status: StageStatus, attachPaymentAmount: number, paymentRemark: string, updateTime: string): void {
      setStage.run({ id, status, attachPaymentAmount, paymentRemark, updateTime })
    },

    insertAccept(accept: NewAccept, now: string): number {
      // The driver types lastInsertRowid as number or bigint, hence the conversion to the plain
      // number that ids use here.
      return Number(insertAccept.run({ ...accept, now }).lastInsertRowid)
    },
    acceptById: (id: number): AcceptRow | undefined => acceptById.get(id),
    openAccept: (orderId: number): AcceptRow | undefined => openAccept.get(orderId),
    decideAccept(id: number, status: AcceptStatus, reject: Pick<AcceptRow, 'rejectReason' | 'rejectDescription' | 'rejectFiles'>, now: string): void {
      // The reject fields are written for each status, so an approval has to pass them too, and
      // whatever it passes replaces the stored text. The statement has no condition on the old
      // status: a second decision overwrites the first.
      decideAccept.run({ id, status, ...reject, now })
    },

  }
}
