import { envConfig } from '@/config/env'

/** A picture of the static asset host, by name. */
export function assetUrl(name: string): string {
  return `${envConfig.ASSET_URL}/${name}`
}
