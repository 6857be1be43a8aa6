import { useEffect } from "react";

import { decodeDetail } from "@/models/decode";
import { GoodsDetailInfo } from "@/models/goods";

import noImg from "@/assets/goods/no_img.svg";
import { warmUpRender } from "@/utils/warmUpRender";

import { GoodsDetailView } from "./GoodsDetailView";
import { type GoodsDetailState, showGoods } from "./useGoodsDetail";

let drawn = false;

/** A page drawn for real needs no warm-up any more. */
export function useDrawnOnce(): void {
  useEffect(() => {
    drawn = true;
  }, []);
}

/** A buyer's view of a goods: promoted or plain, both with a deposit, so each price block is drawn. */
function sample(promoted: boolean): GoodsDetailState {
  const info = decodeDetail(GoodsDetailInfo, {
    name: "商品名称",
    price: "100.00",
    sale_price: "120.00",
    unit: "立方",
    min_nums: "1",
    deposit_money: "10.00",
    is_promote: promoted ? "1" : "0",
    is_owner: "0",
    store_id: "0",
    store_name: "店铺名称",
    store_logo: noImg,
    thumb: [noImg, noImg],
    content: "商品介绍",
  });
  const nothing = () => undefined;
  return {
    goods: showGoods(0, info),
    recommendations: undefined,
    memberUuid: "",
    failed: false,
    open: nothing,
    reload: nothing,
    retry: nothing,
    signIn: async () => undefined,
  };
}

/** What a page drawn in advance holds until its goods comes. */
export const SAMPLE_DETAIL = sample(false);

/**
 * Draws the detail once, unseen, with the first frame of a goods and the frame that completes it, so the
 * first tap on a goods opens it as quickly as the later ones do. Nothing once a detail has shown.
 */
export async function warmUp(): Promise<void> {
  if (drawn) return;
  drawn = true;
  await warmUpRender(
    [true, false].map((promoted) => (
      <div key={String(promoted)} style={{ position: "absolute", inset: 0 }}>
        <GoodsDetailView detail={sample(promoted)} onBack={() => undefined} closePage={() => undefined} />
      </div>
    )),
    2,
  );
}
