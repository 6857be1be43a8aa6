import { Api } from "@/api";
import { MemberServiceInfo } from "@/models/home";

import { pushGoodsList, pushSheet } from "@/router/pushHelpers";
import { useNodeProvider, useNodeProviderActions } from "@/providers";

import { CategoryColumn, NodeSections, useCategoryColumn } from "@/widget/category";
import { ArrowRightIcon, ServiceIcon } from "@/widget/icons/icons";
import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { PageScaffold } from "@/widget/scaffold";
import { SearchEntryBox } from "@/widget/searchBar/SearchEntryBox";

import { HOTLINE } from "@/config/system";
import { useMemberSession } from "@/hooks/memberScoped";
import { useRecordLoad } from "@/hooks/useRecordLoad";
import { launchTel } from "@/platform/launcher";
import { logger } from "@/utils/logger";
import { shownText } from "@/utils/serverText";
import { SpUtil } from "@/utils/spUtil";

import styles from "./CategoryPage.module.css";

/** The station type whose name shows and whose store opens. */
const STATION_WITH_STORE = 1;

/**
 * The category tab "分类": first-level categories at the left, the chosen one's second and third levels at
 * the right; a third-level chip opens its goods. Its state lives as long as the tab home.
 */
export default function CategoryPage() {
  const column = useLeftCategory();
  return (
    <PageScaffold showBack={false} bodyClassName={styles.body}>
      <CategoryAppBar />
      {column.status === "failed" ? (
        // Across both panes: the narrow left column would break the message over lines.
        <div className={styles.failed}>
          <FirstPageFailed onRetry={column.reload} />
        </div>
      ) : (
        <div className={styles.panes}>
          <CategoryColumn {...column} />
          <RightCategory />
        </div>
      )}
    </PageScaffold>
  );
}

function CategoryAppBar() {
  return (
    <div className={styles.appBar}>
      {/* The station is the member's: each member change starts it again, from the platform's name. */}
      <StationButton key={useMemberSession()} />
      <SearchEntryBox back="category" />
      <button
        type="button"
        className={styles.service}
        aria-label="客服热线"
        onClick={() => void launchTel(HOTLINE)}
      >
        <ServiceIcon className={styles.serviceIcon} dark />
      </button>
    </div>
  );
}

function StationButton() {
  // Without a station (a visitor is refused one) the platform's name shows; a lost reply says why.
  const { record: station } = useRecordLoad({
    request: () => Api.getMemberServiceInfo(),
    decode: (data) => MemberServiceInfo.fromJson(data),
    onRefused: () => undefined,
  });

  const withStore = station?.type === STATION_WITH_STORE ? station : undefined;
  return (
    <button
      type="button"
      className={styles.station}
      onClick={() => withStore && void pushSheet(withStore.storeId)}
    >
      <span className={styles.stationName}>{withStore ? shownText(withStore.name) : "栎川汇服务站"}</span>
      <ArrowRightIcon className={styles.stationArrow} />
    </button>
  );
}

function useLeftCategory() {
  const nodes = useNodeProviderActions();
  return useCategoryColumn({
    choose: (category) => {
      nodes.getCategory(category);
      nodes.getNodeList(category.child);
    },
    before: async () => {
      await SpUtil.getInstance();
      logger.print(`lastTimestamp=${SpUtil.getInt("timestamp")}`);
    },
  });
}

function RightCategory() {
  const { category, nodeList } = useNodeProvider();
  const nodes = useNodeProviderActions();
  const openGoods = async (classId: number | undefined) => {
    if (!category) return;
    await pushGoodsList({ catId: category.id ?? 0, classId });
    // The goods list shows its own categories in the shared list: this tab's come back.
    nodes.getNodeList(category.child);
  };
  return <NodeSections nodes={nodeList} onChip={(_, child) => void openGoods(child.id)} />;
}
