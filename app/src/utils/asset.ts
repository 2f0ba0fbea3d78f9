import { envConfig } from '@/config/env'

/** A picture of the static asset host, by name. */
export function assetUrl(name: string): string {
  return `${assetHost()}/${name}`
}

function assetHost(): string {
  const host = envConfig.ASSET_URL
  // #ifdef H5
  // uni's H5 <image> puts the app's router base (/user/) before a root-relative src, so a host
  // given as a path of this origin is made absolute here.
  if (host.startsWith('/') && !host.startsWith('//')) return `${window.location.origin}${host}`
  // #endif
  return host
}
