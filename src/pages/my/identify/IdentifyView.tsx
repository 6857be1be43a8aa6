/*
 * Draws a verification form without holding any state: values and review come in through form, and
 * each input goes back through its callbacks. Inputs and tiles report their index, which is the
 * position of their value in form.texts or form.photos. The review decides which parts exist at
 * all, so a locked form loses its submit button, while a failed load adds a retry above the
 * fields.
 */
import { closeKeyboardOnBlankTap } from "@/widget/account";
import { BusyButton } from "@/widget/button/BusyButton";
import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { PageScaffold } from "@/widget/scaffold";

import styles from "./identify.module.css";
import systemWorn from "./img/system_worn.svg";
import verify0 from "./img/verify0.svg";
import verify1 from "./img/verify1.svg";
import type { IdentifyForm } from "./useIdentify";

/**
 * The keys equal the stamp names in ReviewView, so the review's stamp can index this map directly.
 */
const stamps = { verify0, verify1 } as const;

export interface IdentifyField {
  /**
   * Also the React key of the field, so the two labels must differ.
   */
  label: string;
  hint: string;
  /**
   * When absent, the input gets no length limit. This is only an upper bound; the lower one, such
   * as 15 for the card number, belongs to the form's check.
   */
  maxLength?: number;
}

export interface IdentifyTile {
  /**
   * Serves as caption, React key and accessible name; the name stays when a photo takes the
   * caption's place.
   */
  text: string;
  /**
   * Shown only while the slot's photo is the empty string.
   */
  icon: string;
}

export interface IdentifyViewProps {
  title: string;
  formHeading: string;
  /**
   * A pair, because a record carries exactly two texts: field 0 edits texts[0] and field 1 edits
   * texts[1].
   */
  fields: readonly [IdentifyField, IdentifyField];
  photoHeading: string;
  /**
   * There must be as many tiles as slots given to useIdentify. A tile beyond them would read
   * undefined, which differs from "" and would therefore draw a photo without an address.
   */
  tiles: readonly IdentifyTile[];
  /**
   * Each note is its own React key, so no two may be equal.
   */
  notes: readonly string[];
  form: IdentifyForm;
}

/** The page of a verification: the rejection, the two fields with the review stamp, the photos, submit. */
export function IdentifyView({
  title,
  formHeading,
  fields,
  photoHeading,
  tiles,
  notes,
  form,
}: IdentifyViewProps) {
  // State "2" gives a banner, open inputs and a submit button; state "0" gives the verify0 stamp,
  // disabled inputs and no button. Locked tiles are only marked aria-disabled and still receive
  // clicks, which form.upload then ignores.
  const { locked, banner, stamp } = form.review;
  return (
    <PageScaffold title={title} shape="form">
      <div className={styles.body} onClick={closeKeyboardOnBlankTap}>
        {form.status === "failed" && <FirstPageFailed onRetry={form.reload} />}
        {banner !== undefined && (
          <div className={styles.banner} role="alert">
            <img src={systemWorn} alt="" />
            <span>{banner}</span>
          </div>
        )}
        <div className={styles.heading}>{formHeading}</div>
        <div className={styles.fields}>
          {fields.map((field, index) => (
            <label key={field.label} className={styles.field}>
              <span className={styles.label}>{field.label}</span>
              <input
                className={styles.input}
                placeholder={field.hint}
                maxLength={field.maxLength}
                disabled={locked}
                value={form.texts[index]}
                onChange={(event) => form.type(index, event.target.value)}
                onSelect={form.recheck}
              />
            </label>
          ))}
          {stamp && (
            <img
              className={styles.stamp}
              src={stamps[stamp]}
              alt={stamp === "verify0" ? "审核中" : "已认证"}
            />
          )}
        </div>
        <div className={styles.heading}>{photoHeading}</div>
        <div className={styles.photos}>
          <div className={styles.tiles}>
            {tiles.map((tile, slot) => (
              <button
                key={tile.text}
                type="button"
                className={styles.tile}
                aria-label={tile.text}
                aria-disabled={locked}
                onClick={() => form.upload(slot)}
              >
                {form.photos[slot] !== "" ? (
                  <img className={styles.photo} src={form.photos[slot]} alt="" />
                ) : (
                  <>
                    <img className={styles.camera} src={tile.icon} alt="" />
                    <span>{tile.text}</span>
                  </>
                )}
              </button>
            ))}
          </div>
          {notes.map((note) => (
            <p key={note} className={styles.note}>
              {note}
            </p>
          ))}
        </div>
        {!locked && (
          <BusyButton
            className={[styles.submit, form.active && styles.active].filter(Boolean).join(" ")}
            busy={form.sending}
            onClick={form.submit}
          >
            提交
          </BusyButton>
        )}
      </div>
    </PageScaffold>
  );
}
