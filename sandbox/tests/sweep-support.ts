import { createHash } from 'node:crypto'
import Database from 'better-sqlite3'
import type { ServedOperation } from '../src/http/router'
import { databaseFile } from '../src/config'
import { startSandbox, type Reply, type Sandbox } from './helpers'
import { customer, orderIn, SPEC, type Form, type Reachable } from './order-fixtures'

/** The message of a fault the sandbox did not expect: a sweep must never see it. */
export const CRASH_MESSAGE = '服务器开小差了，请稍后再试'

/** The /api operations the sandbox serves, read from a server built once for the test file's case list. */
export async function servedOperations(): Promise<readonly ServedOperation[]> {
  const sb = await startSandbox()
  const served = [...sb.app.apiOperations]
  await sb.close()
  return served
}

/** The names of the parameters an operation reads, in the order it checks them. */
export const fieldsOf = (op: ServedOperation): string[] => Object.keys(op.shape)

/** Parameters that name a record: `id`, `orderId`, `shopEmployeeIds` ... */
export const isIdField = (name: string): boolean => /^ids?$|Ids?$/.test(name)

export function send(sb: Sandbox, op: ServedOperation, params: Form, token?: string): Promise<Reply> {
  return sb.call(op.operation.method, op.operation.path, params, token)
}

type Row = Record<string, unknown>

/** A read-only view of the sandbox's database, beside the server's own connection. */
export class DatabaseProbe {
  private readonly db: Database.Database

  constructor(sb: Sandbox) {
    this.db = new Database(databaseFile(sb.settings), { readonly: true, fileMustExist: true })
  }

  tables(): string[] {
    return this.db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .all()
      .map((row) => row.name)
  }

  rows(table: string): Row[] {
    return this.db.prepare<[], Row>(`SELECT * FROM "${table}" ORDER BY rowid`).all()
  }

  /** Row counts of every table and one digest of every row: equal snapshots mean nothing was written. */
  snapshot(): { counts: Record<string, number>; checksum: string } {
    const hash = createHash('sha256')
    const counts: Record<string, number> = {}
    for (const table of this.tables()) {
      const rows = this.rows(table)
      counts[table] = rows.length
      hash.update(`${table}\n${JSON.stringify(rows)}\n`)
    }
    return { counts, checksum: hash.digest('hex') }
  }

  /** Changes whenever the server's connection commits: a cheap "was anything written" between two calls. */
  version(): number {
    return this.db.pragma('data_version', { simple: true }) as number
  }

  close(): void {
    this.db.close()
  }
}

/**
 * Makes the records created from now on take ids from `base` up, in every table that counts its
 * ids: each customer of a sweep gets a range of its own, so an id of one names nothing of another
 * and no seeded record either.
 */
export function startIdsAt(sb: Sandbox, base: number): void {
  const db = new Database(databaseFile(sb.settings), { fileMustExist: true })
  try {
    db.pragma('busy_timeout = 5000')
    db.transaction(() => {
      db.prepare('UPDATE sqlite_sequence SET seq = ? WHERE seq < ?').run(base, base)
      db.prepare(
        "INSERT INTO sqlite_sequence (name, seq) SELECT name, ? FROM sqlite_master WHERE type = 'table' AND sql LIKE '%AUTOINCREMENT%' AND name NOT IN (SELECT name FROM sqlite_sequence)",
      ).run(base)
    })()
  } finally {
    db.close()
  }
}

/** A customer of the sweeps with records of every kind the operations of main can make. */
export interface SweepCustomer {
  token: string
  userId: number
  phone: string
}

/** Reasons and other shared ids a well-formed call needs besides the record it names. */
export interface SharedIds {
  cancelReasonId: string
  acceptRejectReasonId: string
}

/** The order statuses each sweep customer has an order in. */
const ORDER_STATUSES_OF_FIXTURE: readonly Reachable[] = ['pending_pay', 'pending_quotation', 'pending_service', 'pending_accept', 'pending_evaluated']

/** Gives the customer an address and an order in each status of the fixture, through the public API. */
export async function furnish(sb: Sandbox, phone: string, marker: string, idBase: number): Promise<SweepCustomer> {
  startIdsAt(sb, idBase)
  const token = await sb.login(phone)
  const c = customer(sb, token)
  for (const label of ['家', '公司']) {
    await c.ok('/user/address/add', {
      linkMan: `${marker}${label}`,
      linkPhone: phone,
      address: `北京市东城区${marker}${label}胡同${phone.slice(-4)}号`,
      houseNo: `${marker}${label}门牌`,
      province: '北京市',
      city: '北京市',
      area: '东城区',
      label,
    })
  }
  for (const status of ORDER_STATUSES_OF_FIXTURE) await orderIn(sb, c, status)
  const user = await c.ok<{ id: string }>('GET /auth/user/getLoginUser')
  return { token, userId: Number(user.id), phone }
}

export async function sharedIds(sb: Sandbox, token: string): Promise<SharedIds> {
  const c = customer(sb, token)
  const first = async (query: Form) => (await c.ok<{ id: string }[]>('GET /user/order/setting/list', query))[0]?.id ?? ''
  return {
    cancelReasonId: await first({ category: 'order_cancel', type: 'customer' }),
    acceptRejectReasonId: await first({ category: 'accept_reject_reason' }),
  }
}

/**
 * A plausible value for a parameter by its name, so that a call gets past the checks of the
 * parameters around the one a sweep varies. Names it does not know stay absent.
 */
export function plausibleValue(name: string, shared: SharedIds): unknown {
  const known: Record<string, unknown> = {
    ...shared,
    serviceItemSpecId: SPEC.cleaning,
    payType: 'wx_pay',
    remark: '请准时上门',
    acceptDescription: '还有一处没有打扫',
    content: '你好',
    linkMan: '王五',
    linkPhone: '13800138000',
    address: '北京市东城区东长安街1号',
    houseNo: '1号楼101',
    label: '家',
  }
  return known[name]
}

/** Which rows of the database belong to one customer: its user row, rows naming it, rows of its orders. */
export function ownedRows(probe: DatabaseProbe, userId: number): Map<string, Row[]> {
  const owned = new Map<string, Row[]>()
  const orderIds = new Set(probe.rows('orders').filter((row) => row.userId === userId).map((row) => row.id))
  for (const table of probe.tables()) {
    const rows = probe.rows(table).filter((row) =>
      table === 'users' ? row.id === userId : row.userId === userId || (table !== 'orders' && 'orderId' in row && orderIds.has(row.orderId)),
    )
    if (rows.length > 0) owned.set(table, rows)
  }
  return owned
}

/** The ids of the rows, across all tables. */
export function idsOf(rows: Map<string, Row[]>): Set<number> {
  const ids = new Set<number>()
  for (const list of rows.values()) for (const row of list) if (typeof row.id === 'number') ids.add(row.id)
  return ids
}

/** Texts found only in the customer's own rows: seeing one in another customer's reply is a leak. */
export function markersOf(probe: DatabaseProbe, userId: number): string[] {
  const owned = ownedRows(probe, userId)
  const ownedTexts = new Set<string>()
  for (const rows of owned.values()) for (const row of rows) for (const value of Object.values(row)) if (typeof value === 'string' && value.length >= 6) ownedTexts.add(value)
  for (const table of probe.tables()) {
    const mine = new Set((owned.get(table) ?? []).map((row) => JSON.stringify(row)))
    for (const row of probe.rows(table)) {
      if (mine.has(JSON.stringify(row))) continue
      for (const value of Object.values(row)) if (typeof value === 'string') ownedTexts.delete(value)
    }
  }
  return [...ownedTexts]
}
