/*
 * Follows one phone from one member to the next through the running app. A sign-in that no longer
 * holds is seeded together with a full draft, and the sign-in check alone has to clear both. Then
 * a second member's token is stored and the three completion steps are opened in turn, with
 * nothing of the old draft to be seen.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { checkSignIn } from "@/router/authGrard";
import { pushImprove1, pushImprove2, pushImprove3 } from "@/router/pushHelpers";

import { buyingStandIn, startApp } from "@/pages/goods/testing";
import { STATE_WAIT_MS } from "@/test/patience";
import { memberDraftKeys } from "@/utils/spKeys";
import { SpUtil } from "@/utils/spUtil";

import { ENTERPRISE_DRAFT } from "./draftFixture";

// Vitest lifts this above the imports, so the pages load with the stub in place of the real toast.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

buyingStandIn();
/** A page's code may take long to load on a busy machine. */
const SERVED = { timeout: STATE_WAIT_MS };

/**
 * File inputs are left out, since they hold no typed text.
 */
const values = () =>
  [...document.querySelectorAll<HTMLInputElement>("input:not([type=file])")].map((input) => input.value);

describe("a member signed out on this phone", () => {
  it.each([
    ["a stored expiry that has passed", { token: "standin-token-expired", token_expired: "1000" }],
    ["a not-signed-in answer to the sign-in check", { token: "standin-token-unknown" }],
  ])("by %s leaves no draft, and the next member finds the completion steps empty", async (_way, signIn) => {
    await startApp({ ...signIn, ...ENTERPRISE_DRAFT });
    // The test never signs out itself; the check does it as part of its answer.
    expect(await checkSignIn()).toBe("signedOut");
    expect(SpUtil.getString("token")).toBe("");
    for (const key of memberDraftKeys) expect(SpUtil.getString(key as never)).toBe("");

    // The next member signs in on the same phone.
    void SpUtil.putString("token", "standin-token-seller");
    void SpUtil.putInt("token_expired", 4102444800);
    for (const push of [() => pushImprove1(), () => pushImprove2(""), () => pushImprove3("")]) {
      act(() => void push());
      await screen.findAllByRole("button", { name: /下一步|设置支付密码/ }, SERVED);
      expect(values().filter((value) => value !== "")).toEqual([]);
    }
    // Picker rows show their value as button text, which values() cannot see, so the draft's texts
    // are also looked for on screen.
    for (const draft of Object.values(ENTERPRISE_DRAFT)) expect(screen.queryByText(draft)).toBeNull();
  });
});
