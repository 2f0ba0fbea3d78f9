// Release builds of the three targets, as a deployer makes them: production
// mode with PRO_* settings in the environment. The placeholder values are
// recognisable so that the release check can find any that leaked into the
// emitted files; the server-only ones must never appear there.
import fs from 'node:fs'
import path from 'node:path'
import { ROOT } from './processes.mjs'

export const RELEASE_DIR = path.join(ROOT, 'app', 'dist', 'release')
export const TARGETS = ['h5', 'mp-weixin', 'app']

/** Settings that belong on a server: a released build must not carry them. */
export const SERVER_ONLY_PLACEHOLDERS = {
  PRO_SECRET_KEY: 'f0e1d2c3b4a5968778695a4b3c2d1e0ff0e1d2c3b4a5968778695a4b3c2d1e0f',
  PRO_LLM_TOKEN: 'sk-release-placeholder-llm-token',
}

export const RELEASE_SETTINGS = {
  PRO_BASE_URL: 'https://api.release.example.com',
  PRO_H5_URL: 'https://m.release.example.com',
  PRO_SDK_APP_ID: '1400999999',
  PRO_USER_SIG_URL: 'https://api.release.example.com/im/usersig',
  PRO_ASSET_URL: 'https://static.release.example.com',
  PRO_PHONE_TOKEN_KEY: 'releaseplacehold',
  PRO_MAP_HOST: 'https://map.release.example.com',
  PRO_MAP_KEY: 'release-map-key',
  PRO_LLM_URL: 'https://llm.release.example.com',
  PRO_PUSH_RELAY_URL: 'https://push.release.example.com',
  ...SERVER_ONLY_PLACEHOLDERS,
}

export const releaseOutputDir = (target) => path.join(RELEASE_DIR, target)

/** The uni CLI arguments and environment of one release build. */
export function releaseBuild(target) {
  const args = ['uni', 'build', ...(target === 'h5' ? [] : ['-p', target])]
  return { args, env: { ...process.env, ...RELEASE_SETTINGS, NODE_ENV: 'production', UNI_OUTPUT_DIR: releaseOutputDir(target) } }
}

/** The H5 build the sandbox serves under /user/ (npm --prefix app run build:h5, sandbox mode). */
export const SERVED_H5_DIR = path.join(ROOT, 'app', 'dist', 'build', 'h5')

/**
 * The sandbox's own IM signing key, as its settings define it by default: the build it serves to
 * anyone who can reach it must not hold it.
 */
export function sandboxSigningKey() {
  const settings = fs.readFileSync(path.join(ROOT, 'sandbox', 'src', 'config.ts'), 'utf8')
  const match = /'SANDBOX_IM_SECRET_KEY',\s*'([0-9a-f]{64})'/.exec(settings)
  if (!match) throw new Error('the default of SANDBOX_IM_SECRET_KEY was not found in sandbox/src/config.ts')
  return match[1]
}
