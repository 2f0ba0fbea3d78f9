import { defineComponent, markRaw } from 'vue'
import { ProgressiveList } from '@/utils/progressive-list'
import { recordsOf, textOf } from '@/utils/reply-values'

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
      shown: 0,
      loaded: false,
      /** Numbers the list requests, so a slow reply for an earlier tab is dropped. */
      request: 0,
      drawer: null as ProgressiveList | null,
    }
  },
  computed: {
    shownRecords(): Listed[] {
      return this.records.slice(0, this.shown)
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
      try {
        const reply = await this.fetchList(this.tabValues()[this.current] ?? '')
        if (request !== this.request) return
        this.records = recordsOf<Record<string, unknown>>(reply).map((record) => ({ ...record, id: textOf(record.id) }))
        this.loaded = true
        this.drawer?.start(this.records.length)
      } catch {
        // The request layer has shown the server's message; the list keeps what it showed.
      }
    },
  },
})
