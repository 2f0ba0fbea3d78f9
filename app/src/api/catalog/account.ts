// Login and account.
import { ops } from '@contract'
import { op } from '../operation'
import { readUserStatistics } from '../readers/account'
import { readChatPeer } from '../readers/notice'
import { readUser } from '../readers/user'

export const doLogin = op(ops.doLogin)
export const doLoginByPhoneCode = op(ops.doLoginByPhoneCode)
export const getPhoneValidCode = op(ops.getPhoneValidCode)
export const doLoginByPhone = op(ops.doLoginByPhone)
export const doWechatLogin = op(ops.doWechatLogin)
export const doWechatBindLogin = op(ops.doWechatBindLogin)
export const doWeMaLogin = op(ops.doWeMaLogin)
export const getLoginUserInfo = op(ops.getLoginUserInfo, readUser)
export const getUserStatistics = op(ops.getUserStatistics, readUserStatistics)
export const modifyUserInfo = op(ops.modifyUserInfo)
export const modifyPhone = op(ops.modifyPhone)
export const forgetPassword = op(ops.forgetPassword)
export const logoff = op(ops.logoff)
export const getShopUserInfo = op(ops.getShopUserInfo, readChatPeer)
