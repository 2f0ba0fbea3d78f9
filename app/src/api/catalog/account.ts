// Login and account.
import { ops } from '@contract'
import { op } from '../operation'
import { readUserStatistics } from '../readers/account'
import { readChatPeer } from '../readers/notice'
import { text } from '../readers/fields'
import { readLoginOrNone, readLoginReply, readMiniProgramLogin, readUser } from '../readers/user'

export const doLogin = op(ops.doLogin, readLoginReply)
export const doLoginByPhoneCode = op(ops.doLoginByPhoneCode, readLoginReply)
/** Answers the number of the code request. */
export const getPhoneValidCode = op(ops.getPhoneValidCode, text)
export const doLoginByPhone = op(ops.doLoginByPhone, readLoginReply)
/** No account for the WeChat identity yet: null or an empty text. */
export const doWechatLogin = op(ops.doWechatLogin, readLoginOrNone([null, '']))
export const doWechatBindLogin = op(ops.doWechatBindLogin, readLoginReply)
/** The mini-program's WeChat login: the customer, or the WeChat account to bind a phone to. */
export const doWeMaLogin = op(ops.doWeMaLogin, readMiniProgramLogin)
export const getLoginUserInfo = op(ops.getLoginUserInfo, readUser)
export const getUserStatistics = op(ops.getUserStatistics, readUserStatistics)
export const modifyUserInfo = op(ops.modifyUserInfo)
export const modifyPhone = op(ops.modifyPhone)
export const forgetPassword = op(ops.forgetPassword)
export const logoff = op(ops.logoff)
export const getShopUserInfo = op(ops.getShopUserInfo, readChatPeer)
