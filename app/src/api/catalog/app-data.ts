// App data and settings.
import { ops } from '@contract'
import { op } from '../operation'
import { list } from '../readers/fields'
import { readRegion } from '../readers/address'
import { readConfigEntry } from '../readers/catalogue'
import { readCopywriting } from '../readers/order'
import { readAppInfo } from '../readers/user'

export const getAppInfo = op(ops.getAppInfo, readAppInfo)
export const getAppVersion = op(ops.getAppVersion, readAppInfo)
export const copywriting = op(ops.copywriting, readCopywriting)
export const getBasicConfig = op(ops.getBasicConfig, list(readConfigEntry))
export const getCityList = op(ops.getCityList, list(readRegion))
