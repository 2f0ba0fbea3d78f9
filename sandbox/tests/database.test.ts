import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { databaseFile, loadSettings, type Settings } from '../src/config'
import { openDatabase, type Db } from '../src/db/database'
import { listMigrations, migrate } from '../src/db/migrate'
import { prepareDatabase, resetDatabase } from '../src/db/setup'
import { buildServer } from '../src/server'
import { makeTempDir, START } from './helpers'

let dir: string
let settings: Settings
const clock = () => START

beforeEach(async () => {
  dir = await makeTempDir()
  settings = loadSettings({ SANDBOX_DATA_DIR: path.join(dir, 'data'), SANDBOX_APP_DIR: path.join(dir, 'none') })
})
afterEach(() => fs.promises.rm(dir, { recursive: true, force: true }))

const schemaOf = (db: Db): unknown =>
  db.prepare("SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name").all()

/** Writes the migration files (name to SQL) into the test's own migrations folder; answers the folder. */
async function writeMigrations(files: Record<string, string>): Promise<string> {
  const migrations = path.join(dir, 'migrations')
  await fs.promises.mkdir(migrations, { recursive: true })
  for (const [name, sql] of Object.entries(files)) await fs.promises.writeFile(path.join(migrations, name), sql)
  return migrations
}

const count = (db: Db, table: string): number =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n

describe('migrations', () => {
  it('apply every numbered file once, in order, and record each', () => {
    const db = openDatabase(path.join(dir, 'm.db'))
    const versions = listMigrations(settings.migrationsDir).map((m) => m.version)
    expect(migrate(db, settings.migrationsDir, clock)).toEqual(versions)
    expect(db.prepare('SELECT version FROM schema_migrations ORDER BY version').all()).toEqual(versions.map((version) => ({ version })))
    db.close()
  })

  it('change nothing when run again, in the same or a new connection', () => {
    const file = path.join(dir, 'm.db')
    const first = openDatabase(file)
    migrate(first, settings.migrationsDir, clock)
    const schema = schemaOf(first)
    expect(migrate(first, settings.migrationsDir, clock)).toEqual([])
    first.close()

    const second = openDatabase(file)
    expect(migrate(second, settings.migrationsDir, clock)).toEqual([])
    expect(schemaOf(second)).toEqual(schema)
    second.close()
  })

  it('apply only the files added since the last run', async () => {
    const migrations = await writeMigrations({ '001_first.sql': 'CREATE TABLE a (x INTEGER);', '010_tenth.sql': 'CREATE TABLE c (x INTEGER);' })
    const db = openDatabase(path.join(dir, 'm.db'))
    expect(migrate(db, migrations, clock)).toEqual([1, 10])
    await writeMigrations({ '011_eleventh.sql': 'ALTER TABLE c ADD COLUMN y TEXT;' })
    expect(migrate(db, migrations, clock)).toEqual([11])
    expect(db.prepare("SELECT name FROM pragma_table_info('c') ORDER BY cid").all()).toEqual([{ name: 'x' }, { name: 'y' }])
    db.close()
  })

  it('leave neither the changes nor the record of a failing file behind', async () => {
    const migrations = await writeMigrations({
      '001_ok.sql': 'CREATE TABLE a (x INTEGER);',
      '002_broken.sql': 'CREATE TABLE b (x INTEGER); INSERT INTO nowhere VALUES (1);',
    })
    const db = openDatabase(path.join(dir, 'm.db'))
    expect(() => migrate(db, migrations, clock)).toThrow(/nowhere/)
    expect(db.prepare('SELECT version FROM schema_migrations').all()).toEqual([{ version: 1 }])
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").all()).toEqual([])
    db.close()
  })

  it.each([
    [['1_short.sql'], /NNN_name\.sql/],
    [['001_a.sql', '001_b.sql'], /share version 1/],
  ])('refuse a folder holding %j', async (files, message) => {
    const migrations = await writeMigrations(Object.fromEntries(files.map((name) => [name, 'SELECT 1;'])))
    expect(() => listMigrations(migrations)).toThrow(message)
  })
})

describe('seeding', () => {
  it('fills an empty database once and leaves it alone afterwards', () => {
    const first = prepareDatabase(settings, clock)
    expect(first.seeded).toBe(true)
    const categories = count(first.db, 'service_categories')
    first.db.close()

    const second = prepareDatabase(settings, clock)
    expect(second.seeded).toBe(false)
    expect(second.migrated).toEqual([])
    expect(count(second.db, 'service_categories')).toBe(categories)
    expect(count(second.db, 'users')).toBe(1)
    second.db.close()
  })

  it('stores shops, staff, items, specs, evaluations and cases that refer to each other', () => {
    const { db } = prepareDatabase(settings, clock)
    const orphans = [
      'SELECT id FROM service_items WHERE shopUuid NOT IN (SELECT uuid FROM shops)',
      'SELECT id FROM service_items WHERE categoryId NOT IN (SELECT id FROM service_categories WHERE parentId IS NOT NULL)',
      'SELECT id FROM service_items WHERE id NOT IN (SELECT itemId FROM service_specs)',
      'SELECT id FROM staff WHERE shopUuid NOT IN (SELECT uuid FROM shops)',
      'SELECT id FROM evaluations WHERE shopEmployeeId IS NOT NULL AND shopEmployeeId NOT IN (SELECT id FROM staff)',
      "SELECT id FROM service_items WHERE serviceImage NOT LIKE '/assets/seed/item-%.png%'",
      "SELECT id FROM staff WHERE avatar NOT GLOB '/assets/seed/staff-*male-[0-9].png'",
      "SELECT uuid FROM shops WHERE shopLogo NOT GLOB '/assets/seed/shop-[1-4].png'",
      "SELECT id FROM service_cases WHERE caseImage NOT GLOB '/assets/seed/case-[1-4].png*'",
    ]
    for (const sql of orphans) expect(db.prepare(sql).all(), sql).toEqual([])

    const kinds = db.prepare('SELECT DISTINCT serviceType FROM service_items ORDER BY serviceType').all()
    expect(kinds).toEqual([{ serviceType: 'bargaining' }, { serviceType: 'fix_price' }, { serviceType: 'move' }])
    const moving = db
      .prepare(
        `SELECT DISTINCT i.serviceType FROM service_items i JOIN service_categories c ON c.id = i.categoryId
         JOIN service_categories top ON top.id = c.parentId WHERE top.categoryKey = 'rest_assured_moving'`,
      )
      .all()
    expect(moving).toEqual([{ serviceType: 'move' }])
    db.close()
  })

  it('places every shop and staff member within a few kilometres of the default place', () => {
    const { db } = prepareDatabase(settings, clock)
    const places = db.prepare('SELECT longitude, latitude FROM shops UNION ALL SELECT longitude, latitude FROM staff').all() as {
      longitude: number
      latitude: number
    }[]
    for (const p of places) {
      expect(Math.abs(p.longitude - 116.41)).toBeLessThan(0.05)
      expect(Math.abs(p.latitude - 39.91)).toBeLessThan(0.05)
    }
    db.close()
  })

  it('prices each item card at its cheapest spec plus the door fee', () => {
    const { db } = prepareDatabase(settings, clock)
    const wrong = db
      .prepare(
        `SELECT i.id FROM service_items i
         WHERE abs(i.salePrice - (i.doorAmount + (SELECT min(serviceAmount) FROM service_specs s WHERE s.itemId = i.id))) > 0.001`,
      )
      .all()
    expect(wrong).toEqual([])
    db.close()
  })
})

describe('reset', () => {
  it('throws away what was written and brings back the seed', async () => {
    const app = await buildServer(settings, { clock })
    const login = await app.inject({
      method: 'POST',
      url: '/api/auth/user/doLoginByPhoneCode',
      payload: { phone: '13600000001', validCode: settings.smsCode },
    })
    expect(JSON.parse(login.body).code).toBe(200)
    await app.close()

    const { db, migrated, seeded } = resetDatabase(settings, clock)
    expect(seeded).toBe(true)
    expect(migrated).toEqual(listMigrations(settings.migrationsDir).map((m) => m.version))
    expect(db.prepare('SELECT phone FROM users').all()).toEqual([{ phone: settings.demoPhone }])
    db.close()
    expect(fs.existsSync(databaseFile(settings))).toBe(true)
  })
})
