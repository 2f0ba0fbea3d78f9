/*
 * Keeps the address book of each user and sees to it that saving a default address leaves no other
 * default for that user. Lists run on statements prepared for each permitted sort, while writes
 * bind named fields to fixed SQL. Inserting and updating are transactions, because storing the
 * address and clearing the other marks must succeed or fail together. Changes and removals match
 * on both id and userId, so an address of another user is reported as not changed.
 */
import type { Statement } from 'better-sqlite3'
import type { Db } from '../db/database'

export interface AddressRow {
  id: number
  userId: number
  linkMan: string
  linkPhone: string
  province: string
  provinceId: number | null
  city: string
  cityId: number | null
  area: string
  areaId: number | null
  address: string
  houseNo: string
  latitude: string
  longitude: string
  label: string
  /**
   * 1 marks the user's default address; clearing the mark writes 0.
   */
  defaulted: number
  createTime: string
  updateTime: string
}

/**
 * What a caller may set. The id, the owner and the times are supplied separately by the
 * repository's methods.
 */
export type AddressFields = Omit<AddressRow, 'id' | 'userId' | 'createTime' | 'updateTime'>

/**
 * The permitted sort columns, from which AddressSortField is derived; a new entry here widens the
 * type and adds its statements below.
 */
const SORTABLE = { createTime: 'createTime', updateTime: 'updateTime' } as const
export type AddressSortField = keyof typeof SORTABLE

/** The queries of this table group the rest of the sandbox may use. */
export interface AddressRepository {
  list(userId: number, sortField?: AddressSortField, descending?: boolean): AddressRow[]
  find(id: number): AddressRow | undefined
  /** Stores a new address; a default one takes the mark from the user's other addresses. */
  insert(userId: number, fields: AddressFields, now: string): number
  /**
   * Answers false when no address has both this id and this owner; nothing is changed then.
   */
  update(id: number, userId: number, fields: AddressFields, now: string): boolean
  remove(id: number, userId: number): boolean
}

export function createAddressRepository(db: Db): AddressRepository {
  // Sort columns and directions come from fixed tables, never from request text.
  const lists = new Map<string, Statement<[number], AddressRow>>()
  // A column name or direction cannot be bound as a parameter, so each combination gets its own
  // statement: two columns by two directions make four.
  for (const column of Object.values(SORTABLE)) {
    for (const direction of ['ASC', 'DESC']) {
      // The key, such as 'createTime DESC', must be spelled the same way as in list. The id
      // follows the same direction and settles the order of rows with equal times.
      lists.set(
        `${column} ${direction}`,
        db.prepare<[number], AddressRow>(
          `SELECT * FROM addresses WHERE userId = ? ORDER BY ${column} ${direction}, id ${direction}`,
        ),
      )
    }
  }
  const byId = db.prepare<[number], AddressRow>('SELECT * FROM addresses WHERE id = ?')
  const insert = db.prepare<AddressFields & { userId: number; createTime: string; updateTime: string }>(`INSERT INTO addresses
    (userId, linkMan, linkPhone, province, provinceId, city, cityId, area, areaId, address, houseNo, latitude, longitude, label, defaulted, createTime, updateTime)
    VALUES (@userId, @linkMan, @linkPhone, @province, @provinceId, @city, @cityId, @area, @areaId, @address, @houseNo, @latitude, @longitude, @label, @defaulted, @createTime, @updateTime)`)
  const update = db.prepare<AddressFields & { id: number; userId: number; updateTime: string }>(`UPDATE addresses SET
    linkMan = @linkMan, linkPhone = @linkPhone, province = @province, provinceId = @provinceId, city = @city, cityId = @cityId,
    area = @area, areaId = @areaId, address = @address, houseNo = @houseNo, latitude = @latitude, longitude = @longitude,
    label = @label, defaulted = @defaulted, updateTime = @updateTime
    WHERE id = @id AND userId = @userId`)
  // Spares the address just saved and touches updateTime on none of the others.
  const clearDefault = db.prepare<[number, number]>('UPDATE addresses SET defaulted = 0 WHERE userId = ? AND id != ?')
  const remove = db.prepare<[number, number]>('DELETE FROM addresses WHERE id = ? AND userId = ?')

  return {
    list(userId: number, sortField: AddressSortField = 'createTime', descending = true): AddressRow[] {
      // Without arguments the newest address comes first, through the key 'createTime DESC'.
      const statement = lists.get(`${SORTABLE[sortField]} ${descending ? 'DESC' : 'ASC'}`)
      // Reached only if the map lacks the key; a sort field from outside the type would already
      // give the key 'undefined DESC'.
      if (!statement) throw new Error(`no address list statement for ${sortField}`)
      return statement.all(userId)
    },
    find: (id: number): AddressRow | undefined => byId.get(id),
    /** Stores a new address; a default one takes the mark from the user's other addresses. */
    insert: db.transaction((userId: number, fields: AddressFields, now: string): number => {
      // The insert has to come first, since its new id tells clearDefault which row to spare.
      // Placing userId and the times after the spread lets them win over fields of the same name.
      const id = Number(insert.run({ ...fields, userId, createTime: now, updateTime: now }).lastInsertRowid)
      if (fields.defaulted === 1) clearDefault.run(userId, id)
      return id
    }),
    update: db.transaction((id: number, userId: number, fields: AddressFields, now: string): boolean => {
      const changed = update.run({ ...fields, id, userId, updateTime: now }).changes === 1
      // The marks are cleared only after a row was really updated. Otherwise a wrong id would
      // strip the user's default without setting a new one.
      if (changed && fields.defaulted === 1) clearDefault.run(userId, id)
      return changed
    }),
    remove(id: number, userId: number): boolean {
      // Removing the default address does not pass the mark on, so the user may be left without
      // one.
      return remove.run(id, userId).changes === 1
    },
  }
}
