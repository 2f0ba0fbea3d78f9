import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import BottomSheet from '@/components/bottom-sheet/bottom-sheet.vue'
import { mountPage } from './support/mount-page'

function mountSheet(props: Record<string, unknown>) {
  const close = vi.fn()
  const confirm = vi.fn()
  const host = defineComponent({
    render: () => h(BottomSheet, { show: true, ...props, onClose: close, onConfirm: confirm }, () => h('text', { class: 'body' }, '正文')),
  })
  const { wrapper } = mountPage(host)
  return { wrapper, close, confirm }
}

describe('bottom sheet', () => {
  it('shows the title, the body and the confirm button under the user\'s own classes; the button confirms', async () => {
    const { wrapper, close, confirm } = mountSheet({ title: '选择时间', confirmText: '确定选择', block: 'time-chooser' })
    await vi.waitFor(() => expect(wrapper.find('.time-chooser .body').exists()).toBe(true))
    expect(wrapper.find('.time-chooser__title').text()).toBe('选择时间')
    const button = wrapper.find('.time-chooser__footer .time-chooser__confirm')
    expect(button.text()).toBe('确定选择')
    await button.trigger('click')
    expect([confirm.mock.calls.length, close.mock.calls.length]).toEqual([1, 0])
  })

  it.each(['.wd-popup__close', '.wd-overlay'])('a tap on %s asks to close without confirming', async (selector) => {
    const { wrapper, close, confirm } = mountSheet({ confirmText: '确定' })
    await vi.waitFor(() => expect(wrapper.find('.body').exists()).toBe(true))
    await wrapper.find(selector).trigger('click')
    expect([close.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 0])
  })

  it('without a title or a confirm text it draws neither a title bar nor a footer; a confirm class replaces the derived one', async () => {
    const bare = mountSheet({ block: 'plain' })
    await vi.waitFor(() => expect(bare.wrapper.find('.plain .body').exists()).toBe(true))
    expect([bare.wrapper.find('.bottom-sheet__title').exists(), bare.wrapper.find('.bottom-sheet__footer').exists()]).toEqual([false, false])

    const paying = mountSheet({ block: 'pay', confirmText: '去支付', confirmClass: 'pay__go' })
    await vi.waitFor(() => expect(paying.wrapper.find('.pay__go').exists()).toBe(true))
    expect(paying.wrapper.find('.pay__confirm').exists()).toBe(false)
  })
})
