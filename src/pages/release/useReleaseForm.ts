import { useCallback, useRef } from "react";

import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { type DepositMoney, ServiceBannerModel } from "@/models/home";
import { ClassSpe, EdiGoodsData, type SpeData } from "@/models/store";

import { showToast } from "@/widget/loading/toast";

import { useAlive } from "@/hooks/useAlive";
import { usePrefilledForm } from "@/hooks/usePrefilledForm";
import { type RecordStatus, useRecordLoad } from "@/hooks/useRecordLoad";

import { EMPTY_FORM, formOfOffer, formOfSpecs, type ReleaseForm } from "./releaseForm";

export interface ReleaseFormState {
  form: ReleaseForm;
  /** The deposit choices; undefined until they have arrived. */
  depositOptions: DepositMoney[] | undefined;
  /** Asks for the deposit choices again after they failed to come. */
  reloadDeposits(): void;
  /** The edited offer's load ("ready" at once for a new offer); "failed" offers a retry. */
  offerStatus: RecordStatus;
  reloadOffer(): void;
  /** Applies what the seller entered or picked; a later prefill leaves those fields alone. */
  change(patch: Partial<ReleaseForm> | ((form: ReleaseForm) => Partial<ReleaseForm>)): void;
  /** Loads the attribute rows of a newly chosen category. */
  loadSpecs(classId: number): void;
  alive: () => boolean;
}

/** A category's attribute rows; undefined after a failure, which says why. */
async function fetchSpecs(classId: number, alive: () => boolean): Promise<SpeData[] | undefined> {
  const reply = readReply(await Api.getClassSpecList(classId));
  if (reply.kind !== "ok") {
    if (alive()) showToast(failureMessage(reply));
    return undefined;
  }
  return decodeOrReport(() => decodeDetail(ClassSpe, reply.body))?.data ?? [];
}

/**
 * The publishing form's state and its loads: the deposit options always, the edited offer (with its
 * category's attributes) when there is one. What the seller typed or added before the offer came stays.
 */
export function useReleaseForm(goodsId: number | undefined): ReleaseFormState {
  const {
    values: form,
    change,
    prefill,
  } = usePrefilledForm<ReleaseForm>(EMPTY_FORM, ["mainImages", "detailImages"]);
  // Only the attributes of the category chosen last are shown.
  const specRequest = useRef(0);
  const alive = useAlive();

  const loadSpecs = useCallback(
    (classId: number) => {
      const request = ++specRequest.current;
      void fetchSpecs(classId, alive).then((specs) => {
        if (specs && alive() && request === specRequest.current) change(formOfSpecs(specs));
      });
    },
    [alive, change],
  );

  const deposits = useRecordLoad({
    request: () => Api.getIndex("deposit_money"),
    decode: (data) => decodeDetail(ServiceBannerModel, data).depositMoney ?? [],
  });

  const offer = useRecordLoad({
    request: goodsId === undefined ? undefined : () => Api.getGoodsAdd({ id: goodsId }),
    decode: (data) => decodeDetail(EdiGoodsData, data),
    key: goodsId,
    overlay: true,
    onLoaded: (loaded) => {
      const filled = formOfOffer(loaded);
      prefill(filled);
      // The rows follow the category's current attributes; row i shows the offer's i-th value.
      if ((loaded.specValues ?? []).length === 0 || filled.classId === undefined) return;
      void fetchSpecs(filled.classId, alive).then((specs) => {
        if (specs && alive()) change({ specList: specs });
      });
    },
  });

  return {
    form,
    depositOptions: deposits.record,
    reloadDeposits: () => deposits.status === "failed" && deposits.reload(),
    offerStatus: offer.status,
    reloadOffer: offer.reload,
    change,
    loadSpecs,
    alive,
  };
}
