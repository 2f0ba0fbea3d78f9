// Addresses.
import { ops } from '@contract'
import { op } from '../operation'
import { list } from '../readers/fields'
import { readAddress, readAddressEntry } from '../readers/address'

export const getAddressList = op(ops.getAddressList, list(readAddressEntry))
export const getAddressDetail = op(ops.getAddressDetail, readAddress)
export const addAddress = op(ops.addAddress)
export const editAddress = op(ops.editAddress)
export const delAddress = op(ops.delAddress)
