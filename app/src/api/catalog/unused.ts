// Declared by the back end; no screen calls these (logging out stays local).
import { ops } from '@contract'
import { op } from '../operation'
import { readAddressEntry } from '../readers/address'
import { readConfigEntry, readServiceItemEntry } from '../readers/catalogue'
import { list, page } from '../readers/fields'
import { readShopEntry } from '../readers/shop'
import { readLoginOrNone, readLoginReply } from '../readers/user'

export const doLoginById = op(ops.doLoginById, readLoginReply)
export const doThirdLogin = op(ops.doThirdLogin, readLoginOrNone([null]))
export const doThirdBindLogin = op(ops.doThirdBindLogin, readLoginReply)
export const logout = op(ops.logout)
export const getBaseList = op(ops.getBaseList, list(readConfigEntry))
export const getServiceItemList = op(ops.getServiceItemList, list(readServiceItemEntry))
export const getAddressPage = op(ops.getAddressPage, page(readAddressEntry))
export const getShopPage = op(ops.getShopPage, page(readShopEntry))
