import { defineComponent } from 'vue'
import { copywriting } from '@/api'
import { quietly } from '@/api/quietly'
import { readDocumentQuery } from '@/utils/page-routes'
import { latestRequest } from '@/utils/latest-request'

/**
 * A document kept on the back end under a copywriting key: loaded on every show, the previous
 * content staying when a load fails. The query `hide` = "1" drops the page's own header (the
 * H5 copies opened from the one-tap login screen).
 */
export function documentPage(copywritingKey: string) {
  return defineComponent({
    data() {
      return { content: '', hideHeader: false, contentLoads: latestRequest() }
    },
    onLoad(query?: Record<string, string | undefined>) {
      this.hideHeader = readDocumentQuery(query).hideHeader
    },
    onShow() {
      void this.loadDocument()
    },
    methods: {
      async loadDocument() {
        const ticket = this.contentLoads.begin()
        const reply = await quietly(copywriting({ copywritingKey }))
        if (reply && this.contentLoads.isLatest(ticket)) this.content = reply.copywritingContent ?? ''
      },
    },
  })
}
