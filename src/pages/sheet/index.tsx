import { type CSSProperties, useEffect } from "react";

import { SpinLoading } from "antd-mobile";

import type { SheetArguments } from "@/router/arguments";
import { checkSignIn } from "@/router/authGrard";
import { useOpenGoodsDetail } from "@/router/useOpenGoodsDetail";

import { FirstPageFailed, PagedListBody } from "@/widget/list";
import { PublishButton } from "@/widget/publishButton/PublishButton";
import { PageScaffold } from "@/widget/scaffold";
import { openShareSheet } from "@/widget/share";

import { useAlive } from "@/hooks/useAlive";
import { useMemberUuid } from "@/hooks/useMemberUuid";

import { StoreGoodsCard } from "./components/StoreGoodsCard";
import { StoreHead } from "./components/StoreHead";
import empty from "./img/Wechat.svg";
import styles from "./Sheet.module.css";
import { storeShareSubject } from "./storeShare";
import { storeVariant } from "./storeVariant";
import { useStorePage } from "./useStorePage";

const pageStyle = { "--page-background": "#ffffff" } as CSSProperties;

/** "/Sheet": a store's home page, as its owner or a visitor sees it. */
export default function Sheet({ storeid }: Pick<SheetArguments, "storeid">) {
  const store = useStorePage(storeid ?? null);
  const { info, goods } = store;
  const variant = info && storeVariant(info);
  const memberUuid = useMemberUuid();
  const alive = useAlive();
  const openGoods = useOpenGoodsDetail();
  // A page opened without a store id has no store to link to or to ask a poster of.
  const share =
    storeid === undefined
      ? undefined
      : () => {
          if (info) void openShareSheet(() => storeShareSubject(storeid, info, memberUuid));
        };

  // A member without a store is sent here with none (or 0): the page shows the server's "msg", and a
  // retry could never bring one.
  const noStore = storeid === undefined || storeid === 0;

  useEffect(() => {
    // The route is open to everyone: the taps that need a member read what this decides.
    void checkSignIn();
  }, []);

  return (
    <PageScaffold title={variant?.title ?? ""} style={pageStyle} bodyClassName={styles.body}>
      {!info || !variant ? (
        store.infoStatus === "failed" ? (
          <FirstPageFailed message={store.infoFailure} onRetry={noStore ? undefined : store.reloadInfo} />
        ) : (
          <div className={styles.waiting}>
            <SpinLoading />
          </div>
        )
      ) : (
        <>
          <PagedListBody
            list={goods}
            head={
              <StoreHead
                storeid={storeid}
                info={info}
                badges={store.badges}
                onEdited={store.reloadInfo}
                variant={variant}
                onShare={share}
              />
            }
            rowsClassName={styles.grid}
            empty={
              <div className={styles.empty}>
                <img src={empty} alt="" />
                <span>暂无数据 ~</span>
              </div>
            }
            renderItem={(item) => (
              <StoreGoodsCard
                item={item}
                onOpen={() => void whenGoodsClosed(openGoods(item.id), goods.refresh, alive)}
              />
            )}
          />
          {variant.publish && <PublishButton className={styles.publish} />}
        </>
      )}
    </PageScaffold>
  );
}

/** A closed goods detail may have changed the goods: the grid starts over, while the page is still there. */
async function whenGoodsClosed(
  opened: Promise<unknown> | undefined,
  refresh: () => Promise<void>,
  alive: () => boolean,
): Promise<void> {
  if (!opened) return;
  await opened;
  if (alive()) await refresh().catch(() => undefined);
}
