/**
 * Local storage keys that hold something of the logged-in user (places and moving addresses
 * picked for their orders and address forms). The token is the session store's own key; the
 * current place, the device identifiers and the device's one-time answers stay with the device.
 */
import { PICKED_PLACE_KEY } from '../address/form'
import { MOVING_ADDRESS_KEYS } from '../address/moving-address'
import { MOVING_PLACE_KEYS } from '../address/moving-form'

export const ORDER_PLACE_KEY = 'orderLocation'

export const USER_STORAGE_KEYS: readonly string[] = [
  ORDER_PLACE_KEY,
  PICKED_PLACE_KEY,
  ...Object.values(MOVING_PLACE_KEYS),
  ...Object.values(MOVING_ADDRESS_KEYS),
]
