import type { Db } from '../db/database'
import { createAccountRepository, type AccountRepository } from './accounts'
import { createAcceptanceRepository, type AcceptanceRepository } from './acceptances'
import { createAddressRepository, type AddressRepository } from './addresses'
import { createAppDataRepository, type AppDataRepository } from './app-data'
import { createCatalogueRepository, type CatalogueRepository } from './catalogue'
import { createChatPeerRepository, type ChatPeerRepository } from './chat-peers'
import { createComplaintRepository, type ComplaintRepository } from './complaints'
import { createCouponRepository, type CouponRepository } from './coupons'
import { createEvaluationRepository, type EvaluationRepository } from './evaluations'
import { createImRepository, type ImRepository } from './im'
import { createImSignatureRepository, type ImSignatureRepository } from './im-signatures'
import { createNoticeRepository, type NoticeRepository } from './notices'
import { createOrderLogRepository, type OrderLogRepository } from './order-logs'
import { createOrderPartyRepository, type OrderPartyRepository } from './order-parties'
import { createOrderRepository, type OrderRepository } from './orders'
import { createRefundRepository, type RefundRepository } from './refunds'
import { createSearchRepository, type SearchRepository } from './search'
import { createServiceItemRepository, type ServiceItemRepository } from './service-items'
import { createShopRepository, type ShopRepository } from './shops'
import { createSmsCodeRepository, type SmsCodeRepository } from './sms-codes'
import { createTokenRepository, type TokenRepository } from './tokens'
import { createTradeRepository, type TradeRepository } from './trades'
import { createUploadRepository, type UploadRepository } from './uploads'
import { createUserRepository, type UserRepository } from './users'
import { createWalletRepository, type WalletRepository } from './wallet'

/** Every table group of the sandbox, each behind its own repository; built once per server. */
export interface Repositories {
  users: UserRepository
  accounts: AccountRepository
  tokens: TokenRepository
  smsCodes: SmsCodeRepository
  appData: AppDataRepository
  catalogue: CatalogueRepository
  serviceItems: ServiceItemRepository
  shops: ShopRepository
  evaluations: EvaluationRepository
  search: SearchRepository
  addresses: AddressRepository
  im: ImRepository
  imSignatures: ImSignatureRepository
  chatPeers: ChatPeerRepository
  notices: NoticeRepository
  coupons: CouponRepository
  orders: OrderRepository
  orderParties: OrderPartyRepository
  orderLogs: OrderLogRepository
  acceptances: AcceptanceRepository
  trades: TradeRepository
  refunds: RefundRepository
  complaints: ComplaintRepository
  uploads: UploadRepository
  wallet: WalletRepository
}

export function createRepositories(db: Db): Repositories {
  return {
    users: createUserRepository(db),
    accounts: createAccountRepository(db),
    tokens: createTokenRepository(db),
    smsCodes: createSmsCodeRepository(db),
    appData: createAppDataRepository(db),
    catalogue: createCatalogueRepository(db),
    serviceItems: createServiceItemRepository(db),
    shops: createShopRepository(db),
    evaluations: createEvaluationRepository(db),
    search: createSearchRepository(db),
    addresses: createAddressRepository(db),
    im: createImRepository(db),
    imSignatures: createImSignatureRepository(db),
    chatPeers: createChatPeerRepository(db),
    notices: createNoticeRepository(db),
    coupons: createCouponRepository(db),
    orders: createOrderRepository(db),
    orderParties: createOrderPartyRepository(db),
    orderLogs: createOrderLogRepository(db),
    acceptances: createAcceptanceRepository(db),
    trades: createTradeRepository(db),
    refunds: createRefundRepository(db),
    complaints: createComplaintRepository(db),
    uploads: createUploadRepository(db),
    wallet: createWalletRepository(db),
  }
}
