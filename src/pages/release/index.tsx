/*
 * Publishes a new offer or edits an existing one, with `goodsId` deciding which. The form state
 * lives in useReleaseForm: handlers ask the user through a picker, page or upload, check that the
 * page is still alive, then merge a patch with `change`. Submitting runs releaseProblem first and
 * builds the request only when it returns null. A new offer starts with the category row alone and
 * shows the rest once a category is chosen; an edited one waits until its data is ready.
 */
import { type CSSProperties, useRef } from "react";

import { SpinLoading, TextArea } from "antd-mobile";

import { decodeOrReport } from "@/api/reply";
import { CateChose } from "@/models/store";

import type { ReleaseGoodsArguments } from "@/router/arguments";
import { NavigatorUtil } from "@/router/navigatorUtil";
import { pushCategoryCase } from "@/router/pushHelpers";

import { CityPickers, ShowType } from "@/widget/cityPicker";
import { askMessage } from "@/widget/dialogs";
import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { pickAndUpload } from "@/widget/loading/pickAndUpload";
import { showToast } from "@/widget/loading/toast";
import { editingValue, MoneyTextInputFormatter, PRICE_TOO_LONG, priceRule } from "@/widget/moneyInput";
import { PhotoTiles } from "@/widget/photoTiles";
import { openImageGallery } from "@/widget/photoView/viewers";
import { PageScaffold } from "@/widget/scaffold";

import systemWorn from "@/assets/goods/system_worn.svg";
import rig from "@/assets/rig.svg";
import wen from "@/assets/wallet/wen.svg";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { shownText } from "@/utils/serverText";

import { SectionHeader } from "./components/FormRows";
import { type PriceInput, SaleInfo } from "./components/SaleInfo";
import { pickOne } from "./pickOne";
import styles from "./release.module.css";
import {
  FACTORY_PRICE_TOO_HIGH,
  formOfCategory,
  formOfDeposit,
  formOfRegion,
  isPromotion,
  MAX_DETAIL_IMAGES,
  MAX_MAIN_IMAGES,
  minNumsText,
  OFFER_TYPES,
  releaseProblem,
  releaseRequest,
  withSpec,
} from "./releaseForm";
import { postHttp } from "./submitRelease";
import { useReleaseForm } from "./useReleaseForm";

type ReleaseGoodsProps = Pick<ReleaseGoodsArguments, "id">;

/**
 * CSSProperties does not declare custom properties such as `--page-background`, hence the cast.
 */
const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** "/release-goods": publishes a new offer, or edits the offer `id`; closes without a result. */
export default function ReleaseGoods({ id }: ReleaseGoodsProps) {
  // Only undefined means a new offer; an id of 0 would count as editing, here and in the form
  // below.
  const title = id === undefined ? "发布商品" : "编辑商品";
  return (
    <PageScaffold title={title} shape="form" style={pageStyle}>
      <ReleaseGoodsForm goodsId={id} />
    </PageScaffold>
  );
}

const TRADE_NOTICE =
  "栎川汇针对平台产生成功交易的订单，收取订单交易额的0.2%服务费，同时平台为交易双方提供在线担保交易及线下代验货服务。";

const showTradeNotice = () =>
  void askMessage({ title: "交易须知", message: TRADE_NOTICE, positiveText: "确定" });

/**
 * Both names are keys of the form, so addImage and removeImage serve either list through a
 * computed key.
 */
type ImageList = "mainImages" | "detailImages";

function ReleaseGoodsForm({ goodsId }: { goodsId: number | undefined }) {
  const editing = goodsId !== undefined;
  const { form, depositOptions, reloadDeposits, offerStatus, reloadOffer, change, loadSpecs, alive } =
    useReleaseForm(goodsId);
  const closeSelf = useCloseSelf();
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const sending = useRef(false);

  const chooseCategory = async () => {
    if (editing) return showToast("编辑商品不可以修改分类");
    const chosen = await pushCategoryCase();
    // The page may be gone by the time the choice arrives, so `alive` is asked after the wait and
    // before the form is touched. The other handlers that wait for an answer follow the same
    // order.
    if (chosen === undefined || !alive()) return;
    const choice = decodeOrReport(() => CateChose.fromJson(chosen));
    if (!choice) return;
    if (choice.idThree !== undefined) loadSpecs(choice.idThree);
    // This patch empties the attribute rows, entries and texts of the former category. Rows for
    // the new category have to reach the form after it, or they would be wiped.
    change(formOfCategory(choice));
  };

  const chooseSpec = async (row: number) => {
    const spec = form.specList[row];
    // A row without values gives an empty list, for which pickOne returns undefined without
    // opening, so nothing changes.
    const values = spec?.values ?? [];
    const picked = await pickOne(shownText(spec?.name) || "规格", values);
    if (picked === undefined || !alive()) return;
    // The updater form merges into the entries as they are now, not as they were when the picker
    // opened. `values` is the list the picker showed, so `picked` still points at the option the
    // user saw.
    change((now) => withSpec(now, row, values[picked]));
  };

  const chooseType = async () => {
    const picked = await pickOne("商品类型", OFFER_TYPES);
    // Compare with undefined, not for truth: position 0 is a valid choice, here the promotion
    // type.
    if (picked === undefined || !alive()) return;
    // Position 0 of OFFER_TYPES becomes "0" (promotion) and position 1 becomes "1" (normal), so
    // the order of that array must not change on its own. A promotion price typed earlier stays in
    // the form; releaseRequest leaves it out for a normal offer.
    change({
      offerType: picked === 0 ? "0" : "1",
      offerTypeText: OFFER_TYPES[picked],
      offerTypeChosen: true,
    });
  };

  const chooseUnit = async () => {
    const units = form.unitOptions;
    const picked = await pickOne("商品单位", units);
    if (picked === undefined || !alive()) return;
    // `unit` is what the request sends, `unitText` what the row shows and `unitChosen` what
    // releaseProblem checks, so the three are set together.
    change({ unit: units[picked], unitText: units[picked], unitChosen: true });
  };

  const chooseDeposit = async () => {
    // Options that did not come are asked for again.
    if (!depositOptions) return reloadDeposits();
    // An option without a name still takes its place as an empty label, which keeps the picked
    // position in step with `depositOptions`.
    const picked = await pickOne(
      "预付款",
      depositOptions.map((option) => option.name ?? ""),
    );
    if (picked === undefined || !alive()) return;
    change(formOfDeposit(depositOptions[picked]));
  };

  const chooseRegion = async () => {
    // The city picker does not go through pickOne, which closes the keyboard for the other
    // pickers, so it is closed here.
    NavigatorUtil.unFocus();
    const result = await CityPickers.showCityPicker({ height: 300, showType: ShowType.pca });
    if (!result || !alive()) return;
    change(formOfRegion(result));
  };

  const typePrice = (input: PriceInput, typed: string) => {
    // The formatter gets the text before and after the edit. Its result is then stripped to digits
    // and points before priceRule judges it.
    const formatted = MoneyTextInputFormatter(editingValue(form[input]), editingValue(typed)).text;
    const verdict = priceRule(formatted.replace(/[^0-9.]/g, ""));
    if (verdict.warn) {
      showToast(PRICE_TOO_LONG);
      NavigatorUtil.unFocus();
    }
    // The text of the verdict is stored whether or not it came with a warning, so the input shows
    // what priceRule returned rather than what was typed.
    change({ [input]: verdict.text });
  };

  const addImage = async (list: ImageList) => {
    NavigatorUtil.unFocus();
    const url = await pickAndUpload(alive);
    if (!url || !alive()) return;
    // The upload takes time, so the picture is appended to the list as it stands now; a picture
    // removed or added meanwhile is not undone.
    change((now) => ({ [list]: [...now[list], url] }));
  };

  // Filters by position, not by address, so of two equal pictures only the tapped one goes:
  // removing index 2 from a, b, a leaves a, b.
  const removeImage = (list: ImageList, index: number) =>
    change((now) => ({ [list]: now[list].filter((_, at) => at !== index) }));

  const submit = () => {
    const problem = releaseProblem(form, editing);
    // A price over the limit is emptied along with its toast. With "1000000" typed, the first tap
    // reports the limit and the next one asks for a factory price.
    if (problem === FACTORY_PRICE_TOO_HIGH) change({ factoryPrice: "" });
    if (problem) return showToast(problem);
    if (sending.current) return showToast("请勿重复提交");
    // Set only after all checks have passed, since an early return above never reaches the
    // `finally` that resets it and would block every later tap.
    sending.current = true;
    void postHttp(releaseRequest(form, goodsId), {
      editing,
      promotion: isPromotion(form),
      name: form.name,
      firstImage: form.mainImages[0] ?? "",
      alive,
      close: () => closeSelf(),
    }).finally(() => {
      // Runs on success and on failure alike, so a failed request can be sent again.
      sending.current = false;
    });
  };

  // An offer being edited shows nothing to type in or save before it is in: an empty form saved would
  // stand in for the offer.
  if (editing && offerStatus !== "ready") {
    // Any status other than "failed" shows the spinner. This return stands below the hook calls,
    // so their order is the same in every render.
    return offerStatus === "failed" ? (
      <FirstPageFailed onRetry={reloadOffer} />
    ) : (
      <div className={styles.waiting} role="status" aria-label="加载中...">
        <SpinLoading />
      </div>
    );
  }

  // A new offer needs a category with a third-level id before the remaining sections and the
  // submit button appear.
  const showRest = editing || form.classId !== undefined;
  return (
    <div
      className={styles.form}
      onClick={(event) => {
        // Taps outside a text field close the keyboard. `closest` also looks at the ancestors of
        // the tapped element, so a tap on anything inside a field counts as the field.
        if (!(event.target as HTMLElement).closest("input, textarea")) NavigatorUtil.unFocus();
      }}
    >
      {form.promoteStatus === "3" && (
        <div className={styles.rejected}>
          <img src={systemWorn} alt="" />
          <span>未通过原因：{form.promoteRemark}</span>
        </div>
      )}
      <div className={styles.infoHeader}>
        商品信息
        <button type="button" className={styles.noticeLink} onClick={showTradeNotice}>
          <img src={wen} alt="" />
          交易须知
        </button>
      </div>
      <button
        type="button"
        className={styles.categoryRow}
        onClick={() => void chooseCategory()}
        aria-label={`商品分类 ${form.categoryText}`}
      >
        <span>{form.categoryText}</span>
        {!editing && <img className={styles.arrow} src={rig} alt="" />}
      </button>
      {form.specList.length > 0 && (
        <>
          <SectionHeader title="基础信息" />
          <div className={styles.block}>
            {form.specList.map((spec, row) => (
              <button
                key={spec.id ?? row}
                type="button"
                className={styles.row}
                onClick={() => void chooseSpec(row)}
              >
                <span className={styles.specText}>{form.specTexts[row] ?? ""}</span>
                <img className={styles.arrow} src={rig} alt="" />
              </button>
            ))}
          </div>
        </>
      )}
      {showRest && (
        <>
          <SaleInfo
            form={form}
            onName={(name) => change({ name })}
            onPrice={typePrice}
            onMinNums={(text) => change((now) => ({ minNums: minNumsText(now.minNums, text) }))}
            onType={() => void chooseType()}
            onUnit={() => void chooseUnit()}
            onRegion={() => void chooseRegion()}
            onDeposit={() => void chooseDeposit()}
          />
          <div className={styles.block}>
            <SectionHeader title="上传商品主图" note="(1-6张)" />
            <PhotoTiles
              className={styles.tiles}
              value={form.mainImages}
              limit={MAX_MAIN_IMAGES}
              addLabel="上传主图"
              removeLabel="删除主图"
              openLabel="查看主图"
              numbered
              onAdd={() => void addImage("mainImages")}
              onRemove={(index) => removeImage("mainImages", index)}
              onOpen={(index) => void openImageGallery(form.mainImages, index)}
            />
            <p className={styles.note}>
              图片显示在商品详情顶部快速浏览位置；第一张图作为缩略图显示在商品列表页，建议上传长度、宽度、厚度、水分、平面、侧面图片，以便快速了解。
            </p>
          </div>
          <div className={`${styles.block} ${styles.detailBlock}`}>
            <SectionHeader
              title="商品描述"
              note="(1-9张)"
              right={<span className={styles.smallNote}>{form.detail.length}/400</span>}
            />
            <TextArea
              className={styles.detail}
              placeholder="请详细描述一下商品的其他信息"
              value={form.detail}
              onChange={(detail) => change({ detail })}
              autoSize={{ minRows: 1, maxRows: 3 }}
            />
            <PhotoTiles
              className={styles.tiles}
              value={form.detailImages}
              limit={MAX_DETAIL_IMAGES}
              addLabel="上传描述图"
              removeLabel="删除描述图"
              openLabel="查看描述图"
              numbered
              onAdd={() => void addImage("detailImages")}
              onRemove={(index) => removeImage("detailImages", index)}
              onOpen={(index) => void openImageGallery(form.detailImages, index)}
            />
            <p className={styles.note}>
              图片显示在商品详情页面图文详情位置；支持上传长图，建议上传详细木材展示图片，以使买家更直观了解商品详情。
            </p>
          </div>
          <button type="button" className={styles.submit} onClick={submit}>
            {editing ? "保存" : "发布商品"}
          </button>
        </>
      )}
    </div>
  );
}
