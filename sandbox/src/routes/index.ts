import type { RoutePlugin, Surface } from '../http/route-plugin'
import { accountRoutes } from './account'
import { addressRoutes } from './addresses'
import { ASSISTANT_PREFIX, assistantRoutes } from './assistant'
import { afterSalesRoutes } from './after-sales'
import { appDataRoutes } from './app-data'
import { catalogueRoutes } from './catalogue'
import { uploadedFiles, uploadRoutes, UPLOADS_PATH } from './files'
import { imRoutes } from './im'
import { imRelayRoutes, RELAY_PREFIX } from './im-relay'
import { invitationRoutes } from './invitation'
import { mapRoutes, MAP_PREFIX } from './map'
import { MERCHANT_ACCOUNTS_PREFIX, merchantAccountRoutes } from './merchant-accounts'
import { MERCHANT_IM_PREFIX, merchantImRoutes } from './merchant-im'
import { MERCHANT_NOTICES_PREFIX, merchantNoticeRoutes } from './merchant-notices'
import { MERCHANT_AFTER_SALES_PREFIX, merchantAfterSalesRoutes } from './merchant-after-sales'
import { MERCHANT_PREFIX, merchantOrderRoutes } from './merchant-orders'
import { MERCHANT_REFUNDS_PREFIX, merchantRefundRoutes } from './merchant-refunds'
import { messageRoutes } from './messages'
import { myAccountRoutes } from './my-account'
import { orderRoutes } from './orders'
import { PUSH_RELAY_PREFIX, pushRelayRoutes } from './push-relay'
import { refundRoutes } from './refunds'
import { PAY_PREFIX, sandboxPayRoutes } from './sandbox-pay'
import { searchRoutes } from './search'
import { shopRoutes } from './shops'
import { staticFiles } from './static-files'
import { MERCHANT_WALLET_PREFIX, merchantWalletRoutes } from './merchant-wallet'
import { walletRoutes } from './wallet'

/** The /api operations, one module per group; each registers its operations through the router. */
export const apiRoutes: readonly RoutePlugin[] = [
  accountRoutes,
  myAccountRoutes,
  invitationRoutes,
  appDataRoutes,
  catalogueRoutes,
  shopRoutes,
  searchRoutes,
  orderRoutes,
  refundRoutes,
  afterSalesRoutes,
  walletRoutes,
  addressRoutes,
  imRoutes,
  messageRoutes,
  uploadRoutes,
]

/** The sandbox's surfaces outside /api, each in its own scope under its prefix. */
export const surfaces: readonly Surface[] = [
  { prefix: MERCHANT_IM_PREFIX, replies: 'envelope', plugin: merchantImRoutes, simulator: true },
  { prefix: MERCHANT_AFTER_SALES_PREFIX, replies: 'envelope', plugin: merchantAfterSalesRoutes, simulator: true },
  { prefix: MERCHANT_NOTICES_PREFIX, replies: 'envelope', plugin: merchantNoticeRoutes, simulator: true },
  { prefix: PUSH_RELAY_PREFIX, replies: 'envelope', plugin: pushRelayRoutes },
  { prefix: ASSISTANT_PREFIX, replies: 'text', plugin: assistantRoutes },
  { prefix: MERCHANT_ACCOUNTS_PREFIX, replies: 'envelope', plugin: merchantAccountRoutes, simulator: true },
  { prefix: MERCHANT_PREFIX, replies: 'envelope', plugin: merchantOrderRoutes, simulator: true },
  { prefix: MERCHANT_REFUNDS_PREFIX, replies: 'envelope', plugin: merchantRefundRoutes, simulator: true },
  { prefix: MERCHANT_WALLET_PREFIX, replies: 'envelope', plugin: merchantWalletRoutes, simulator: true },
  { prefix: PAY_PREFIX, replies: 'envelope', plugin: sandboxPayRoutes, simulator: true },
  { prefix: RELAY_PREFIX, replies: 'text', plugin: imRelayRoutes },
  { prefix: MAP_PREFIX, replies: 'text', plugin: mapRoutes },
  { prefix: UPLOADS_PATH, replies: 'text', plugin: uploadedFiles },
  // The picture host (/assets/) and the app's H5 build (/user/).
  { prefix: '', replies: 'text', plugin: staticFiles },
]
