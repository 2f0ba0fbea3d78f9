import type { Db } from '../db/database'

export interface UploadRow {
  userId: number
  name: string
  bytes: number
  createTime: string
}

export interface UploadRepository {
  /**
   * Records the file before it is written, in one transaction with the quota check, so uploads
   * sent at the same moment cannot together pass a quota each of them fits alone. False: over quota.
   */
  reserve(row: UploadRow, quotaBytes: number): boolean
  /** Lets go of a reservation whose file could not be written. */
  release(name: string): void
}

export function createUploadRepository(db: Db): UploadRepository {
  // Bytes the customer's stored files take together.
  const bytesOf = db.prepare<[number], { total: number }>('SELECT COALESCE(SUM(bytes), 0) AS total FROM uploads WHERE userId = ?')
  const insert = db.prepare<UploadRow>('INSERT INTO uploads (userId, name, bytes, createTime) VALUES (@userId, @name, @bytes, @createTime)')
  const remove = db.prepare<[string]>('DELETE FROM uploads WHERE name = ?')
  const reserve = db.transaction((row: UploadRow, quotaBytes: number): boolean => {
    if ((bytesOf.get(row.userId)?.total ?? 0) + row.bytes > quotaBytes) return false
    insert.run(row)
    return true
  })
  return {
    reserve: (row, quotaBytes) => reserve(row, quotaBytes),
    release(name) {
      remove.run(name)
    },
  }
}
