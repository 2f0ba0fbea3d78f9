// Declared by the back end; no screen calls these (logging out stays local).
import { ops } from '@contract'
import { op } from '../operation'

export const doLoginById = op(ops.doLoginById)
export const doThirdLogin = op(ops.doThirdLogin)
export const doThirdBindLogin = op(ops.doThirdBindLogin)
export const logout = op(ops.logout)
export const getBaseList = op(ops.getBaseList)
export const getServiceItemList = op(ops.getServiceItemList)
export const getAddressPage = op(ops.getAddressPage)
export const getShopPage = op(ops.getShopPage)
