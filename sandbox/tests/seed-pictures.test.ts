import fs from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadSettings } from '../src/config'
import type { Db } from '../src/db/database'
import { prepareDatabase } from '../src/db/setup'
import { AVATARS, itemPicture, SERVICE_SUBJECT_WORDS } from '../seeds/pictures'
import { makeTempDir, START } from './helpers'

/** The picture a name calls for: the first subject whose word it holds. */
function pictureFor(name: string): string | undefined {
  const entry = SERVICE_SUBJECT_WORDS.find(([, words]) => words.some((word) => name.includes(word)))
  return entry && itemPicture(entry[0])
}

const avatarPattern = (gender: keyof typeof AVATARS): RegExp => new RegExp(`^/assets/seed/staff-${AVATARS[gender].kind}-\\d+\\.png$`)

let dir: string
let db: Db
beforeAll(async () => {
  dir = await makeTempDir()
  const settings = loadSettings({ SANDBOX_DATA_DIR: path.join(dir, 'data'), SANDBOX_APP_DIR: path.join(dir, 'none') })
  db = prepareDatabase(settings, () => START).db
})
afterAll(async () => {
  db.close()
  await fs.promises.rm(dir, { recursive: true, force: true })
})

const rows = <T>(sql: string): T[] => db.prepare(sql).all() as T[]

describe('seed pictures show what their words say', () => {
  it('gives every category and service item the picture drawn for the subject its name names', () => {
    const named = [
      ...rows<{ name: string; pictures: string }>('SELECT categoryName AS name, icon AS pictures FROM service_categories'),
      ...rows<{ name: string; pictures: string }>('SELECT serviceName AS name, serviceImage AS pictures FROM service_items'),
    ]
    const wrong = named.flatMap(({ name, pictures }) =>
      pictures.split(',').filter((p) => p !== pictureFor(name)).map((p) => `${name}: ${p} (wants ${pictureFor(name) ?? 'a subject'})`),
    )
    expect(wrong).toEqual([])
  })

  it('gives staff, their accounts and the people of evaluations an avatar of their gender', () => {
    const people = [
      ...rows<{ name: string; gender: '1' | '2'; avatar: string }>('SELECT nickName AS name, gender, avatar FROM staff'),
      ...rows<{ name: string; gender: '1' | '2'; avatar: string }>(
        "SELECT nickName AS name, CASE WHEN nickName LIKE '%先生' THEN '1' ELSE '2' END AS gender, avatar FROM evaluations WHERE nickName LIKE '%先生' OR nickName LIKE '%女士'",
      ),
    ]
    expect(people.filter((p) => !avatarPattern(p.gender).test(p.avatar))).toEqual([])
    const mismatched = [
      'SELECT s.id FROM staff s JOIN merchant_users u ON u.id = s.userId WHERE u.avatar <> s.avatar',
      'SELECT c.id FROM service_cases c JOIN staff s ON s.id = c.shopEmployeeId WHERE c.avatar <> s.avatar',
    ]
    for (const sql of mismatched) expect(rows(sql), sql).toEqual([])
    expect(rows("SELECT id FROM staff WHERE nickName = '刘志强' AND gender = '1'")).not.toEqual([])
  })

  it.each([
    ['厨房深度清洁', 'kitchen'],
    ['新家开荒前收纳整理', 'tidying'],
    ['住家保姆', 'housekeeper'],
    ['空调清洗', 'aircon'],
    ['母婴护理', 'baby'],
    ['维修安装', 'repair'],
    ['放心搬家', 'moving'],
  ])('reads %s as %s', (name, subject) => {
    expect(pictureFor(name)).toBe(`/assets/seed/item-${subject}.png`)
  })
})
