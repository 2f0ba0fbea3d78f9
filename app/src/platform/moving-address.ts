/** The two addresses of a move, kept in local storage by the moving-address page. */
import { isRecord, textOf } from '@/utils/reply-values'

export type MovingDirection = 'out' | 'in'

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

/** The stored record of one direction; an absent or unreadable one reads as an empty record. */
export function readMovingAddress(direction: MovingDirection): Partial<MovingAddress> {
  let value: unknown = uni.getStorageSync(MOVING_ADDRESS_KEYS[direction])
  if (typeof value === 'string' && value) {
    try {
      value = JSON.parse(value)
    } catch {
      return {}
    }
  }
  return isRecord(value) ? (value as Partial<MovingAddress>) : {}
}

export function forgetMovingAddresses(): void {
  uni.removeStorageSync(MOVING_ADDRESS_KEYS.in)
  uni.removeStorageSync(MOVING_ADDRESS_KEYS.out)
}

/** What a moving row shows: the address with its house number, and how the floor is reached. */
export function movingAddressLine(record: Partial<MovingAddress>): { address: string; floor: string } | null {
  const address = textOf(record.address)
  if (!address) return null
  return { address: `${address}${textOf(record.houseNo)}`, floor: Number(record.moveType) === 0 ? '全程电梯' : textOf(record.climbeFloor) }
}
