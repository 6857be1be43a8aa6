import { useState } from "react";

import type { ResultData } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import type { JsonValue } from "@/models/json";

import { showFailure } from "@/widget/account";
import { pickAndUpload, showSuccessMessage, showToast } from "@/widget/loading";

import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { usePrefilledForm } from "@/hooks/usePrefilledForm";
import { type RecordStatus, useRecordLoad } from "@/hooks/useRecordLoad";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { logger } from "@/utils/logger";

import { type IdentifyRecord, type ReviewView, reviewView } from "./identifyRecord";

const allFilled = (texts: readonly string[], photos: readonly string[]): boolean =>
  [...texts, ...photos].every((value) => value !== "");

/** What differs between the personal and the enterprise verification. */
export interface IdentifyRequests {
  /** The call of the member's record. */
  request(): Promise<ResultData>;
  /** The record of a success's "data", or null when the member has none; throws when it does not decode. */
  decode(data: JsonValue | undefined): IdentifyRecord | null;
  /** The first check that fails, as its toast; undefined when the form may go. */
  check(texts: readonly string[], photos: readonly string[]): string | undefined;
  save(texts: readonly string[], photos: readonly string[]): Promise<ResultData>;
}

export interface IdentifyForm {
  texts: readonly string[];
  photos: readonly string[];
  review: ReviewView;
  /** Of the record's load: "failed" offers a retry. */
  status: RecordStatus;
  reload(): void;
  /** Every input was filled at the last check: the submit button shows in the full brand colour. */
  active: boolean;
  type(index: number, text: string): void;
  /** A field's caret or selection moved: the colour is checked again. */
  recheck(): void;
  upload(slot: number): void;
  submit(): void;
  /** The form is being sent. */
  sending: boolean;
}

/**
 * A verification form: loads the record once, fills what the member has not touched yet (or, for a
 * record in review or passed, shows the record), uploads a photo
 * per slot and sends the form once per tap (further taps wait for the answer); a success shows the
 * server's words and closes the page.
 */
export function useIdentify(requests: IdentifyRequests, slots: number): IdentifyForm {
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  const textForm = usePrefilledForm<readonly string[]>(["", ""]);
  const photoForm = usePrefilledForm<readonly string[]>(() => Array.from({ length: slots }, () => ""));
  const { values: texts } = textForm;
  const { values: photos } = photoForm;
  // The colour the check gave as the record came in (its photos not yet counted); kept until the next change.
  const [activeAtLoad, setActiveAtLoad] = useState<boolean>();
  const [sendOnce, sending] = useSingleFlight();
  const load = useRecordLoad({
    request: requests.request,
    decode: requests.decode,
    onLoaded: (loaded) => {
      if (!loaded) return;
      const before = photoForm.snapshot();
      const filled = { texts: [...loaded.texts], photos: before.map((_, slot) => loaded.photos[slot] ?? "") };
      // A form in review or passed is read-only: it shows the record, not what was typed before it came.
      if (reviewView(loaded).locked) {
        textForm.replace(filled.texts);
        photoForm.replace(filled.photos);
      } else {
        textForm.prefill(filled.texts);
        photoForm.prefill(filled.photos);
      }
      setActiveAtLoad(allFilled(textForm.snapshot(), before));
    },
  });
  const review = reviewView(load.record ?? undefined);

  const recheck = () => setActiveAtLoad(undefined);

  const type = (index: number, text: string) => {
    recheck();
    textForm.change({ [index]: text });
  };

  // A pick holds no flight: a chooser dismissed without an answer must leave both tiles free, and while
  // a file uploads the "正在上传" dialog covers the page.
  const addPhoto = async (slot: number) => {
    const url = await pickAndUpload(alive);
    if (!url || !alive()) return;
    logger.print(`照片${slot + 1}=${url}`);
    recheck();
    photoForm.change({ [slot]: url });
  };
  const upload = (slot: number) => {
    if (!review.locked) void addPhoto(slot);
  };

  const submit = () => {
    const refusal = requests.check(texts, photos);
    if (refusal) {
      showToast(refusal);
      return;
    }
    sendOnce(async () => {
      let result;
      try {
        result = await requests.save(texts, photos);
      } catch (error) {
        if (alive()) showFailure(error);
        return;
      }
      if (!alive()) return;
      const reply = readReply(result);
      if (reply.kind !== "ok") {
        showToast(failureMessage(reply));
        return;
      }
      showSuccessMessage(reply.msg);
      closeSelf();
    });
  };

  const active = activeAtLoad ?? allFilled(texts, photos);
  return {
    texts,
    photos,
    review,
    status: load.status,
    reload: load.reload,
    active,
    type,
    recheck,
    upload,
    submit,
    sending,
  };
}
