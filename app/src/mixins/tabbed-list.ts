import type { PageReply } from '@contract'
import { defineComponent, markRaw } from 'vue'
import { quietly } from '@/api/quietly'
import { ListByFrame } from '@/platform/list-by-frame'
import { latestRequest } from '@/utils/latest-request'

/** Records per stretch of the list: about a screenful of cards. */
export const CHUNK_SIZE = 8
/** The first stretch is painted alone; the rest follow two per frame. */
const STRETCH_STEPS = { first: 1, perFrame: 2 }

function chunked<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = []
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size))
  return chunks
}

/** What a tabbed list page lists: its tabs, each with the value it sends, and the request of one tab's records. */
export interface TabbedListSource<V, T> {
  tabs: readonly { label: string; value: V }[]
  fetch: (tabValue: V) => Promise<PageReply<T>>
}

/**
 * A list page with status tabs: it reads the current tab's records on every show and tab tap,
 * drops a slow reply for an earlier tab, and draws a long list a screenful first.
 */
export function tabbedList<V, T extends { id: string }>({ tabs, fetch }: TabbedListSource<V, T>) {
  return defineComponent({
    data() {
      return {
        tabs,
        current: 0,
        // Replies are only read: kept out of deep reactivity, which would wrap every field of 999 records.
        records: markRaw([] as T[]),
        /** The records in stretches of a screenful, drawn one stretch after another. */
        chunks: markRaw([] as T[][]),
        shown: 0,
        loaded: false,
        /** Numbers the list requests, so a slow reply for an earlier tab is dropped. */
        loads: latestRequest(),
        drawer: null as ListByFrame | null,
      }
    },
    computed: {
      tabLabels(): string[] {
        return tabs.map((tab) => tab.label)
      },
      shownChunks(): T[][] {
        return this.chunks.slice(0, this.shown)
      },
    },
    created() {
      this.drawer = markRaw(new ListByFrame((count) => (this.shown = count), STRETCH_STEPS))
    },
    onShow() {
      // A list left while it was being drawn is drawn on, whether or not the reload comes.
      this.drawer?.draw(this.chunks.length)
      void this.loadList()
    },
    onHide() {
      this.drawer?.stop()
    },
    onUnload() {
      this.drawer?.stop()
    },
    methods: {
      chooseTab(index: number) {
        this.current = index
        void this.loadList()
      },
      async loadList() {
        const tab = tabs[this.current]
        if (!tab) return
        const ticket = this.loads.begin()
        // A failed read keeps the list shown.
        const reply = await quietly(fetch(tab.value))
        if (reply === null || !this.loads.isLatest(ticket)) return
        const records = reply.records.map((record) => markRaw({ ...record }))
        this.records = markRaw(records)
        this.chunks = markRaw(chunked(records, CHUNK_SIZE).map((chunk) => markRaw(chunk)))
        this.loaded = true
        this.drawer?.restart(this.chunks.length)
      },
    },
  })
}
