import { type ReactNode, useEffect, useId, useRef, useState } from "react";

import { Input, TextArea } from "antd-mobile";

import { Api, type ResultData } from "@/api";
import { LikeArea } from "@/models/address";
import { decodeDetail } from "@/models/decode";
import type { JsonValue } from "@/models/json";

import { useBackHandler } from "@/router/hooks";
import { NavigatorUtil } from "@/router/navigatorUtil";
import { pushSelectMapAddress } from "@/router/pushHelpers";

import { accountRequest, showFailure, showSuccess } from "@/widget/account";
import { BusyButton } from "@/widget/button/BusyButton";
import { CityPickers, ShowType } from "@/widget/cityPicker";
import { MessageDialog, showCardDialog } from "@/widget/dialogs";
import { showToast } from "@/widget/loading";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import type { MapPlace } from "@/platform/map";
import { ScreenScale } from "@/utils/screenScale";

import styles from "./address.module.css";
import locationIcon from "./images/location.svg";

/** The region label while no region has been chosen. */
export const REGION_PLACEHOLDER = "省、市、区";

/** A chosen region: ids 0 and names "" where a level is missing. */
export interface Region {
  provinceId: number;
  provinceName: string;
  cityId: number;
  cityName: string;
  districtId: number;
  districtName: string;
}

/** What the form edits and sends. */
export interface AddressFields {
  name: string;
  mobile: string;
  /** The street address below the district. */
  detail: string;
  region: Region;
}

interface RowTexts {
  label: string;
  hint?: string;
}

/** One kind of address form: its texts and its requests. A module-level constant of its page. */
export interface AddressFormKind {
  titles: { create: string; edit: string };
  rows: { name: RowTexts & { maxLength: number }; mobile: RowTexts; region: RowTexts; detail: RowTexts };
  /** The toast when the first field is empty. */
  nameMissing: string;
  /** Whether leaving after choosing a region asks to save first. */
  askBeforeLeaving: boolean;
  fetch(id: number): Promise<ResultData>;
  /** The fields of a loaded address; throws when the reply's data does not decode. */
  decode(data: JsonValue | undefined): AddressFields;
  save(id: number, fields: AddressFields): Promise<ResultData>;
}

type TextField = "name" | "mobile" | "detail";

const EMPTY_REGION: Region = {
  provinceId: 0,
  provinceName: "",
  cityId: 0,
  cityName: "",
  districtId: 0,
  districtName: "",
};

/** The region's names that are there, joined by blanks. */
export const regionLabel = (region: Pick<Region, "provinceName" | "cityName" | "districtName">): string =>
  [region.provinceName, region.cityName, region.districtName].filter((name) => name !== "").join(" ");

/** The first of the four save checks that fails, or null. Blanks count as text. */
export function saveProblem(kind: AddressFormKind, fields: Omit<AddressFields, "region">, label: string) {
  if (fields.name === "") return kind.nameMissing;
  if (fields.mobile === "") return "手机号码不能为空";
  if (label === REGION_PLACEHOLDER) return "所在地区不能为空";
  if (fields.detail === "") return "详细地址不能为空";
  return null;
}

export interface AddressFormPageProps {
  /** Below 1: a new address; otherwise the id of the address to edit. */
  id: number;
  kind: AddressFormKind;
}

/**
 * The form of one address: the receiver (or warehouse), the mobile, the region from the region picker or
 * from a place on the map, and the street address. It closes with true once the server has saved.
 */
export function AddressFormPage({ id, kind }: AddressFormPageProps) {
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  const [texts, setTexts] = useState<Record<TextField, string>>({ name: "", mobile: "", detail: "" });
  const [hints, setHints] = useState<Record<TextField, string | undefined>>({
    name: kind.rows.name.hint,
    mobile: kind.rows.mobile.hint,
    detail: kind.rows.detail.hint,
  });
  const [region, setRegion] = useState<Region>(EMPTY_REGION);
  const [label, setLabel] = useState(REGION_PLACEHOLDER);
  const regionRowId = useId();
  // Set once a region or a map place was chosen; typing alone does not ask before leaving.
  const [changed, setChanged] = useState(false);
  const [saveOnce, saving] = useSingleFlight();
  // What the member did before the edit load answered is not overwritten by it.
  const typed = useRef(new Set<TextField>());
  const regionChosen = useRef(false);

  useEffect(() => {
    if (id < 1) return;
    accountRequest(kind.fetch(id))
      .then(({ data }) => {
        if (!alive()) return;
        const loaded = kind.decode(data);
        setHints({ name: loaded.name, mobile: loaded.mobile, detail: loaded.detail });
        setTexts((now) => ({
          name: typed.current.has("name") ? now.name : loaded.name,
          mobile: typed.current.has("mobile") ? now.mobile : loaded.mobile,
          detail: typed.current.has("detail") ? now.detail : loaded.detail,
        }));
        if (!regionChosen.current) {
          setRegion(loaded.region);
          const names = regionLabel(loaded.region);
          setLabel(names === "" ? REGION_PLACEHOLDER : names);
        }
      })
      .catch((error: unknown) => {
        if (alive()) showFailure(error);
      });
  }, [alive, id, kind]);

  const edit = (field: TextField, value: string) => {
    typed.current.add(field);
    setTexts((now) => ({ ...now, [field]: value }));
  };

  const choose = (next: Region) => {
    regionChosen.current = true;
    setRegion(next);
    setLabel(regionLabel(next) || REGION_PLACEHOLDER);
  };

  const pickRegion = async () => {
    NavigatorUtil.unFocus();
    const result = await CityPickers.showCityPicker({
      height: ScreenScale.width(500),
      showType: ShowType.pca,
    });
    if (!result || !alive()) return;
    setChanged(true);
    choose({
      provinceId: result.provinceId,
      provinceName: result.provinceName ?? "",
      cityId: result.cityId,
      cityName: result.cityName ?? "",
      districtId: result.districtId,
      districtName: result.districtName ?? "",
    });
  };

  const pickPlace = async () => {
    NavigatorUtil.unFocus();
    const place = await pushSelectMapAddress<MapPlace>();
    if (!place || !alive()) return;
    setChanged(true);
    try {
      const { data } = await accountRequest(
        Api.getLikeArea([place.provinceName, place.cityName, place.adName].join(",")),
      );
      if (!alive()) return;
      const ids = decodeDetail(LikeArea, data);
      choose({
        provinceId: ids.provinceId ?? 0,
        provinceName: place.provinceName,
        cityId: ids.cityId ?? 0,
        cityName: place.cityName,
        districtId: ids.districtId ?? 0,
        districtName: place.adName,
      });
      typed.current.add("detail");
      setTexts((now) => ({ ...now, detail: place.title }));
    } catch (error) {
      // The region chosen before stays.
      if (alive()) showFailure(error);
    }
  };

  const save = () => {
    const problem = saveProblem(kind, texts, label);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // One save at a time: further taps wait for the answer.
    saveOnce(async () => {
      try {
        const saved = await accountRequest(kind.save(Math.max(id, 0), { ...texts, region }));
        if (!alive()) return;
        showSuccess(saved);
        closeSelf(true);
      } catch (error) {
        if (alive()) showFailure(error);
      }
    });
  };

  useBackHandler(() => {
    if (!kind.askBeforeLeaving || !changed) return false;
    void showCardDialog<"save" | "discard">(
      (close) => (
        <MessageDialog
          title=""
          message="是否保存本次修改的信息？"
          negativeText="不保存"
          positiveText="保存"
          onCloseEvent={() => close("discard")}
          onPositivePressEvent={() => close("save")}
        />
      ),
      { barrierDismissible: false },
    ).then((answer) => {
      if (answer === "discard") closeSelf();
      else if (answer === "save") save();
    });
    return true;
  });

  const { rows } = kind;
  return (
    <PageScaffold title={id < 1 ? kind.titles.create : kind.titles.edit} shape="form">
      <div className={styles.formBlock}>
        <FormRow label={rows.name.label}>
          <Input
            className={styles.input}
            value={texts.name}
            placeholder={hints.name}
            maxLength={rows.name.maxLength}
            onChange={(value) => edit("name", value)}
          />
        </FormRow>
        <FormRow label={rows.mobile.label}>
          <Input
            className={styles.input}
            type="tel"
            value={texts.mobile}
            placeholder={hints.mobile}
            maxLength={11}
            onChange={(value) => edit("mobile", value)}
          />
        </FormRow>
        <FormRow label={rows.region.label} labelId={regionRowId}>
          <button
            type="button"
            className={[styles.regionLabel, label === REGION_PLACEHOLDER && styles.regionPlaceholder]
              .filter(Boolean)
              .join(" ")}
            // Its row's label, which a screen reader would otherwise not say with it.
            aria-describedby={regionRowId}
            onClick={() => void pickRegion()}
          >
            {label}
          </button>
          <button type="button" className={styles.locate} onClick={() => void pickPlace()}>
            <img src={locationIcon} alt="" />
            定位
          </button>
        </FormRow>
        <FormRow label={rows.detail.label} top>
          <TextArea
            className={styles.textArea}
            value={texts.detail}
            placeholder={hints.detail}
            rows={2}
            onChange={(value) => edit("detail", value)}
          />
        </FormRow>
      </div>
      <div className={styles.saveBox}>
        <BusyButton block color="primary" className={styles.saveButton} busy={saving} onClick={save}>
          保存
        </BusyButton>
      </div>
    </PageScaffold>
  );
}

function FormRow({
  label,
  labelId,
  top,
  children,
}: {
  label: string;
  labelId?: string;
  top?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={[styles.formRow, top && styles.formRowTop].filter(Boolean).join(" ")}>
      <span id={labelId} className={styles.formLabel}>
        {label}
      </span>
      {children}
    </div>
  );
}
