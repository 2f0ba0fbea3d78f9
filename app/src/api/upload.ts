import { envConfig } from '@/config/env'
import { withAuthorization } from './request'
import type { Envelope } from '@contract'
import { toast } from '@/platform/toast'

export const UPLOAD_PATH = '/dev/file/uploadAliyunReturnUrl'

/**
 * Uploads one picked file in the form part "file". Succeeds with the whole
 * envelope (its `data` is the stored file's URL); a failure code is toasted
 * but still succeeds. A reply that is not a JSON record fails the call.
 */
export function httpUploadFile(filePath: string): Promise<Envelope<string>> {
  return new Promise((resolve, reject) => {
    uni.uploadFile({
      url: envConfig.BASE_URL + UPLOAD_PATH,
      filePath,
      name: 'file',
      header: withAuthorization({}),
      success: (res) => {
        let body: unknown
        try {
          body = JSON.parse(res.data)
        } catch (error) {
          reject(error)
          return
        }
        if (typeof body !== 'object' || body === null) {
          reject(new Error('upload reply is not a JSON record'))
          return
        }
        const envelope = body as Envelope<string>
        if (envelope.code !== 200) toast(typeof envelope.msg === 'string' ? envelope.msg : '')
        resolve(envelope)
      },
      fail: reject,
    })
  })
}
