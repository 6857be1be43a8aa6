import type { Result } from "@/models/address";

import { getNavigator } from "@/router/appNavigator";

import { BaseView } from "./BaseView";
import styles from "./CityPickers.module.css";
import { ShowType } from "./showTypes";

export interface CityPickerOptions {
  /** The sheet's height in px (300 by default). */
  height?: number;
  /** The levels shown; all three by default. */
  showType?: ShowType;
}

/** The province-city-district picker. */
export class CityPickers {
  /**
   * Slides the region sheet up as an entry of the navigator. Settles with the picked region on "确定", and
   * with undefined on "取消", a tap beside the sheet or back.
   */
  static showCityPicker({ height = 300, showType = ShowType.pca }: CityPickerOptions = {}): Promise<
    Result | undefined
  > {
    return getNavigator().showPopup<Result>(({ visible, close, container }) => (
      <BaseView
        showType={showType}
        height={height}
        cancelWidget={<span className={styles.cancel}>取消</span>}
        confirmWidget={<span className={styles.confirm}>确定</span>}
        visible={visible}
        container={container}
        onClose={close}
      />
    )).result;
  }
}
