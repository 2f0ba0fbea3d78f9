/** "立即更新" where the build cannot install, and "立即下载": hand the package to the system and say what happens next. */
import { openPackage } from '@/platform/app-update'
import { toast } from '@/platform/toast'

export async function handOverPackage(url: string): Promise<void> {
  const note = await openPackage(url)
  if (note) toast(note)
}
