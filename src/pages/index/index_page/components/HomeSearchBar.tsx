/*
 * Draws three buttons: the station, the search box and the hotline. A tap on the station passes
 * `stationIsLink` first, then asks the server for the member's service info, and an ok reply opens
 * the store sheet. The reply only decides whether to go on: the store id comes from the props.
 */
import { memo } from "react";

import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";

import { pushSheet } from "@/router/pushHelpers";
import { openSearchFrom } from "@/router/searchBack";

import { SearchIcon, ServiceIcon } from "@/widget/icons/icons";
import { showToast } from "@/widget/loading/toast";

import { HOTLINE } from "@/config/system";
import { launchTel } from "@/platform/launcher";

import { stationIsLink, stationShowsArrow, wholeNumber } from "../feed";
import styles from "./sections.module.css";

/**
 * All four values are primitives, so memo's shallow comparison skips parent renders that change
 * none of them.
 */
export interface HomeSearchBarProps {
  /** Past 40 px of scrolling the bar is white with dark text. */
  scrolled: boolean;
  stationName: string;
  stationType: string;
  stationStoreId: string;
}

/** The member's service station opens its store once the station request confirms it. */
async function getHttpInfo(stationStoreId: string): Promise<void> {
  const reply = readReply(await Api.getMemberServiceInfo());
  if (reply.kind !== "ok") {
    showToast(failureMessage(reply));
    return;
  }
  // An empty or non-numeric id, such as the feed's initial "", gives undefined and the tap ends
  // without a sheet, while "105" opens store 105.
  const storeId = wholeNumber(stationStoreId);
  if (storeId !== undefined) void pushSheet(storeId);
}

/** The floating bar over the feed: the station link, the search box and the hotline. */
export const HomeSearchBar = memo(function HomeSearchBar({
  scrolled,
  stationName,
  stationType,
  stationStoreId,
}: HomeSearchBarProps) {
  const station = () => {
    // For type "0" or "" the button stays in place, but a tap sends no request.
    if (stationIsLink(stationType)) void getHttpInfo(stationStoreId);
  };
  return (
    <div className={[styles.searchBar, scrolled && styles.scrolled].filter(Boolean).join(" ")}>
      <button type="button" className={styles.station} onClick={station}>
        <span className={styles.stationName}>{stationName}</span>
        {stationShowsArrow(stationType) && <span className={styles.stationArrow} aria-hidden="true" />}
      </button>
      <button type="button" className={styles.searchBox} onClick={() => void openSearchFrom("index")}>
        <SearchIcon className={styles.searchIcon} />
        搜商机
      </button>
      <button
        type="button"
        className={styles.service}
        onClick={() => void launchTel(HOTLINE)}
        aria-label="客服热线"
      >
        <ServiceIcon className={styles.serviceIcon} dark={scrolled} />
      </button>
    </div>
  );
});
