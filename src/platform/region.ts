import { uninstalled } from './service'

/** The region the user chose: the picker's text, the province's name, the city's code and name. */
export interface RegionChoice {
  text: string
  provinceName: string
  /** '' when the chosen province has no city level */
  cityCode: string
  cityName: string
  /** The region codes of the three levels, as the server stores them ('' for a level the region lacks). */
  provinceCode?: string
  districtCode?: string
}
export type RegionPick = { cancelled: true } | ({ cancelled: false } & RegionChoice)

/** The three-level region picker (province, city, district) with the platform's own region data. */
export interface RegionPicker {
  pick(opts?: { themeColor?: string }): Promise<RegionPick>
  /** Closes an open picker; its pick answers cancelled. */
  close(): void
}

export let regionPicker: RegionPicker = uninstalled('regionPicker')
export function installRegionPicker(v: RegionPicker) {
  regionPicker = v
}
