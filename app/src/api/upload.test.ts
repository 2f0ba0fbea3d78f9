import { describe, expect, it } from 'vitest'
import { httpUploadFile, UPLOAD_PATH } from './upload'
import { envConfig } from '@/config/env'

describe('file upload', () => {
  it('posts the file in the part "file" with only the bearer header', async () => {
    fakeUni.storage.set('token', 't1')
    await httpUploadFile('/tmp/a.png')
    expect(fakeUni.state.recorded.uploads).toEqual([
      { url: envConfig.BASE_URL + UPLOAD_PATH, filePath: '/tmp/a.png', name: 'file', header: { authorization: 'Bearer t1' } },
    ])
  })

  it('sends no header at all without a token', async () => {
    await httpUploadFile('/tmp/a.png')
    expect(fakeUni.state.recorded.uploads[0]!.header).toEqual({})
  })

  it.each([
    { name: 'success', data: '{"code":200,"msg":"","data":"https://f/x.png"}', toasts: [] as string[] },
    { name: 'a failure code still succeeds after a toast', data: '{"code":500,"msg":"文件过大","data":null}', toasts: ['文件过大'] },
    { name: 'code 401 is only toasted', data: '{"code":401,"msg":"请登录","data":null}', toasts: ['请登录'] },
  ])('$name: resolves with the whole envelope', async ({ data, toasts }) => {
    fakeUni.state.uploadReply = { data }
    await expect(httpUploadFile('/p')).resolves.toEqual(JSON.parse(data))
    expect(fakeUni.state.recorded.toasts.map((t) => t.title)).toEqual(toasts)
    expect(fakeUni.state.recorded.navigations).toEqual([])
  })

  it.each(['<html>413 Request Entity Too Large</html>', 'null', ''])('a reply body %j that is not a JSON record fails the call', async (data) => {
    fakeUni.state.uploadReply = { data }
    await expect(httpUploadFile('/p')).rejects.toBeDefined()
  })

  it('no reply fails with the platform error and no toast', async () => {
    fakeUni.state.uploadReply = { fail: { errMsg: 'uploadFile:fail' } }
    await expect(httpUploadFile('/p')).rejects.toEqual({ errMsg: 'uploadFile:fail' })
    expect(fakeUni.state.recorded.toasts).toEqual([])
  })
})
