import { defineComponent } from 'vue'
import type { ComplaintRecord } from '@contract'
import { getComplaintDetail } from '@/api'
import { quietly } from '@/api/quietly'
import { loadComplaintShopName } from '@/services/complaint-shop'
import { readIdQuery } from '@/utils/page-routes'

/**
 * The complaint detail and log pages: the complaint named by the query's `id` and the name of the
 * shop it concerns. A failed read keeps what is shown.
 */
export default defineComponent({
  data() {
    return { id: '', complaint: null as ComplaintRecord | null, shopName: '' }
  },
  onLoad(query?: Record<string, string | undefined>) {
    this.id = readIdQuery(query).id
  },
  methods: {
    /** Reads the complaint, then the shop's name without waiting for it; resolves with the complaint, or null when it could not be read. */
    async readComplaint(): Promise<ComplaintRecord | null> {
      const complaint = await quietly(getComplaintDetail({ id: this.id }))
      if (!complaint) return null
      this.complaint = complaint
      void loadComplaintShopName(complaint).then((name) => {
        if (name !== null) this.shopName = name
      })
      return complaint
    },
  },
})
