/** A shop's profile, as the shared contract declares it. */
export type { ReputationStatistics, ShopArea, ShopRecord } from '@contract/records/shop'
