import { databaseFile, loadSettings } from './config'
import { resetDatabase } from './db/setup'
import { systemClock, useWireTimeZone } from './time'

const settings = loadSettings()
useWireTimeZone(settings.timeZone)
const { db, migrated } = resetDatabase(settings, systemClock)
db.close()
console.log(`Sandbox database reset: ${databaseFile(settings)} (migrations ${migrated.join(', ')} applied, seed data loaded)`)
console.log(`Demo customer: ${settings.demoPhone} / SANDBOX_DEMO_PASSWORD (SMS code ${settings.smsCode} is always accepted)`)
