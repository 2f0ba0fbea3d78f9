import { envConfig } from '@/config/env'
import { createRelayClient, relaySocketUrl } from './relay-client'
import { createTencentClient } from './tencent-client'
import type { ImClient } from './types'

/** The IM client of this build: the sandbox's relay where one is set, else the cloud service. */
export function createImClient(): ImClient {
  if (envConfig.IM_RELAY_URL) return createRelayClient(relaySocketUrl(envConfig.IM_RELAY_URL))
  return createTencentClient(envConfig.SDK_APP_ID)
}
