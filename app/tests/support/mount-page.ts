import { vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import type { Component, ComponentPublicInstance } from 'vue'

/** easycom does not run here: every wd-* component of the UI library is registered by its tag. */
const wotModules = import.meta.glob<{ default: Component }>('../../node_modules/wot-design-uni/components/wd-*/wd-*.vue', { eager: true })
const WOT_COMPONENTS: Record<string, Component> = Object.fromEntries(
  Object.entries(wotModules).map(([file, module]) => [file.split('/').pop()!.replace('.vue', ''), module.default]),
)

/** Page hooks are merged into arrays (mixin first), as uni's runtime merges them. */
const PAGE_HOOKS = ['onLaunch', 'onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onNavigationBarButtonTap', 'onShareAppMessage'] as const
type Hook = (typeof PAGE_HOOKS)[number]
type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function mergeAsArray(to: unknown, from: unknown): HookFn[] {
  const list = (value: unknown): HookFn[] => (value === undefined ? [] : Array.isArray(value) ? value : [value as HookFn])
  return [...list(to), ...list(from)]
}

export interface MountedPage<T extends ComponentPublicInstance = ComponentPublicInstance> {
  wrapper: VueWrapper
  vm: T
  /** Calls a lifecycle hook of the page as uni would; returns after pending promises ran. */
  call(hook: Hook, ...args: unknown[]): Promise<void>
}

export interface MountOptions {
  route?: string
  components?: Record<string, Component>
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

export function mountPage<T extends ComponentPublicInstance = ComponentPublicInstance>(page: Component, options: MountOptions = {}): MountedPage<T> {
  const route = options.route ?? 'pages/tabbar/home'
  vi.stubGlobal('getCurrentPages', () => [{ route }])
  const wrapper = mount(page, {
    global: {
      plugins: [getActivePinia()!],
      components: { ...WOT_COMPONENTS, ...(options.components ?? {}) },
      config: {
        optionMergeStrategies: Object.fromEntries(PAGE_HOOKS.map((hook) => [hook, mergeAsArray])),
      },
    },
  })
  const vm = wrapper.vm as unknown as T
  return {
    wrapper,
    vm,
    async call(hook, ...args) {
      const handlers = mergeAsArray((vm.$options as Record<string, unknown>)[hook], undefined)
      for (const handler of handlers) await handler.apply(vm, args)
      await flush()
    },
  }
}
