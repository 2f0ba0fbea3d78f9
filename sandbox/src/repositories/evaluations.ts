/*
 * Lists, counts, adds and deletes customers' evaluations, and pages through the cases of a service
 * item. Evaluations can be graded by the shop's score or the staff member's, so the list and count
 * statements are prepared once per score kind and looked up by kind on each call. One shared scope
 * condition narrows lists and counts alike, with null parameters switching parts of it off.
 * Customer, staff and shop views are therefore the same statements with different values bound.
 */
import { randomBytes } from 'node:crypto'
import type { Db } from '../db/database'
import type { PagedRows, Paging, SortOrder } from './filters'
import type { CaseFields, EvaluationFields } from '../db/records'
import { pagedListing } from './sql'

export interface EvaluationRow extends EvaluationFields {
  serviceItemId: string
  serviceItemSpec: string
  serviceItemName: string
  serviceImage: string
  cover: string
  shopUuid: string
  /**
   * Null when no staff row matches the evaluation's shopEmployeeId.
   */
  shopEmployeeName: string | null
  createTime: string
}

/**
 * The good, medium and bad numbers depend on the score kind asked for. Scores of 5, 4, 3 and 1
 * give 2 good, 1 medium and 1 bad.
 */
export interface EvaluationCounts {
  evaluateNum: number
  imgVideoNum: number
  goodReviewsNum: number
  mediumReviewsNum: number
  badReviewsNum: number
}

export interface CaseRow extends CaseFields {
  serviceItemId: string
  shopUuid: string
  shelfStatus: number
}

/** Whose evaluations: any combination narrows the list; null means any. */
export interface EvaluationScope {
  serviceItemId: string | null
  shopUuid: string | null
  shopEmployeeId: string | null
}

/** The kinds of the evaluation tabs: with pictures, good (4-5 stars), medium (3 stars). */
export const SEARCH_TYPES = { withPictures: 1, good: 2, medium: 3 } as const
export type SearchType = (typeof SEARCH_TYPES)[keyof typeof SEARCH_TYPES]

/**
 * Which score grades an evaluation: the shop's for items and shops, the staff member's for
 * staff. Column names come from this table only.
 */
const SCORES = { shop: 'e.shopScore', staff: 'e.shopUserScore' } as const
export type ScoreKind = keyof typeof SCORES

/**
 * Only columns of `e` are used, so the same text serves the joined list and the plain counts. All
 * four parameters must be bound, with null for those that should not filter.
 */
const SCOPED = `(@userId IS NULL OR e.userId = @userId)
  AND (@serviceItemId IS NULL OR e.serviceItemId = @serviceItemId)
  AND (@shopUuid IS NULL OR e.shopUuid = @shopUuid)
  AND (@shopEmployeeId IS NULL OR e.shopEmployeeId = @shopEmployeeId)`

/**
 * The score column is spliced into the text because a column name cannot be a bound parameter;
 * callers must pass a value of SCORES, never input. The thresholds must stay in step with those in
 * `prepareCounts`, or a tab's number will differ from its list.
 */
const ofKind = (score: string): string => `(@searchType IS NULL
  OR (@searchType = ${SEARCH_TYPES.withPictures} AND e.evaluateImage != '')
  OR (@searchType = ${SEARCH_TYPES.good} AND ${score} >= 4)
  OR (@searchType = ${SEARCH_TYPES.medium} AND ${score} = 3))`

/**
 * Maps each sort field a caller may name to its column. CaseSortField is derived from the keys, so
 * a new entry here widens the type as well.
 */
const CASE_SORTABLE = { createTime: 'createTime' } as const
export type CaseSortField = keyof typeof CASE_SORTABLE

/** A customer's evaluation of one of their orders. */
export interface NewEvaluation extends Omit<EvaluationFields, 'id'> {
  serviceItemId: string
  serviceItemSpec: string
  shopUuid: string
  userId: number
  serviceOrderId: string
}

type BoundScope = EvaluationScope & { userId: number | null }
type ListParams = BoundScope & { searchType: SearchType | null; limit: number; offset: number }

const ANYONE = { userId: null }

/** The queries of this table group the rest of the sandbox may use. */
export interface EvaluationRepository {
  /** Newest first. */
  page(scope: EvaluationScope, kind: ScoreKind, searchType: SearchType | null, paging: Paging): PagedRows<EvaluationRow>
  counts(scope: EvaluationScope, kind: ScoreKind): EvaluationCounts
  /** Every evaluation of a staff member, newest first, for the staff cards. */
  ofStaff(staffId: string): EvaluationRow[]
  casePage(serviceItemId: string, shelfStatus: number, order: SortOrder<CaseSortField> | null, paging: Paging): PagedRows<CaseRow>
  /** The evaluations a customer wrote, newest first. */
  mine(userId: number, paging: Paging): PagedRows<EvaluationRow>
  insert(evaluation: NewEvaluation, createTime: string): string
  /** Deletes the customer's own evaluation; false when there is none of that id. */
  deleteOwn(id: string, userId: number): boolean
}

export function createEvaluationRepository(db: Db): EvaluationRepository {
  const lists = new Map<ScoreKind, ReturnType<typeof prepareList>>()
  const counts = new Map<ScoreKind, ReturnType<typeof prepareCounts>>()
  // Rows and total share one WHERE text, so both apply the same filter. Rows are ordered by
  // evaluateTime, not createTime, and the id settles equal times.
  function prepareList(score: string) {
    const where = `WHERE ${SCOPED} AND ${ofKind(score)}`
    return {
      rows: db.prepare<[ListParams], EvaluationRow>(`SELECT e.id, e.serviceItemId, e.serviceItemSpec, i.serviceName AS serviceItemName,
          i.serviceImage, i.cover, e.shopUuid, e.shopEmployeeId, st.nickName AS shopEmployeeName, e.nickName, e.avatar,
          e.evaluateContent, e.evaluateImage, e.shopScore, e.shopUserScore, e.createTime, e.evaluateTime
        FROM evaluations e JOIN service_items i ON i.id = e.serviceItemId LEFT JOIN staff st ON st.id = e.shopEmployeeId
        ${where} ORDER BY e.evaluateTime DESC, e.id DESC LIMIT @limit OFFSET @offset`),
      total: db.prepare<[Omit<ListParams, 'limit' | 'offset'>], { n: number }>(`SELECT COUNT(*) AS n FROM evaluations e ${where}`),
    }
  }
  // In SQLite a comparison yields 1 or 0, so SUM counts the rows where it holds. SUM over no rows
  // is NULL, which COALESCE turns into 0.
  function prepareCounts(score: string) {
    return db.prepare<[BoundScope], EvaluationCounts>(`SELECT COUNT(*) AS evaluateNum,
        COALESCE(SUM(e.evaluateImage != ''), 0) AS imgVideoNum,
        COALESCE(SUM(${score} >= 4), 0) AS goodReviewsNum,
        COALESCE(SUM(${score} = 3), 0) AS mediumReviewsNum,
        COALESCE(SUM(${score} <= 2), 0) AS badReviewsNum
      FROM evaluations e WHERE ${SCOPED}`)
  }
  // Runs over every key of SCORES, so a new score kind gets its statements without further changes
  // here.
  for (const [kind, score] of Object.entries(SCORES) as [ScoreKind, string][]) {
    lists.set(kind, prepareList(score))
    counts.set(kind, prepareCounts(score))
  }
  // Map.get may return undefined as far as the types know. The loop above fills both maps for each
  // ScoreKind, so the throw is reached only by a kind outside that type.
  const statementsOf = <T>(map: Map<ScoreKind, T>, kind: ScoreKind): T => {
    const statements = map.get(kind)
    if (!statements) throw new Error(`no evaluation statements for ${kind}`)
    return statements
  }

  // The id is given as tie-break because several cases can share a createTime.
  const casePage = pagedListing<CaseSortField, { serviceItemId: string; shelfStatus: number }, CaseRow>(db, {
    columns: '*',
    from: 'FROM service_cases',
    where: 'WHERE serviceItemId = @serviceItemId AND shelfStatus = @shelfStatus',
    sortable: CASE_SORTABLE,
    tieBreak: 'id',
  })

  // evaluateTime comes from the evaluation itself, while createTime is a separate argument of
  // `insert`.
  const insert = db.prepare<NewEvaluation & { id: string; createTime: string }>(`INSERT INTO evaluations
    (id, serviceItemId, serviceItemSpec, shopUuid, shopEmployeeId, userId, serviceOrderId, nickName, avatar, evaluateContent,
     evaluateImage, shopScore, shopUserScore, createTime, evaluateTime)
    VALUES (@id, @serviceItemId, @serviceItemSpec, @shopUuid, @shopEmployeeId, @userId, @serviceOrderId, @nickName, @avatar,
     @evaluateContent, @evaluateImage, @shopScore, @shopUserScore, @createTime, @evaluateTime)`)
  // The owner is part of the condition, so another customer's evaluation is treated just like an
  // id that does not exist.
  const deleteOwn = db.prepare<{ id: string; userId: number }>('DELETE FROM evaluations WHERE id = @id AND userId = @userId')

  return {
    /** Newest first. */
    page(scope: EvaluationScope, kind: ScoreKind, searchType: SearchType | null, paging: Paging): PagedRows<EvaluationRow> {
      const statements = statementsOf(lists, kind)
      return {
        rows: statements.rows.all({ ...ANYONE, ...scope, searchType, ...paging }),
        total: statements.total.get({ ...ANYONE, ...scope, searchType })?.n ?? 0,
      }
    },
    counts(scope: EvaluationScope, kind: ScoreKind): EvaluationCounts {
      const row = statementsOf(counts, kind).get({ ...ANYONE, ...scope })
      // An aggregate without GROUP BY returns one row even when nothing matches; the zeros satisfy
      // the type, which allows undefined.
      return row ?? { evaluateNum: 0, imgVideoNum: 0, goodReviewsNum: 0, mediumReviewsNum: 0, badReviewsNum: 0 }
    },
    /** Every evaluation of a staff member, newest first, for the staff cards. */
    ofStaff(staffId: string): EvaluationRow[] {
      const scope = { ...ANYONE, serviceItemId: null, shopUuid: null, shopEmployeeId: staffId }
      // A limit of -1 means no limit in SQLite. With searchType null the score column is not
      // consulted, so the kind chosen here does not affect the rows.
      return statementsOf(lists, 'staff').rows.all({ ...scope, searchType: null, limit: -1, offset: 0 })
    },
    casePage(serviceItemId: string, shelfStatus: number, order: SortOrder<CaseSortField> | null, paging: Paging) {
      return casePage({ serviceItemId, shelfStatus }, order, paging)
    },
    mine(userId: number, paging: Paging): PagedRows<EvaluationRow> {
      // Either kind would do, since searchType is null below and the score then plays no part.
      const statements = statementsOf(lists, 'shop')
      const params = { userId, serviceItemId: null, shopUuid: null, shopEmployeeId: null, searchType: null }
      return { rows: statements.rows.all({ ...params, ...paging }), total: statements.total.get(params)?.n ?? 0 }
    },
    insert(evaluation: NewEvaluation, createTime: string): string {
      // Eight random bytes become 16 hex digits after the prefix. The id is made here because the
      // key is text, so the database's numeric row id could not be returned in its place.
      const id = `ev-${randomBytes(8).toString('hex')}`
      insert.run({ ...evaluation, id, createTime })
      return id
    },
    deleteOwn(id: string, userId: number): boolean {
      return deleteOwn.run({ id, userId }).changes === 1
    },
  }
}
