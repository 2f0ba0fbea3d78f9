import { databaseFile, type Settings } from '../config'
import type { Clock } from '../time'
import { openDatabase, removeDatabaseFiles, type Db } from './database'
import { migrate } from './migrate'
import { seedIfEmpty } from './seed'

export interface PreparedDatabase {
  db: Db
  migrated: number[]
  seeded: boolean
}

/** Opens the sandbox database, brings its schema up to date and seeds it when empty. */
export function prepareDatabase(settings: Settings, clock: Clock): PreparedDatabase {
  const db = openDatabase(databaseFile(settings))
  try {
    const migrated = migrate(db, settings.migrationsDir, clock)
    const seeded = seedIfEmpty(db, { phone: settings.demoPhone, password: settings.demoPassword }, clock())
    return { db, migrated, seeded }
  } catch (error) {
    db.close()
    throw error
  }
}

/** Throws the database away and builds a fresh, seeded one. */
export function resetDatabase(settings: Settings, clock: Clock): PreparedDatabase {
  removeDatabaseFiles(databaseFile(settings))
  return prepareDatabase(settings, clock)
}
