import type { OutgoingMessage } from '@contract/records/message'
import { httpUploadFile } from '@/api/upload'
import type { MessageToSend } from './types'

/** The URL of a device file once the upload function has stored it; a refused upload fails. */
export async function uploadedUrl(filePath: string): Promise<string> {
  const envelope = await httpUploadFile(filePath)
  if (envelope.code !== 200 || typeof envelope.data !== 'string' || envelope.data === '') throw new Error('upload refused')
  return envelope.data
}

/**
 * A message as the sandbox's relay takes it: pictures and recordings are uploaded first and
 * travel as their URLs; a recording announces its length in whole seconds.
 */
export async function wireMessage(message: MessageToSend, upload: (filePath: string) => Promise<string> = uploadedUrl): Promise<OutgoingMessage> {
  switch (message.type) {
    case 'TIMTextElem':
      return { type: message.type, to: message.to, payload: { text: message.text } }
    case 'TIMImageElem':
      return { type: message.type, to: message.to, payload: { url: await upload(message.picture.tempFilePath) } }
    case 'TIMSoundElem':
      return { type: message.type, to: message.to, payload: { url: await upload(message.recording.tempFilePath), second: Math.round(message.durationMs / 1000) } }
  }
}
