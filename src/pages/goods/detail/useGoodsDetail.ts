import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

import { Api } from "@/api";
import { readReply, REQUEST_FAILED } from "@/api/reply";
import { decodeDetail, DecodeError } from "@/models/decode";
import type { GoodsRecommendItem } from "@/models/goods";
import { GoodsDetailInfo, GoodsRecommendList } from "@/models/goods";

import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";
import { useMemberState } from "@/hooks/memberScoped";
import { fetchMemberUuid } from "@/hooks/useMemberUuid";
import { shareSdk } from "@/platform/share";
import { shownText } from "@/utils/serverText";
import { SpUtil } from "@/utils/spUtil";
import { whenIdle } from "@/utils/whenIdle";

import { useSignInAgain } from "../useSignInAgain";

/** The goods on screen; every action of the page concerns exactly this goods. */
export interface ShownGoods {
  id: number;
  info: GoodsDetailInfo;
  promoted: boolean;
  /** The head image addresses. */
  thumbs: string[];
}

/** The recommendations last answered: hidden when the server refused them. */
export interface Recommendations {
  loaded: boolean;
  items: GoodsRecommendItem[];
}

/** The latest the start's other requests leave after the goods' own. */
const REST_AFTER_MS = 500;

/** The stored sign-in token counts when it is not empty; its expiry is the guard's business. */
export const isSignedIn = (): boolean => SpUtil.getString("token") !== "";

export function showGoods(id: number, info: GoodsDetailInfo): ShownGoods {
  const thumbs = (info.thumb ?? []).filter((url): url is string => typeof url === "string" && url !== "");
  // An empty main business reads "暂无" on the store card.
  const companyProduct = shownText(info.companyProduct) === "" ? "暂无" : info.companyProduct;
  return { id, info: { ...info, companyProduct }, promoted: info.isPromote === "1", thumbs };
}

/** A reply that does not decode ends its handling; the crash reporter hears of it. */
function report(error: unknown): void {
  if (!(error instanceof DecodeError)) throw error;
  void _reportError(error);
}

export interface GoodsDetailState {
  goods: ShownGoods | undefined;
  /** The recommendations last answered; those of the goods before stay until the new ones come. */
  recommendations: Recommendations | undefined;
  memberUuid: string;
  /** The first load brought nothing to show: the page offers only its way back. */
  failed: boolean;
  /** Loads another goods into the page; the one shown stays until its detail arrives. */
  open(id: number): void;
  /** Loads the shown goods again (after its promotion was removed). */
  reload(): void;
  /** After a failed first load: asks for the goods the page was opened for again. */
  retry(): void;
  /** Opens sign-in; once a member has signed in there, the page loads again for them. */
  signIn(): Promise<void>;
}

/**
 * The goods detail page's data: the detail and the recommendations of the goods asked for last, and the
 * member's uuid for share links. An answer for a goods that is no longer the one asked for is dropped,
 * so what is shown, what is shared and what is bought are always the same goods.
 */
export function useGoodsDetail(
  /** Undefined while the page is drawn in advance: nothing is asked for then. */
  initialId: number | undefined,
  closePage: () => void,
): GoodsDetailState {
  const [goods, setGoods] = useState<ShownGoods>();
  const [recommendations, setRecommendations] = useState<Recommendations>();
  // Share links carry the uuid of the member signed in now, or none.
  const [memberUuid, setMemberUuid] = useMemberState("");
  const [failed, setFailed] = useState(false);
  const wanted = useRef(initialId ?? -1);
  const shownId = useRef<number | undefined>(undefined);
  const alive = useRef(true);
  const close = useRef(closePage);
  useEffect(() => {
    close.current = closePage;
  });

  const loadDetail = useCallback(async (id: number) => {
    const reply = readReply(await Api.getGoodsDetail(id));
    if (!alive.current || wanted.current !== id) return;
    if (reply.kind === "refused") {
      showToast(reply.msg);
      close.current();
      return;
    }
    const giveUp = () => {
      // Back to the goods on screen, so answers for the one that failed are dropped too.
      wanted.current = shownId.current ?? -1;
      if (shownId.current === undefined) setFailed(true);
    };
    if (reply.kind === "failed") {
      showToast(REQUEST_FAILED);
      giveUp();
      return;
    }
    try {
      const shown = showGoods(id, decodeDetail(GoodsDetailInfo, reply.data));
      shownId.current = id;
      // Drawn in the reply's own task, so the next frame shows the goods.
      flushSync(() => setGoods(shown));
    } catch (error) {
      giveUp();
      report(error);
    }
  }, []);

  const loadRecommendations = useCallback(async (id: number) => {
    const reply = readReply(await Api.goodsRecommend(id));
    if (!alive.current || wanted.current !== id) return;
    if (reply.kind === "failed") {
      showToast(REQUEST_FAILED);
      return;
    }
    if (reply.kind === "refused") {
      setRecommendations({ loaded: false, items: [] });
      return;
    }
    try {
      const list = GoodsRecommendList.fromJson(reply.body);
      setRecommendations({ loaded: true, items: list.data ?? [] });
    } catch (error) {
      report(error);
    }
  }, []);

  // The detail and the recommendations side by side; each answer replaces only its own part.
  const load = useCallback(
    (id: number) => {
      wanted.current = id;
      void loadDetail(id);
      void loadRecommendations(id);
    },
    [loadDetail, loadRecommendations],
  );

  const loadUuid = useCallback(async () => {
    const uuid = await fetchMemberUuid();
    if (alive.current && uuid !== undefined) setMemberUuid(uuid);
  }, [setMemberUuid]);

  // The page's start, before its first paint: the goods is asked for within the tap's own task, alone,
  // as its reply is what the page paints next. Its recommendations and the member's uuid for share links
  // follow side by side once the phone is idle after the page's first frames, with the share kit's set-up.
  useLayoutEffect(() => {
    if (initialId === undefined) return;
    alive.current = true;
    wanted.current = initialId;
    void loadDetail(initialId);
    const cancelRest = whenIdle(() => {
      void loadRecommendations(initialId);
      void loadUuid();
      shareSdk.register();
    }, REST_AFTER_MS);
    return () => {
      alive.current = false;
      cancelRest();
    };
  }, [initialId, loadDetail, loadRecommendations, loadUuid]);

  const reload = useCallback(() => load(shownId.current ?? wanted.current), [load]);
  const retry = useCallback(() => {
    setFailed(false);
    if (initialId !== undefined) load(initialId);
  }, [initialId, load]);

  // Another member now looks at the goods: whether they own it, and their uuid, may differ.
  const signIn = useSignInAgain(() => {
    reload();
    void loadUuid();
  });

  return {
    goods,
    recommendations,
    memberUuid,
    failed,
    open: load,
    reload,
    retry,
    signIn,
  };
}
