/*
 * Shows Vant's area list in an overlay and turns the way it ends into one promise. The result
 * starts as cancelled and only a confirm replaces it. The toolbar buttons just set show to false;
 * the promise is resolved in the last callback given to showOverlay, with whatever the result is
 * by then. The closer of the open picker is kept at module level, so code outside the call can end
 * it.
 */
import { h } from 'vue'
import { showOverlay } from './overlay'
import { Area, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/area/style'
import 'vant/es/picker/style'
import { areaList } from '@vant/area-data'
import type { RegionPick } from '../region'

interface AreaOption {
  text?: string
  value?: string
}

let closeOpen: (() => void) | undefined

/** Closes the picker shown, if any, as a cancel. */
export const closeRegionPicker = () => closeOpen?.()

/** Vant's area picker in a bottom popup; closing it any other way than confirming is a cancel. */
export function pickRegion(opts: { themeColor?: string } = {}): Promise<RegionPick> {
  // Must come before the assignment below, which overwrites the only reference to the earlier
  // picker's closer.
  closeOpen?.()
  return new Promise<RegionPick>((resolve) => {
    let result: RegionPick = { cancelled: true }
    closeOpen = showOverlay(
      (show, closed) =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            teleport: 'body',
            'onUpdate:show': (v: boolean) => (show.value = v),
            onClosed: closed,
            style: opts.themeColor ? { '--van-picker-confirm-action-color': opts.themeColor } : undefined,
          },
          {
            default: () =>
              h(Area, {
                areaList,
                title: '请选择所在地区',
                // Options arrive in the order province, city, district. A level without an option
                // gives empty strings and drops out of the text, so no stray "-" is left.
                onConfirm: ({ selectedOptions }: { selectedOptions: (AreaOption | undefined)[] }) => {
                  const [province, city, district] = selectedOptions
                  result = {
                    cancelled: false,
                    text: selectedOptions
                      .map((o) => o?.text ?? '')
                      .filter(Boolean)
                      .join('-'),
                    provinceName: province?.text ?? '',
                    cityCode: city?.value ?? '',
                    cityName: city?.text ?? '',
                    provinceCode: province?.value ?? '',
                    districtCode: district?.value ?? '',
                  }
                  // The result is filled in before this, since closing is what leads to the
                  // answer.
                  show.value = false
                },
                onCancel: () => (show.value = false),
              }),
          },
        ),
      () => {
        closeOpen = undefined
        resolve(result)
      },
    )
  })
}
