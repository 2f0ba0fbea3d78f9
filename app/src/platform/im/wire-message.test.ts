import { describe, expect, it } from 'vitest'
import { uploadedUrl, wireMessage } from './wire-message'

describe('messages for the relay', () => {
  it('a text goes as it is; a picture and a recording go as their uploaded addresses', async () => {
    const upload = async (path: string) => `https://files.example/${path.replace('blob:', '')}.bin`
    expect(await wireMessage({ type: 'TIMTextElem', to: '800001', text: '你好' }, upload)).toEqual({ type: 'TIMTextElem', to: '800001', payload: { text: '你好' } })
    expect(await wireMessage({ type: 'TIMImageElem', to: '800001', picture: { tempFilePath: 'blob:p', raw: {} } }, upload)).toEqual({
      type: 'TIMImageElem',
      to: '800001',
      payload: { url: 'https://files.example/p.bin' },
    })
    expect(await wireMessage({ type: 'TIMSoundElem', to: '800001', recording: { tempFilePath: 'blob:v', raw: {} }, durationMs: 7000 }, upload)).toEqual({
      type: 'TIMSoundElem',
      to: '800001',
      payload: { url: 'https://files.example/v.bin', second: 7 },
    })
  })

  it.each([
    { name: 'a refusal', reply: '{"code":500,"msg":"文件过大","data":null}' },
    { name: 'no address', reply: '{"code":200,"msg":"","data":""}' },
  ])('an upload answering $name fails the send', async ({ reply }) => {
    fakeUni.state.uploadReply = { data: reply }
    await expect(uploadedUrl('blob:p')).rejects.toThrow()
  })

  it('an upload answering an address hands it over', async () => {
    expect(await uploadedUrl('blob:p')).toBe('https://files.example/pic.png')
    expect(fakeUni.state.recorded.uploads).toEqual([expect.objectContaining({ filePath: 'blob:p', name: 'file' })])
  })
})
