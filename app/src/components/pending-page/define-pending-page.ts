import { defineComponent } from 'vue'
import mixin from '@/mixins/mixin'
import PendingPage from './pending-page.vue'

export function definePendingPage() {
  return defineComponent({ components: { PendingPage }, mixins: [mixin] })
}
