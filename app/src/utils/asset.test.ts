import { describe, expect, it } from 'vitest'
import { envConfig } from '@/config/env'
import { assetUrl } from './asset'

describe('pictures of the static asset host', () => {
  it('on H5 a host given as a path of this origin becomes an absolute address', () => {
    expect(envConfig.ASSET_URL).toBe('/assets')
    expect(assetUrl('icon-chat.png')).toBe(`${window.location.origin}/assets/icon-chat.png`)
  })
})
