// Addresses.
import { ops } from '@contract'
import { op } from '../operation'
import { list, text } from '../readers/fields'
import { readAddress, readAddressEntry } from '../readers/address'

export const getAddressList = op(ops.getAddressList, list(readAddressEntry))
export const getAddressDetail = op(ops.getAddressDetail, readAddress)
/** Answers the new address's id. */
export const addAddress = op(ops.addAddress, text)
export const editAddress = op(ops.editAddress)
export const delAddress = op(ops.delAddress)
