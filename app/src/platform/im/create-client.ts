import { envConfig } from '@/config/env'
import { readingAnswers } from './reading-answers'
import { createRelayClient, relaySocketUrl } from './relay-client'
import { createTencentClient } from './tencent-client'
import type { ImClient } from './types'

/** The IM client of this build: the sandbox's relay where one is set, else the cloud service. */
export function createImClient(): ImClient {
  return readingAnswers(envConfig.IM_RELAY_URL ? createRelayClient(relaySocketUrl(envConfig.IM_RELAY_URL)) : createTencentClient(envConfig.SDK_APP_ID))
}
