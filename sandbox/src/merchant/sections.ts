import { accountsSection } from './accounts-section'
import { afterSalesSection } from './after-sales-section'
import { orderHistorySection } from './order-history-section'
import { messagesSection } from './messages-section'
import { ordersSection } from './orders-section'
import type { MerchantSection } from './section'
import { walletSection } from './wallet-section'

/** The sections of the merchant simulator's page, top to bottom. */
export const merchantSections: readonly MerchantSection[] = [ordersSection, orderHistorySection, accountsSection, afterSalesSection, messagesSection, walletSection]
