import { defineComponent } from 'vue'
import type { AddressForm } from '@contract'
import { toast } from '@/platform/toast'
import { PICKED_PLACE_KEY, addressFormProblem, newAddressForm, withPickedPlace } from '@/utils/address-form'
import { whileBusy } from '@/utils/busy'
import { readLocation } from '@/utils/location'
import { navigate } from '@/utils/route'

/**
 * The add and edit pages of an address: the form, the place picked in the map chooser, and the
 * checked, one-at-a-time save. A place picked for an earlier form is forgotten when a form loads.
 */
export default defineComponent({
  data() {
    return {
      form: newAddressForm() as AddressForm,
      busy: false,
    }
  },
  onLoad() {
    uni.removeStorageSync(PICKED_PLACE_KEY)
  },
  onShow() {
    const picked = readLocation(PICKED_PLACE_KEY)
    if (picked) this.form = withPickedPlace(this.form, picked)
  },
  methods: {
    /** Checks the form in order and sends it with `send`; on success "保存成功" and back. */
    async saveWith(send: (form: AddressForm) => Promise<unknown>): Promise<void> {
      const problem = addressFormProblem(this.form)
      if (problem) {
        toast(problem)
        return
      }
      // A refusal keeps the form as typed.
      await whileBusy(this, 'busy', async () => {
        await send(this.form)
        toast('保存成功')
        navigate({ kind: 'back' })
      })
    },
  },
})
