// Wallet.
import { ops } from '@contract'
import { op } from '../operation'
import { page } from '../readers/fields'
import { readCollectAccount, readStreamEntry, readWallet, readWithdrawalRecord } from '../readers/wallet'

export const getWalletDetail = op(ops.getWalletDetail, readWallet)
export const getWalletBalancePage = op(ops.getWalletBalancePage, page(readStreamEntry))
export const getWalletAccount = op(ops.getWalletAccount, readCollectAccount)
export const saveWithdrawAccount = op(ops.saveWithdrawAccount)
export const applyWithdraw = op(ops.applyWithdraw)
export const getWithdrawRecordPage = op(ops.getWithdrawRecordPage, page(readWithdrawalRecord))
