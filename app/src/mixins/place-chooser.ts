import { defineComponent } from 'vue'
import { getCityList } from '@/api'
import { cutPosition, reverseGeocode, searchAround, type PointOfInterest } from '@/api/map-service'
import type { LocationRecord, RegionNode } from '@contract'
import { locateOrExplain } from '@/platform/location'
import type { Position } from '@/utils/address/coordinates'
import { latestRequest } from '@/utils/latest-request'
import { locationFromRegeocode, startingPlace, type FormattedAddress } from '@/utils/address/place-records'
import { sortRegionTree, withRegion, type RegionChoice } from '@/utils/address/region-columns'

/** The region picker accepts column changes this long after the region tree arrived. */
export const REGION_SETTLE_MS = 200

/**
 * What the two place choosers share: the current place, the around search, the region tree with
 * its picker, and the device re-location. The pages decide what each result changes besides.
 * Only the latest around search fills the list and only the latest place lookup moves the place:
 * a slow reply to an earlier one is dropped, and so is every lookup begun before a region was
 * confirmed, which the customer chose after it.
 */
export default defineComponent({
  data() {
    return {
      place: null as LocationRecord | null,
      placeKnown: false,
      keywords: '',
      pois: [] as PointOfInterest[],
      regionTree: [] as RegionNode[],
      regionLoading: true,
      showRegionPicker: false,
      regionTimer: null as ReturnType<typeof setTimeout> | null,
      searches: latestRequest(),
      placeLookups: latestRequest(),
    }
  },
  onUnload() {
    if (this.regionTimer) clearTimeout(this.regionTimer)
  },
  methods: {
    /** Makes a stored record the current place and searches around it; nothing happens without one. */
    startFrom(record: LocationRecord | null): void {
      if (!record) return
      this.place = startingPlace(record)
      this.placeKnown = true
      void this.searchNearby()
    },
    /** The around search from the current place as it is now; a failed transfer keeps the list. */
    async searchNearby(): Promise<void> {
      const location = this.place?.location
      if (!location) return
      const ticket = this.searches.begin()
      const pois = await searchAround(location, this.keywords)
      if (pois && this.searches.isLatest(ticket)) this.pois = pois
    },
    async loadRegionTree(): Promise<void> {
      let reply: RegionNode[]
      try {
        reply = await getCityList()
      } catch {
        return
      }
      this.regionTree = sortRegionTree(reply)
      if (this.regionTimer) clearTimeout(this.regionTimer)
      this.regionTimer = setTimeout(() => {
        this.regionLoading = false
        this.regionTimer = null
      }, REGION_SETTLE_MS)
    },
    openRegionPicker(): void {
      this.showRegionPicker = true
    },
    /** The confirmed region's names and centre; the shown address stays, and no lookup still under way may move the place. */
    takeRegion(choice: RegionChoice): void {
      this.placeLookups.begin()
      this.place = withRegion(this.place, choice)
    },
    /**
     * The device position reverse-geocoded into a Location record; null when the position was
     * refused (the settings dialog has been shown), the service gave no address, or the lookup was overtaken.
     */
    locateDevice(formatted: FormattedAddress): Promise<LocationRecord | null> {
      return this.lookUpPlace(async () => {
        const position = await locateOrExplain()
        if (position) this.placeKnown = true
        return position
      }, formatted)
    },
    /**
     * The position `findPosition` answers, reverse-geocoded into a Location record; null when there
     * is no position, the service gave no address, or a later lookup or a confirmed region overtook it.
     */
    async lookUpPlace(findPosition: () => Promise<Position | null>, formatted: FormattedAddress): Promise<LocationRecord | null> {
      const ticket = this.placeLookups.begin()
      const position = await findPosition()
      if (!position || !this.placeLookups.isLatest(ticket)) return null
      const regeocode = await reverseGeocode(position)
      if (!regeocode || !this.placeLookups.isLatest(ticket)) return null
      return locationFromRegeocode(regeocode, cutPosition(position), this.place, formatted)
    },
  },
})
