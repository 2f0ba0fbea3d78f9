import { defineComponent, markRaw } from 'vue'
import { quietly } from '@/api/quietly'
import { ProgressiveList } from '@/utils/progressive-list'
import { recordsOf, textOf } from '@/utils/reply-values'

/** Records per stretch of the list: about a screenful of cards. */
export const CHUNK_SIZE = 8

function chunked<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = []
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size))
  return chunks
}

/** A record of a list, its id read as text. */
export type Listed = Record<string, unknown> & { id: string }

/**
 * A list page with status tabs: it reads the current tab's records on every show and tab tap,
 * drops a slow reply for an earlier tab, and draws a long list a screenful first. The page gives its
 * tab values in `tabValues` and its request in `fetchList`.
 */
export default defineComponent({
  data() {
    return {
      current: 0,
      records: [] as Listed[],
      /** The records in stretches of a screenful, drawn one stretch after another. */
      chunks: [] as Listed[][],
      shown: 0,
      loaded: false,
      /** Numbers the list requests, so a slow reply for an earlier tab is dropped. */
      request: 0,
      drawer: null as ProgressiveList | null,
    }
  },
  computed: {
    shownChunks(): Listed[][] {
      return this.chunks.slice(0, this.shown)
    },
  },
  created() {
    this.drawer = markRaw(new ProgressiveList((count) => (this.shown = count)))
  },
  onShow() {
    void this.loadList()
  },
  onHide() {
    this.drawer?.stop()
  },
  onUnload() {
    this.drawer?.stop()
  },
  methods: {
    /** The value each tab sends, in tab order. */
    tabValues(): readonly string[] {
      return []
    },
    /** Asks for one tab's records; resolves with the paged reply. */
    fetchList(_tabValue: string): Promise<unknown> {
      return Promise.resolve(null)
    },
    chooseTab(index: number) {
      this.current = index
      void this.loadList()
    },
    async loadList() {
      this.request += 1
      const request = this.request
      // A failed read keeps the list shown.
      const reply = await quietly(this.fetchList(this.tabValues()[this.current] ?? ''))
      if (reply === null || request !== this.request) return
      // Replies are only read: kept out of deep reactivity, which would wrap every field of 999 records.
      const records = recordsOf<Record<string, unknown>>(reply).map((record) => markRaw({ ...record, id: textOf(record.id) }))
      this.records = markRaw(records)
      this.chunks = markRaw(chunked(records, CHUNK_SIZE).map((chunk) => markRaw(chunk)))
      this.loaded = true
      this.drawer?.start(this.chunks.length)
    },
  },
})
