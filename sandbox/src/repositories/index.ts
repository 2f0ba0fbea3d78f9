import type { Db } from '../db/database'
import { createAddressRepository } from './addresses'
import { createAppDataRepository } from './app-data'
import { createCatalogueRepository } from './catalogue'
import { createEvaluationRepository } from './evaluations'
import { createImRepository } from './im'
import { createSearchRepository } from './search'
import { createServiceItemRepository } from './service-items'
import { createShopRepository } from './shops'
import { createSmsCodeRepository } from './sms-codes'
import { createTokenRepository } from './tokens'
import { createUserRepository } from './users'

export function createRepositories(db: Db) {
  return {
    users: createUserRepository(db),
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
  }
}

export type Repositories = ReturnType<typeof createRepositories>
