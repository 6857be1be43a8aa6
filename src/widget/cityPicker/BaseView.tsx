import { type ReactNode, useEffect, useMemo, useState } from "react";

import { CascadePicker, type CascadePickerOption } from "antd-mobile";
import type { PickerValue } from "antd-mobile/es/components/picker";

import { type City, type District, type Province, Result } from "@/models/address";

import { showToast } from "@/widget/loading/toast";
import { PickerKeys } from "@/widget/pickerKeys/PickerKeys";

import { useAlive } from "@/hooks/useAlive";

import styles from "./CityPickers.module.css";
import { loadRegionTree } from "./regionTree";
import { Mods, type ShowType } from "./showTypes";

export interface BaseViewProps {
  showType: ShowType;
  /** The sheet's height in px. */
  height: number;
  cancelWidget: ReactNode;
  confirmWidget: ReactNode;
  /** Driven by the navigator entry the sheet is drawn in. */
  visible: boolean;
  container: HTMLElement;
  /** Closes the sheet: with the picked region on confirm, without a value otherwise. */
  onClose: (result?: Result) => void;
}

const LEVELS = [Mods.Province, Mods.City, Mods.Area] as const;
const WHEEL_NAMES = ["省份", "城市", "区县"];

/** How many wheels show: the levels from the province down that the show type holds. */
function depthOf(showType: ShowType): number {
  const depth = LEVELS.findIndex((level) => !showType.typesList.includes(level));
  return depth < 0 ? LEVELS.length : depth;
}

type Region = Province | City | District;

function optionsOf(regions: readonly Region[], depth: number): CascadePickerOption[] {
  return regions.map((region) => ({
    label: region.areaName ?? "",
    value: String(region.id),
    children: depth > 1 && "child" in region ? optionsOf(region.child, depth - 1) : undefined,
  }));
}

const find = <T extends Region>(regions: readonly T[] | undefined, value: PickerValue | undefined) =>
  regions?.find((region) => String(region.id) === value);

/** The region under the selection bands; nothing while no province is selected. */
function resultOf(provinces: readonly Province[], value: readonly PickerValue[]): Result | undefined {
  const province = find(provinces, value[0]);
  if (!province) return undefined;
  const city = find(province.child, value[1]);
  if (!city) return new Result(province.id, province.areaName, 0, "", 0, "");
  return Result.chosen(province, city, find(city.child, value[2]));
}

/**
 * The body of the region sheet: the province, city and district wheels over the kept region tree.
 * Turning a wheel moves the wheels under it to their first entry.
 */
export function BaseView({
  showType,
  height,
  cancelWidget,
  confirmWidget,
  visible,
  container,
  onClose,
}: BaseViewProps) {
  // Undefined while the tree loads; empty when it could not be had.
  const [provinces, setProvinces] = useState<Province[] | undefined>(undefined);
  const depth = depthOf(showType);
  const options = useMemo(() => optionsOf(provinces ?? [], depth), [provinces, depth]);

  const alive = useAlive();
  useEffect(() => {
    loadRegionTree().then(
      (load) => {
        if (!alive()) return;
        if (load.kind === "failed") showToast(load.message);
        setProvinces(load.kind === "ok" ? load.provinces : []);
      },
      (error: unknown) => {
        if (alive()) setProvinces([]);
        // A reply that does not decode goes on to the crash reporter.
        throw error;
      },
    );
  }, [alive]);

  return (
    <>
      <CascadePicker
        className={styles.picker}
        style={{ height, "--item-height": "40px" }}
        options={options}
        loading={provinces === undefined}
        visible={visible}
        getContainer={container}
        cancelText={cancelWidget}
        confirmText={confirmWidget}
        onConfirm={(value) => onClose(resultOf(provinces ?? [], value))}
        onClose={() => onClose()}
      />
      <PickerKeys container={container} wheelNames={WHEEL_NAMES} />
    </>
  );
}
