/** The current place: a point of interest of the map web service, all values texts. */
export interface LocationRecord {
  pname: string
  cityname: string
  adname: string
  address?: string
  name: string
  /** "longitude,latitude" — requests take their coordinates from this field. */
  location: string
  formatted_address: string
  longitude: string
  latitude: string
}
