import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { Navigator } from "@/router/navigator";
import { pushAccountM } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { Settings } from "@/config/settings";
import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = buyingStandIn();
/** How long a reply of the stand-in may take on a busy machine. */
const SERVED = { timeout: STATE_WAIT_MS };
let navigator: Navigator;

beforeEach(() => vi.mocked(showToast).mockClear());

const phoneLoads = async () =>
  (await standIn.requests()).filter((request) => request.startsWith("api/wallet/getMemberAccountPhone"));
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });
/** The page on top; a loading overlay over it is not a page. */
const shownPage = () => navigator.entries.filter((entry) => entry.kind === "page").at(-1)?.content;
/** The address the web page view on top was opened with. */
const shownUrl = () => {
  const content = shownPage();
  return content?.type === "route" ? String(content.props.url) : "";
};

/** Closes the web page and whatever its start put over it (its loading overlay comes a frame late). */
const backToAccount = () => navigator.popUntil("/account-m");

/** Account management as the overview opens it: the user type in the device store, not in the route. */
async function openManagement(stored: Record<string, string>, token = "standin-token-seller"): Promise<void> {
  navigator = await startApp({ token, ...stored });
  // The route's own values disagree on purpose: the page reads only the store.
  act(() => void pushAccountM({ phone: "10000000000", sign: 1 }));
  await screen.findByText("忘记支付密码");
}

describe("account management", () => {
  it("shows the phone of the account the store names, and hands its pages that account", async () => {
    await openManagement({ AMsign: "2" });
    await waitFor(() => expect(row("修改手机号").textContent).toContain("13900000002"), SERVED);
    expect(await phoneLoads()).toEqual(["api/wallet/getMemberAccountPhone?user_type=2"]);

    // A double tap opens one web page.
    const change = row("修改手机号");
    fireEvent.click(change);
    fireEvent.click(change);
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe("/web-scene"), SERVED);
    expect(stackNames(navigator).filter((name) => name === "/web-scene")).toHaveLength(1);
    const apiurl = encodeURIComponent(Settings.apiBaseUrl);
    expect(shownPage()).toMatchObject({
      props: {
        title: "修改开户手机号",
        url: `${Settings.webHost}webchangephone.html?apiurl=${apiurl}&sign=2&phone=13900000002&root=1&token=standin-token-seller`,
      },
    });
  });

  it("reloads the phone when the phone-change page closes, and not after the password pages", async () => {
    await openManagement({ AMsign: "1" });
    await waitFor(() => expect(row("修改手机号").textContent).toContain("13900000002"), SERVED);
    for (const [label, title] of [
      ["修改支付密码", "修改支付密码"],
      ["忘记支付密码", "找回支付密码"],
    ]) {
      fireEvent.click(row(label));
      await waitFor(() => expect(shownPage()).toMatchObject({ props: { title } }), SERVED);
      expect(shownUrl()).toContain("&sign=1&root=1&token=");
      await act(async () => backToAccount());
    }
    fireEvent.click(row("修改手机号"));
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe("/web-scene"), SERVED);
    expect(await phoneLoads()).toHaveLength(1);
    act(backToAccount);
    await waitFor(async () => expect(await phoneLoads()).toHaveLength(2), SERVED);
  });

  it("asks nothing without a stored user type, and its links carry an empty sign and phone", async () => {
    await openManagement({});
    fireEvent.click(row("修改手机号"));
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe("/web-scene"), SERVED);
    expect(shownUrl()).toContain("&sign=&phone=&root=1");
    expect(await phoneLoads()).toEqual([]);
  });

  it("says why the phone could not be had, and keeps the row", async () => {
    // The buyer has no corporate account.
    await openManagement({ AMsign: "2" }, "standin-token-buyer");
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("您还没有开通对公账户"), SERVED);
    expect(row("修改手机号").textContent).toBe("修改手机号");
  });
});
