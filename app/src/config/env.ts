import type { EnvConfig } from './build-env'

declare const __ENV_CONFIG__: EnvConfig

/** The settings record of the environment this build was made for. */
export const envConfig: EnvConfig = __ENV_CONFIG__
