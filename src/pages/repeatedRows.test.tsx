/*
 * Gives four list pages the same record twice and checks that both rows are drawn without React's
 * warning about equal keys. Three cases plant a reply with a doubled record on the test server;
 * the map case gets its doubles from a mocked map view instead. Each case then starts the app,
 * opens its page through a push helper and counts the rows by their text.
 */
import { useEffect } from "react";

import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { pushBankArr, pushBankList, pushSelectMapAddress, pushWithdrawal } from "@/router/pushHelpers";

import type * as mapModule from "@/platform/map";
import type { MapViewProps } from "@/platform/map";
import { buyingStandIn, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const PLACE = {
  title: "徐州木材市场",
  provinceName: "江苏省",
  cityName: "徐州市",
  adName: "铜山区",
  latitude: "34.205768",
  longitude: "117.284124",
  cityCode: "0516",
  provinceCode: "320000",
};

// The map SDK's edge: it reports the same place twice.
vi.mock("@/platform/map", async (importOriginal) => ({
  ...(await importOriginal<typeof mapModule>()),
  AmapView: ({ onPlacesFound }: MapViewProps) => {
    // The spread makes a second object with equal fields, so a key built from those fields alone
    // would collide.
    useEffect(() => onPlacesFound([PLACE, { ...PLACE }]), [onPlacesFound]);
    return null;
  },
}));

const SERVED = { timeout: STATE_WAIT_MS };
const standIn = buyingStandIn();
const ok = (data: unknown) => JSON.stringify({ code: "000", msg: "", data });

const bank = { bank_code: "01020000", bank_logo: "/files/bank.svg", bankname: "中国工商银行" };
const card = { id: 1, linked_acctno: "6222020200112233", linked_bankname: "中国工商银行" };
const mode = { name: "normal", title: "普通提现", desc: "预计T+1个工作日到账", is_default: 1 };

/**
 * A row holds the page's name, the path to plant a reply on, the reply, the call that opens the
 * page and a text that shows once per drawn row.
 */
const cases: [string, string | undefined, string, () => unknown, string][] = [
  ["the bank picker", "api/wallet/getBankList", ok([bank, bank]), () => pushBankArr(1), "中国工商银行"],
  ["the bank cards", "api/wallet/getBindCardList", ok([card, card]), () => pushBankList(), "解绑"],
  [
    "the withdrawal modes",
    "api/wallet/loadingWithdraw",
    ok({ available_balance: "10.00", max_withdraw_money: "10.00", service_rate: "0", method: [mode, mode] }),
    () => pushWithdrawal(1),
    "普通提现",
  ],
  ["the map's places", undefined, "", () => pushSelectMapAddress(), "江苏省 徐州市 铜山区 徐州木材市场"],
];

describe("a row the server sends twice", () => {
  it.each(cases)("is drawn twice, each with its own key, on %s", async (_name, path, body, open, text) => {
    // Spied on before the app starts, so that warnings from the first render are recorded too.
    const errors = vi.spyOn(console, "error");
    if (path) await standIn.fault(path, `kind=reply&body=${encodeURIComponent(body)}`);
    await startApp({ token: "standin-token-buyer" });
    act(() => void open());
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2), SERVED);
    // Other console errors do not fail the test; the filter keeps just React's message about
    // children with the same key.
    expect(errors.mock.calls.filter(([message]) => String(message).includes("same key"))).toEqual([]);
  });
});
