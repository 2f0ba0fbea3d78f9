import { describe, expect, it } from 'vitest'
import { buildEnvConfig } from './build-env'

const vars = {
  PRO_BASE_URL: 'https://api.example.com/',
  PRO_SDK_APP_ID: '1400123456',
  PRO_SECRET_KEY: 'f'.repeat(64),
  PRO_LLM_TOKEN: 'sk-live',
  PRO_MAP_KEY: 'map',
  TEST_BASE_URL: 'https://test.example.com',
  TEST_SECRET_KEY: 'a'.repeat(64),
  TEST_LLM_TOKEN: 'sk-test',
}

describe('environment settings', () => {
  it('ENV selects the prefix of every setting', () => {
    const config = buildEnvConfig({ ...vars, ENV: 'TEST' })
    expect(config).toMatchObject({ ENV: 'TEST', BASE_URL: 'https://test.example.com', SECRET_KEY: 'a'.repeat(64) })
  })

  it('no build carries the language-model token: the assistant asks a proxy that holds it', () => {
    for (const ENV of ['PRO', 'TEST']) expect(JSON.stringify(buildEnvConfig({ ...vars, ENV }))).not.toMatch(/sk-(live|test)/)
  })

  it('a released build never carries the IM signing key or the language-model token', () => {
    const config = buildEnvConfig({ ...vars, ENV: 'PRO' })
    expect(config).toMatchObject({ ENV: 'PRO', BASE_URL: 'https://api.example.com', SDK_APP_ID: 1400123456, MAP_KEY: 'map', SECRET_KEY: '' })
    expect(JSON.stringify(config)).not.toContain('sk-live')
    expect(JSON.stringify(config)).not.toContain('f'.repeat(64))
  })

  it('a build that chats through the sandbox relay never carries the IM signing key, whatever the environment sets', () => {
    const config = buildEnvConfig({ ENV: 'DEV', DEV_SECRET_KEY: 'b'.repeat(64), DEV_IM_RELAY_URL: '/im/ws', DEV_USER_SIG_URL: '/api/im/usersig' })
    expect(config).toMatchObject({ SECRET_KEY: '', IM_RELAY_URL: '/im/ws', USER_SIG_URL: '/api/im/usersig' })
    expect(JSON.stringify(config)).not.toContain('b'.repeat(64))
  })

  it('without ENV the released settings apply', () => {
    expect(buildEnvConfig(vars).ENV).toBe('PRO')
  })
})
