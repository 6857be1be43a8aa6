import { useEffect, useRef, useState } from "react";

import type { ResultData } from "@/api";
import { failureMessage, readReply } from "@/api/reply";

import { showFailure } from "@/widget/account";
import { pickAndUpload, showSuccessMessage, showToast } from "@/widget/loading";

import { _reportError } from "@/errorScope";
import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { logger } from "@/utils/logger";

import { type IdentifyRecord, type ReviewView, reviewView } from "./identifyRecord";

/** What differs between the personal and the enterprise verification. */
export interface IdentifyRequests {
  /** The member's record, or undefined when there is none or the load did not succeed. */
  load(): Promise<IdentifyRecord | undefined>;
  /** The first check that fails, as its toast; undefined when the form may go. */
  check(texts: readonly string[], photos: readonly string[]): string | undefined;
  save(texts: readonly string[], photos: readonly string[]): Promise<ResultData>;
}

export interface IdentifyForm {
  texts: readonly string[];
  photos: readonly string[];
  review: ReviewView;
  /** Every input is filled: the submit button shows in the full brand colour. */
  active: boolean;
  type(index: number, text: string): void;
  upload(slot: number): void;
  submit(): void;
}

const replaced = <T>(list: readonly T[], index: number, value: T): T[] =>
  list.map((old, at) => (at === index ? value : old));

/**
 * A verification form: loads the record once, fills what the member has not touched yet, uploads a photo
 * per slot and sends the form once per tap (further taps wait for the answer); a success shows the
 * server's words and closes the page.
 */
export function useIdentify(requests: IdentifyRequests, slots: number): IdentifyForm {
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  const [texts, setTexts] = useState<readonly string[]>(["", ""]);
  const [photos, setPhotos] = useState<readonly string[]>(() => Array.from({ length: slots }, () => ""));
  const [record, setRecord] = useState<IdentifyRecord | undefined>(undefined);
  // What the member changed before the record arrived stays as the member left it.
  const touched = useRef({ texts: new Set<number>(), photos: new Set<number>() });
  const uploadOnce = useSingleFlight();
  const sending = useRef(false);
  const review = reviewView(record);

  useEffect(() => {
    requests
      .load()
      .then((loaded) => {
        if (!loaded || !alive()) return;
        const { texts: typed, photos: uploaded } = touched.current;
        setRecord(loaded);
        setTexts((now) => now.map((text, index) => (typed.has(index) ? text : loaded.texts[index])));
        setPhotos((now) =>
          now.map((photo, slot) => (uploaded.has(slot) ? photo : (loaded.photos[slot] ?? ""))),
        );
      })
      // The empty form stays.
      .catch((error: unknown) => void _reportError(error));
  }, [alive, requests]);

  const type = (index: number, text: string) => {
    touched.current.texts.add(index);
    setTexts((now) => replaced(now, index, text));
  };

  const upload = (slot: number) => {
    if (review.locked) return;
    uploadOnce(async () => {
      const url = await pickAndUpload(alive);
      if (!url || !alive()) return;
      logger.print(`照片${slot + 1}=${url}`);
      touched.current.photos.add(slot);
      setPhotos((now) => replaced(now, slot, url));
    });
  };

  const submit = () => {
    const refusal = requests.check(texts, photos);
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    requests
      .save(texts, photos)
      .then((result) => {
        if (!alive()) return;
        const reply = readReply(result);
        if (reply.kind !== "ok") {
          showToast(failureMessage(reply));
          return;
        }
        showSuccessMessage(reply.msg);
        closeSelf();
      })
      .catch((error: unknown) => alive() && showFailure(error))
      .finally(() => {
        sending.current = false;
      });
  };

  const active = texts.every((text) => text !== "") && photos.every((photo) => photo !== "");
  return { texts, photos, review, active, type, upload, submit };
}
