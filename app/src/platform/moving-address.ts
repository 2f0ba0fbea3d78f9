/** The two addresses of a move in local storage, kept by the moving-address page. */
import { MOVING_ADDRESS_KEYS, movingAddressFrom, type MovingAddress, type MovingDirection } from '@/utils/address/moving-address'

/** The stored address of one direction, or null when none is stored. */
export function readMovingAddress(direction: MovingDirection): MovingAddress | null {
  return movingAddressFrom(uni.getStorageSync(MOVING_ADDRESS_KEYS[direction]))
}

export function forgetMovingAddresses(): void {
  uni.removeStorageSync(MOVING_ADDRESS_KEYS.in)
  uni.removeStorageSync(MOVING_ADDRESS_KEYS.out)
}
