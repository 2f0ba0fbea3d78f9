import { loadSettings, startupWarnings } from './config'
import { buildServer } from './server'

const settings = loadSettings()
const app = await buildServer(settings, {
  logger: { level: process.env.SANDBOX_LOG_LEVEL ?? 'info' },
  // Sandbox SMS: the code is shown on the console instead of being sent.
  sms: ({ phone, code, reqNo }) => console.log(`[sms] ${phone} 验证码 ${code} (请求号 ${reqNo}，5 分钟内有效)`),
})

const shutdown = (): void => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
  // A download the browser stopped reading, or a chat socket, must not keep a stopped sandbox alive.
  app.server.closeAllConnections()
  setTimeout(() => process.exit(0), 3000).unref()
}
process.once('SIGINT', shutdown)
process.once('SIGTERM', shutdown)

try {
  await app.listen({ host: settings.host, port: settings.port })
  console.log(`Parvela sandbox: http://${settings.host}:${settings.port}/user/`)
  for (const warning of startupWarnings(settings)) console.warn(`Warning: ${warning}`)
} catch (error) {
  app.log.error(error)
  process.exit(1)
}
