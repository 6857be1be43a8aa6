import { useCallback, useEffect, useRef, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { type DepositMoney, ServiceBannerModel } from "@/models/home";
import { ClassSpe, EdiGoodsData, type SpeData } from "@/models/store";

import { useAlive } from "@/hooks/useAlive";
import { useFirstLoadOverlay } from "@/hooks/useFirstLoadOverlay";

import { EMPTY_FORM, formOfOffer, formOfSpecs, type ReleaseForm } from "./releaseForm";

export interface ReleaseFormState {
  form: ReleaseForm;
  /** The deposit choices; undefined until they have arrived, and the deposit row does nothing till then. */
  depositOptions: DepositMoney[] | undefined;
  /** Applies what the seller entered or picked; a later prefill leaves those fields alone. */
  change(patch: Partial<ReleaseForm> | ((form: ReleaseForm) => Partial<ReleaseForm>)): void;
  /** Loads the attribute rows of a newly chosen category. */
  loadSpecs(classId: number): void;
  alive: () => boolean;
}

async function fetchSpecs(classId: number): Promise<SpeData[] | undefined> {
  const reply = readReply(await Api.getClassSpecList(classId));
  if (reply.kind !== "ok") return undefined;
  return decodeOrReport(() => decodeDetail(ClassSpe, reply.body))?.data ?? [];
}

/**
 * The publishing form's state and its loads: the deposit options always, the edited offer (with its
 * category's attributes) when there is one. Failed loads leave the form as it was, quietly.
 */
export function useReleaseForm(goodsId: number | undefined): ReleaseFormState {
  const [form, setForm] = useState<ReleaseForm>(EMPTY_FORM);
  const [depositOptions, setDepositOptions] = useState<DepositMoney[]>();
  const [offerLoading, setOfferLoading] = useState(goodsId !== undefined);
  const touched = useRef(new Set<keyof ReleaseForm>());
  // Only the attributes of the category chosen last are shown.
  const specRequest = useRef(0);
  const alive = useAlive();
  useFirstLoadOverlay(offerLoading);

  const change = useCallback<ReleaseFormState["change"]>((patch) => {
    setForm((now) => {
      const applied = typeof patch === "function" ? patch(now) : patch;
      for (const key of Object.keys(applied)) touched.current.add(key as keyof ReleaseForm);
      return { ...now, ...applied };
    });
  }, []);

  const prefill = useCallback((patch: Partial<ReleaseForm>) => {
    setForm((now) => {
      const next = { ...now, ...patch };
      for (const key of touched.current) Object.assign(next, { [key]: now[key] });
      return next;
    });
  }, []);

  const loadSpecs = useCallback(
    (classId: number) => {
      const request = ++specRequest.current;
      void fetchSpecs(classId).then((specs) => {
        if (specs && alive() && request === specRequest.current)
          setForm((now) => ({ ...now, ...formOfSpecs(specs) }));
      });
    },
    [alive],
  );

  useEffect(() => {
    void Api.getIndex("deposit_money").then((result) => {
      const reply = readReply(result);
      if (reply.kind !== "ok" || !alive()) return;
      const home = decodeOrReport(() => decodeDetail(ServiceBannerModel, reply.data));
      if (home) setDepositOptions(home.depositMoney ?? []);
    });
  }, [alive]);

  useEffect(() => {
    if (goodsId === undefined) return;
    void (async () => {
      const reply = readReply(await Api.getGoodsAdd({ id: goodsId }));
      if (!alive()) return;
      setOfferLoading(false);
      if (reply.kind !== "ok") return;
      const offer = decodeOrReport(() => decodeDetail(EdiGoodsData, reply.data));
      if (!offer) return;
      const filled = formOfOffer(offer);
      prefill(filled);
      // The rows follow the category's current attributes; row i shows the offer's i-th value.
      if ((offer.specValues ?? []).length === 0 || filled.classId === undefined) return;
      const specs = await fetchSpecs(filled.classId);
      if (specs && alive()) setForm((now) => ({ ...now, specList: specs }));
    })();
  }, [goodsId, alive, prefill]);

  return { form, depositOptions, change, loadSpecs, alive };
}
