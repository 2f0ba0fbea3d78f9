import path from 'node:path'
import { ROOT } from '../../support/server'

/** The sandbox-mode mini-program build (npm --prefix app run build:mp-weixin). */
export const MP_BUILD = path.join(ROOT, 'app', 'dist', 'build', 'mp-weixin')
