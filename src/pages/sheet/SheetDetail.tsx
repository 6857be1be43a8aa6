/*
 * Shows one store's public profile, with nothing on it to edit. The reply is decoded, then
 * flattened by introductionOf into plain strings and an image list, so the markup never handles
 * null or undefined. Until a record exists the page draws the same layout from an empty profile,
 * with default pictures standing in. A failed load adds a retry block above that layout instead of
 * replacing it.
 */
import type { CSSProperties, ReactNode } from "react";

import { Api } from "@/api";
import { decodeDetail } from "@/models/decode";
import { SheetDesc } from "@/models/store";

import type { SheetDetailArguments } from "@/router/arguments";

import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { openImageGallery, openSingleImage } from "@/widget/photoView/viewers";
import { PageScaffold } from "@/widget/scaffold";

import noImg from "@/assets/goods/no_img.svg";
import { useRecordLoad } from "@/hooks/useRecordLoad";
import { launchTel } from "@/platform/launcher";
import { keyedByOccurrence } from "@/utils/occurrenceKeys";
import { shownText } from "@/utils/serverText";

import avaterx from "./img/avaterx.svg";
import backdrop from "./img/backdrop.svg";
import call from "./img/call.svg";
import styles from "./SheetDetail.module.css";
import { signedInFor } from "./storeActions";

/**
 * Shown as the introduction itself, so it passes through the same paragraph as a text the store
 * wrote.
 */
const PLACEHOLDER = "Ta太懒了，还没填写介绍";

/**
 * Texts are never undefined here: "" means the store gave none, and the markup tests for "" to
 * pick a default picture or label.
 */
interface Introduction {
  storeName: string;
  logo: string;
  header: string;
  contact: string;
  telphone: string;
  licence: string;
  region: string;
  business: string;
  text: string;
  images: readonly string[];
}

/**
 * Its text is "" rather than the placeholder, so the page does not claim that the store wrote
 * nothing while the reply is still on its way.
 */
const BEFORE_REPLY: Introduction = {
  storeName: "",
  logo: "",
  header: "",
  contact: "",
  telphone: "",
  licence: "",
  region: "",
  business: "",
  text: "",
  images: [],
};

/** The reply as the page shows it: "null" texts blank; a store with neither text nor pictures says so. */
export function introductionOf(desc: SheetDesc): Introduction {
  // Every entry keeps its place, an empty one too, so a tap opens the gallery on the picture tapped.
  const images = (desc.images ?? []).map((image) => (typeof image === "string" ? shownText(image) : ""));
  // The number of entries decides, not what they hold. Text "null" without images gives the
  // placeholder; the same text with images [null] gives [""], so the text stays "" and one default
  // picture is shown.
  const text = shownText(desc.text);
  return {
    storeName: shownText(desc.storeName),
    logo: shownText(desc.storeLogo),
    header: shownText(desc.storeHeader),
    contact: shownText(desc.contact),
    telphone: shownText(desc.telphone),
    licence: shownText(desc.licence),
    region: shownText(desc.address),
    business: shownText(desc.companyProduct),
    text: text !== "" || images.length > 0 ? text : PLACEHOLDER,
    images,
  };
}

/**
 * The cast is needed because CSSProperties has no entry for custom properties such as this one.
 */
const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** "/sheet-detail": a store's public profile, read-only for everyone. */
export default function SheetDetail({ storeid }: Pick<SheetDetailArguments, "storeid">) {
  // The record is kept under the store id, and decode already returns the flattened form, so
  // `record` is an Introduction and not the raw reply.
  const { record, status, reload } = useRecordLoad({
    request: () => Api.getStoreDesc(storeid ?? null),
    // decodeDetail has to come first: introductionOf reads the fields of a SheetDesc, not of the
    // bare reply data.
    decode: (data) => introductionOf(decodeDetail(SheetDesc, data)),
    key: storeid,
    overlay: true,
  });
  // Also covers a failed first load: without a record the empty profile stays on screen beneath
  // the retry block.
  const shown = record ?? BEFORE_REPLY;

  // Pictures are keyed by occurrence because two entries may hold the same address, or both be "",
  // and React needs distinct keys among siblings. The index given to the gallery counts in
  // shown.images, the very list being drawn. The licence button does nothing while the licence is
  // "", and then reads "未认证".
  return (
    <PageScaffold title={shown.storeName} style={pageStyle}>
      {status === "failed" && <FirstPageFailed onRetry={reload} />}
      <img className={styles.header} src={shown.header || backdrop} alt="" />
      <div className={styles.headCard}>
        <img className={styles.logo} src={shown.logo || avaterx} alt="" />
        <span className={styles.name}>{shown.storeName}</span>
      </div>
      <dl className={styles.info}>
        <Row label="联系人">{shown.contact}</Row>
        <Row label="联系电话">
          {shown.telphone}
          <button
            type="button"
            className={styles.call}
            aria-label="拨打电话"
            onClick={() => void signedInFor(() => void launchTel(shown.telphone))}
          >
            <img src={call} alt="" />
          </button>
        </Row>
        <Row label="所在地区">{shown.region}</Row>
        <Row label="主营业务">{shown.business}</Row>
        <Row label="工商信息">
          <button
            type="button"
            className={styles.licence}
            onClick={() => shown.licence && void openSingleImage(shown.licence)}
          >
            {shown.licence ? "查看" : "未认证"}
          </button>
        </Row>
      </dl>
      <section className={styles.introduction}>
        <h3>商户介绍</h3>
        {shown.text && <p>{shown.text}</p>}
        {keyedByOccurrence(shown.images).map(({ key, text: image }, index) => (
          <button
            type="button"
            key={key}
            className={styles.picture}
            onClick={() => void openImageGallery(shown.images, index)}
          >
            <img src={image || noImg} alt={`${shown.storeName}${index + 1}`} />
          </button>
        ))}
      </section>
    </PageScaffold>
  );
}

/**
 * Renders a dt and dd pair, so it belongs inside the page's dl.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}
