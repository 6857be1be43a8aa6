/*
 * Lets a seller edit the store profile and send it back whole. The loaded profile is poured into a
 * local form, which is what the fields, pictures and region then read and change. Saving is
 * refused until the load is ready and the form passes its check, and then runs one request at a
 * time. Uploads, the region picker and the save all wait on something slow, so each checks that
 * the page is still alive before it touches the form or closes the page.
 */
import type { CSSProperties } from "react";

import { Input, TextArea } from "antd-mobile";

import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { Sheetedit } from "@/models/store";

import { NavigatorUtil } from "@/router/navigatorUtil";

import { BusyButton } from "@/widget/button/BusyButton";
import { CityPickers, ShowType } from "@/widget/cityPicker";
import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { pickAndUpload } from "@/widget/loading/pickAndUpload";
import { showSuccessMessage } from "@/widget/loading/successMessage";
import { showToast } from "@/widget/loading/toast";
import { PhotoTiles } from "@/widget/photoTiles";
import { PageScaffold } from "@/widget/scaffold";

import rig2 from "@/assets/goods/rig2.svg";
import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { usePrefilledForm } from "@/hooks/usePrefilledForm";
import { useRecordLoad } from "@/hooks/useRecordLoad";
import { useSingleFlight } from "@/hooks/useSingleFlight";

import backdrop from "./img/backdrop.svg";
import mask from "./img/mask.svg";
import styles from "./SheetEdit.module.css";
import {
  EMPTY_PROFILE,
  firstProfileProblem,
  MAX_STORE_IMAGES,
  profileOf,
  REGION_PROMPT,
  regionLabelOf,
  type StoreProfile,
} from "./sheetEditForm";

const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

const PROFILE_NOT_LOADED = "商户信息尚未加载，请稍后再保存";

/** "/sheet-edit": the signed-in seller's store profile; closes with true once saved. */
export default function SheetEdit() {
  // Naming "images" makes prefill treat that field as a list to combine: pictures added before the
  // profile came stay, placed after the loaded ones.
  const form = usePrefilledForm<StoreProfile>(EMPTY_PROFILE, ["images"]);
  const { values: profile, change } = form;
  // `saving` drives the busy look of the button, while `once` is what keeps a second save from
  // starting.
  const [once, saving] = useSingleFlight();
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  // The record itself is not taken from the hook. onLoaded hands it to the form, which is from
  // then on the one source for both the screen and the save.
  const { status, reload } = useRecordLoad({
    request: Api.getStoreConfig,
    decode: (data) => profileOf(decodeDetail(Sheetedit, data)),
    overlay: true,
    onLoaded: form.prefill,
  });

  // The header uploads without the modal dialog: the rest of the form stays in reach meanwhile.
  const changeHeader = async () => {
    // The result is empty when no picture came of it, and the header then stays as it was.
    const url = await pickAndUpload(alive, { dialog: false });
    if (url && alive()) change({ header: url });
  };
  // The updater form matters: an upload takes time, and `profile.images` from the render that
  // started it may be out of date. With ["a"] at the tap and "b" added meanwhile, the new url
  // still lands after both.
  const addImage = async () => {
    const url = await pickAndUpload(alive);
    if (url && alive()) change((now) => ({ images: [...now.images, url] }));
  };
  // Removal goes by place and not by address, so of two equal pictures just the tapped one goes:
  // index 1 of ["a", "a", "b"] leaves ["a", "b"].
  const removeImage = (index: number) =>
    change((now) => ({ images: now.images.filter((_, at) => at !== index) }));

  // Focus is dropped before the picker opens, so that no text field stays active behind it.
  const pickRegion = async () => {
    NavigatorUtil.unFocus();
    const result = await CityPickers.showCityPicker({ height: 300, showType: ShowType.pca });
    // Closing the picker without a choice gives no result, and the earlier region is kept.
    if (!result || !alive()) return;
    // The ids and the label change in one step, so the row cannot show one region while the form
    // holds the ids of another. A level missing from the result becomes 0, which also clears an id
    // left from the region chosen before.
    change({
      provinceId: result.provinceId ?? 0,
      cityId: result.cityId ?? 0,
      districtId: result.districtId ?? 0,
      regionLabel: regionLabelOf(result.provinceName, result.cityName, result.districtName),
    });
  };

  // The checks run in order and the first that fails ends the save with a single toast. Both come
  // before `once`, so a refused tap sends no request and never marks the button busy.
  const save = () => {
    // A save before the profile has come would erase the header and images the server holds.
    if (status !== "ready") return showToast(PROFILE_NOT_LOADED);
    // Yields a message for the first problem found, or something falsy when the form may be sent.
    const problem = firstProfileProblem(profile);
    if (problem) return showToast(problem);
    // One save at a time: a second tap waits for the first answer.
    once(async () => {
      // The arguments are positional and several neighbours share a type, so swapping two would
      // still compile. The pictures travel as one string: ["a.jpg", "b.jpg"] becomes
      // "a.jpg,b.jpg", and an empty list becomes "".
      const reply = readReply(
        await Api.setStoreConfig(
          profile.header,
          profile.storeName,
          profile.contact,
          profile.business,
          profile.provinceId,
          profile.cityId,
          profile.districtId,
          profile.address,
          profile.introduction,
          profile.images.join(","),
        ),
      );
      // The seller may have left during the request; without this check a late answer would still
      // show its message and ask to close a page that is already gone.
      if (!alive()) return;
      // On failure the page stays open with the form untouched, so the seller can save again
      // without retyping.
      if (reply.kind !== "ok") return showToast(failureMessage(reply));
      showSuccessMessage(reply.msg);
      // The value true is what an opener awaiting the page receives. The store head takes any
      // result but undefined as a saved profile and reloads.
      closeSelf(true);
    });
  };

  // A tap in the body outside an input or text area drops the focus. Those two are exempt because
  // the same click would otherwise take the focus away from the field just tapped. The region row
  // compares its label with REGION_PROMPT to draw an unchosen region in the prompt style.
  return (
    <PageScaffold
      title="商户信息"
      shape="form"
      style={pageStyle}
      bottomBar={
        <div className={styles.bottomBar}>
          <BusyButton className={styles.save} busy={saving} onClick={save}>
            保存
          </BusyButton>
        </div>
      }
    >
      <div
        onClick={(event) =>
          !(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) &&
          NavigatorUtil.unFocus()
        }
      >
        <button
          type="button"
          className={styles.header}
          onClick={() => void changeHeader()}
          aria-label="更换店铺背景"
        >
          <img src={profile.header || backdrop} alt="" />
          <img className={styles.mask} src={mask} alt="" />
        </button>
        {status === "failed" && <FirstPageFailed onRetry={reload} />}
        <div className={styles.form}>
          <Field
            label="商户名称"
            hint="请输入商户名称"
            value={profile.storeName}
            onChange={(value) => change({ storeName: value })}
          />
          <Field
            label="联系人"
            hint="请输入联系人"
            value={profile.contact}
            onChange={(value) => change({ contact: value })}
          />
          <Field
            label="主营业务"
            hint="请输入主营业务"
            value={profile.business}
            onChange={(value) => change({ business: value })}
          />
          <button type="button" className={styles.row} onClick={() => void pickRegion()}>
            <span className={styles.required}>*</span>
            <span className={styles.label}>店铺地址</span>
            <span className={profile.regionLabel === REGION_PROMPT ? styles.prompt : styles.region}>
              {profile.regionLabel}
            </span>
            <img className={styles.arrow} src={rig2} alt="" />
          </button>
          <TextArea
            className={styles.address}
            placeholder="请输入详细地址"
            value={profile.address}
            onChange={(value) => change({ address: value })}
            rows={3}
            autoSize={{ minRows: 1, maxRows: 3 }}
          />
        </div>
        <div className={styles.introduction}>
          <div className={styles.title}>商户介绍</div>
          <TextArea
            className={styles.introText}
            placeholder="完善商户信息有利于提高曝光度，增加商品成交率。"
            value={profile.introduction}
            onChange={(value) => change({ introduction: value })}
            // It grows with its text: a box of two lines hid the rest of a longer introduction.
            autoSize={{ minRows: 2 }}
          />
          <PhotoTiles
            value={profile.images}
            limit={MAX_STORE_IMAGES}
            onAdd={() => void addImage()}
            onRemove={removeImage}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * One line of the form, controlled by the parent. The label element wraps the input, so tapping
 * the caption focuses it. The star is only drawn here; what is really required is decided by
 * firstProfileProblem.
 */
function Field({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the new text itself, as antd-mobile's Input reports it, and not a DOM event.
   */
  onChange: (value: string) => void;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.required}>*</span>
      <span className={styles.label}>{label}</span>
      <Input className={styles.input} placeholder={hint} value={value} onChange={onChange} />
    </label>
  );
}
