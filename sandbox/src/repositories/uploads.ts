import type { Db } from '../db/database'

export interface UploadRow {
  userId: number
  name: string
  bytes: number
  createTime: string
}

export interface UploadRepository {
  /** Bytes the customer's stored files take together. */
  bytesOf(userId: number): number
  insert(row: UploadRow): void
}

export function createUploadRepository(db: Db): UploadRepository {
  const bytesOf = db.prepare<[number], { total: number }>('SELECT COALESCE(SUM(bytes), 0) AS total FROM uploads WHERE userId = ?')
  const insert = db.prepare<UploadRow>('INSERT INTO uploads (userId, name, bytes, createTime) VALUES (@userId, @name, @bytes, @createTime)')
  return {
    bytesOf: (userId) => bytesOf.get(userId)?.total ?? 0,
    insert(row) {
      insert.run(row)
    },
  }
}
