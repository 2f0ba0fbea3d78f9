import fs from 'node:fs'
import path from 'node:path'
import type { Db } from './database'

export interface Migration {
  version: number
  name: string
  file: string
}

const FILE_NAME = /^(\d{3,})_([a-z0-9_]+)\.sql$/

/** The numbered SQL files of a folder, in the order they apply. */
export function listMigrations(dir: string): Migration[] {
  const migrations: Migration[] = []
  for (const entry of fs.readdirSync(dir)) {
    if (!entry.endsWith('.sql')) continue
    const match = FILE_NAME.exec(entry)
    if (!match) throw new Error(`Migration file "${entry}" must be named NNN_name.sql`)
    migrations.push({ version: Number(match[1]), name: match[2] ?? '', file: path.join(dir, entry) })
  }
  migrations.sort((a, b) => a.version - b.version)
  for (let i = 1; i < migrations.length; i += 1) {
    const current = migrations[i]
    const previous = migrations[i - 1]
    if (current && previous && current.version === previous.version) {
      throw new Error(`Two migrations share version ${current.version}`)
    }
  }
  return migrations
}

/**
 * Applies the migrations that the database has not recorded yet, each in its own transaction
 * together with its record, so a failing file leaves neither its changes nor its record behind.
 * Returns the versions applied by this call.
 */
export function migrate(db: Db, dir: string, now: () => number = Date.now): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    appliedAt TEXT NOT NULL
  )`)
  const recorded = new Set(
    db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
      .all()
      .map((row) => row.version),
  )
  const record = db.prepare<[number, string, string]>(
    'INSERT INTO schema_migrations (version, name, appliedAt) VALUES (?, ?, ?)',
  )
  const applied: number[] = []
  for (const migration of listMigrations(dir)) {
    if (recorded.has(migration.version)) continue
    const sql = fs.readFileSync(migration.file, 'utf8')
    db.transaction(() => {
      db.exec(sql)
      record.run(migration.version, migration.name, new Date(now()).toISOString())
    })()
    applied.push(migration.version)
  }
  return applied
}
