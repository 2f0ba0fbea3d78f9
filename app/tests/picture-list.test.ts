/*
 * Drives the picture list through a stubbed image picker and scripted upload replies. A click on
 * the add tile asks the picker, every path it returns is uploaded, and the resulting URLs are
 * emitted as one comma-joined text. The picker stub and the upload reply must be in place before
 * the click that uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import PictureList from '@/components/picture-list/picture-list.vue'
import { flush, mountPage } from './support/mount-page'

type ChooseOptions = { count: number; sourceType: string[]; success: (res: { tempFilePaths: string[] }) => void }

/** The picker hands back the given local paths and records what it was asked for. */
function picker(paths: string[]) {
  // Returned while still empty and filled by later picks, so a test can hold it from the start and
  // check it after the click.
  const asked: Array<{ count: number; sourceType: string[] }> = []
  const chooseImage = (options: ChooseOptions) => {
    asked.push({ count: options.count, sourceType: options.sourceType })
    // Answers at once and never returns more than count, as a real picker would: six paths with a
    // count of 5 give five.
    options.success({ tempFilePaths: paths.slice(0, options.count) })
  }
  // Only chooseImage is replaced. The rest of the fake API is spread in, so uploads and toasts are
  // still recorded.
  vi.stubGlobal('uni', { ...fakeUni.api, chooseImage })
  return asked
}

/**
 * The body is JSON text and not an object, because uni.uploadFile hands the response over as a
 * string.
 */
const uploaded = (url: string) => ({ data: JSON.stringify({ code: 200, msg: '', data: url }) })

const mountList = () => mountPage(PictureList).wrapper

describe('picture list', () => {
  it('uploads each picked picture at once and joins the URLs', async () => {
    const asked = picker(['/tmp/a.png', '/tmp/b.png'])
    // Both uploads get this one reply, which is why the joined value below holds the same URL
    // twice.
    fakeUni.state.uploadReply = uploaded('https://files.example/a.png')
    const wrapper = mountList()
    await wrapper.setProps({ limit: 5, sourceType: ['album'] })
    await wrapper.find('.picture-list__add').trigger('click')
    await flush()
    expect(asked).toEqual([{ count: 5, sourceType: ['album'] }])
    expect(fakeUni.state.recorded.uploads.map((upload) => [upload.filePath, upload.name])).toEqual([
      ['/tmp/a.png', 'file'],
      ['/tmp/b.png', 'file'],
    ])
    // Only the last emission counts here; the list may emit earlier while uploads are still
    // finishing.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['https://files.example/a.png,https://files.example/a.png'])
  })

  it('refuses a picture past the limit: the add tile goes and the picker is not asked', async () => {
    const asked = picker(['/tmp/1.png', '/tmp/2.png', '/tmp/3.png', '/tmp/4.png', '/tmp/5.png', '/tmp/6.png'])
    const wrapper = mountList()
    await wrapper.setProps({ limit: 5 })
    await wrapper.find('.picture-list__add').trigger('click')
    await flush()
    expect(wrapper.findAll('.picture-list__tile')).toHaveLength(5)
    expect(wrapper.find('.picture-list__add').exists()).toBe(false)
    expect(asked).toHaveLength(1)
  })

  it('a failed upload stays on its tile with a retry, is not sent, and is named by problem()', async () => {
    picker(['/tmp/a.png'])
    // The transfer itself succeeds and the code inside the body reports the failure, whose msg
    // becomes the toast.
    fakeUni.state.uploadReply = { data: JSON.stringify({ code: 500, msg: '文件过大', data: null }) }
    const wrapper = mountList()
    await wrapper.find('.picture-list__add').trigger('click')
    await flush()
    expect(wrapper.find('.picture-list__tile--failed').exists()).toBe(true)
    expect(fakeUni.state.recorded.toasts.map((toast) => toast.title)).toEqual(['文件过大'])
    expect((wrapper.vm as unknown as { problem: () => string }).problem()).toBe('有图片上传失败，请重试或删除')

    // Must be set before the retry, which uploads the picture of the same tile again.
    fakeUni.state.uploadReply = uploaded('https://files.example/a.png')
    await wrapper.find('.picture-list__retry').trigger('click')
    await flush()
    expect(wrapper.find('.picture-list__tile--done').exists()).toBe(true)
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['https://files.example/a.png'])
    // An empty text from problem() means that nothing stands in the way of sending the list.
    expect((wrapper.vm as unknown as { problem: () => string }).problem()).toBe('')
  })

  it('deleting a picture rebuilds the list; a list set from outside replaces the tiles', async () => {
    const wrapper = mountList()
    await wrapper.setProps({ modelValue: 'https://f/a.png,https://f/b.png' })
    expect(wrapper.findAll('.picture-list__tile')).toHaveLength(2)
    await wrapper.findAll('.picture-list__delete')[0]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['https://f/b.png'])
    // An empty value has to give no tiles at all; splitting an empty text at commas would yield
    // one entry without a URL.
    await wrapper.setProps({ modelValue: '' })
    expect(wrapper.findAll('.picture-list__tile')).toHaveLength(0)
  })
})
