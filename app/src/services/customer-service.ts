/** "咨询客服" and "联系平台客服": open the operator's chat, or say why it cannot open here. */
import { openCustomerServiceChat } from '@/platform/customer-service'
import { toast } from '@/platform/toast'

export async function contactCustomerService(): Promise<void> {
  const problem = await openCustomerServiceChat()
  if (problem) toast(problem)
}

export { collectShareServices, offersCustomerService } from '@/platform/customer-service'
