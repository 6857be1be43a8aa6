import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { pushReckoning } from "@/router/pushHelpers";

import { buyingStandIn, startApp } from "@/test/buyingStandIn";

import { monthOfDate } from "./statement";

const SELLER = "standin-token-seller";

const standIn = buyingStandIn();

async function openStatement(usertype: string): Promise<void> {
  await startApp({ token: SELLER, token_expired: "4102444800" });
  // `void` makes the callback return undefined, so act does not wait on the promise of the push.
  act(() => void pushReckoning(usertype));
  await screen.findByText("账单");
}

/**
 * Keeps the text after "?" and parses it, so `page=1` becomes `{ page: "1" }`: every value
 * compares as a string.
 */
const statementRequests = async () =>
  (await standIn.requests())
    .filter((request) => request.includes("getMemberWalletLog"))
    .map((request) => Object.fromEntries(new URLSearchParams(request.split("?")[1])));

describe("the wallet statement", () => {
  it.each([
    ["1", ["", "recharge", "withdraw", "consume", "income", "rewards"]],
    ["2", ["", "recharge", "withdraw", "consume", "income"]],
  ])("of user type %s loads every tab's first page of this month at once", async (usertype, types) => {
    await openStatement(usertype);
    const month = monthOfDate(new Date()).key;
    await waitFor(async () => expect(await statementRequests()).toHaveLength(types.length));
    const requests = await statementRequests();
    // The order in which the tabs send is no part of the check, so both sides are sorted; `types`
    // is copied first because sort works in place.
    expect(requests.map((request) => request.txn_type).sort()).toEqual([...types].sort());
    for (const request of requests) {
      expect(request).toEqual({
        user_type: usertype,
        txn_month: month,
        txn_type: request.txn_type,
        page: "1",
      });
    }
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toHaveLength(types.length);
  });

  it("shows this month's lines, totals and signs on the first tab", async () => {
    await openStatement("2");
    // The month label appears once per tab, so the first match in document order picks the first
    // tab, and its section limits the queries below to that tab.
    const tab = screen.getAllByText(monthOfDate(new Date()).label)[0].closest("section")!;
    await waitFor(() => expect(within(tab).getAllByText(/^[+-]\d+\.\d{2}$/).length).toBe(10));
    expect(within(tab).getByText(/^支出：¥\d+\.\d{2}$/)).toBeTruthy();
    expect(within(tab).getByText(/^收入：¥\d+\.\d{2}$/)).toBeTruthy();
  });

  it("shows the empty state, with no pull, on tabs whose lines could not be loaded", async () => {
    // The fault has to be set before the page opens, since each tab asks for its first page as
    // soon as it mounts.
    await standIn.fault("api/wallet/getMemberWalletLog", "kind=status&status=500");
    await openStatement("1");
    await waitFor(async () => expect(await statementRequests()).toHaveLength(6));
    expect(screen.getAllByText("暂无数据 ~")).toHaveLength(6);
    expect(document.querySelector(".adm-pull-to-refresh")).toBeNull();
  });
});
