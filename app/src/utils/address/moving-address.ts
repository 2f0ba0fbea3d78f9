/** The two addresses of a move, as the moving-address page keeps them in local storage. */
import { record, text } from '@/api/readers/fields'
import { storedRecord } from '../stored-record'

export type MovingDirection = 'out' | 'in'

export const ELEVATOR = 0
export const STAIRS = 1

export interface MovingAddress {
  province: string
  city: string
  area: string
  address: string
  latitude: string
  longitude: string
  houseNo: string
  /** 0 = elevator all the way, 1 = stairs to climb. */
  moveType: number
  climbeFloor: string
  parkSpot: string
}

export const MOVING_ADDRESS_KEYS: Readonly<Record<MovingDirection, string>> = { out: 'outAddress', in: 'inAddress' }

export function emptyMovingAddress(): MovingAddress {
  return { province: '', city: '', area: '', address: '', latitude: '', longitude: '', houseNo: '', moveType: ELEVATOR, climbeFloor: '', parkSpot: '' }
}

const movingAddressRecord = record<MovingAddress>({
  province: text,
  city: text,
  area: text,
  address: text,
  latitude: text,
  longitude: text,
  houseNo: text,
  moveType: (raw) => (Number(raw) === STAIRS ? STAIRS : ELEVATOR),
  climbeFloor: text,
  parkSpot: text,
})

/** The moving address of a stored value, missing fields at their starting values; null when nothing readable is stored. */
export function movingAddressFrom(stored: unknown): MovingAddress | null {
  const value = storedRecord(stored)
  return value ? movingAddressRecord(value) : null
}

/** How a moving address is reached, as a stored address or an order's move gives it: "全程电梯" for the move type 0, else the floor to climb. */
export function moveFloorText(moveType: string | number | undefined, climbeFloor: string | undefined): string {
  if (String(moveType ?? '') === String(ELEVATOR)) return '全程电梯'
  return climbeFloor ?? ''
}

/** What a moving row shows: the address with its house number, and how the floor is reached. */
export function movingAddressLine(record: MovingAddress): { address: string; floor: string } | null {
  if (!record.address) return null
  return { address: `${record.address}${record.houseNo}`, floor: moveFloorText(record.moveType, record.climbeFloor) }
}
