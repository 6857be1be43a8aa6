import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { pushCustomer } from "@/router/pushHelpers";

import { buyingStandIn, startApp } from "@/test/buyingStandIn";

const SELLER = "standin-token-seller";

const standIn = buyingStandIn();

/**
 * Uses the server's snake_case keys, as the object goes out as raw reply data and is decoded by
 * the page. The defaults describe a verified customer (`person` is "1") without a mobile.
 */
const customer = (fields: Record<string, string>) => ({
  avatar: "",
  nick_name: "赵磊木业",
  mobile: "未绑定手机号码",
  person: "1",
  enterprise: "0",
  account_status: "-1",
  created_date: "2024-03-02",
  goods_num: "7",
  ...fields,
});

/** The customers page over one page of `customers`, once its rows have come. */
async function openWith(customers: object[]): Promise<HTMLElement[]> {
  const body = { code: "000", msg: "ok", data: { count: "2", today_newer_count: "0", result: customers } };
  // Must be planted before the page opens, since it answers one list request only. The JSON is
  // encoded so that its own characters cannot split the `&`-separated fault text.
  await standIn.fault(
    "api/member/getDistribution",
    `kind=reply&times=1&body=${encodeURIComponent(JSON.stringify(body))}`,
  );
  await startApp({ token: SELLER, token_expired: "4102444800" });
  act(() => void pushCustomer());
  const list = await screen.findByRole("list", { name: "分销客户" });
  return within(list).findAllByRole("listitem");
}

describe("the distribution customers", () => {
  it("shows two customers alike, without a mobile and of the same name and day, as two rows", async () => {
    const rows = await openWith([customer({}), customer({})]);
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(row.textContent).toContain("未绑定手机号码");
  });

  it("shows the texts the server left out blank", async () => {
    const left = customer({ nick_name: "null", mobile: "null", created_date: "null", goods_num: "null" });
    const [row] = await openWith([left]);
    expect(row.textContent).not.toContain("null");
    expect(row.textContent).toContain("商品：");
    // A mobile of "null" counts as blank, so the call button stays but cannot be tapped.
    expect(within(row).getByRole("button")).toHaveProperty("disabled", true);
  });

  it.each(["重置", "时间筛选", "商品筛选"])(
    "takes the focus from the search field on a tap of %s",
    async (name) => {
      await openWith([customer({})]);
      const search = screen.getByPlaceholderText("搜索商户名、电话");
      // Without this the last check would pass even if the tap did nothing to the focus.
      search.focus();
      fireEvent.click(screen.getByRole("button", { name: new RegExp(name) }));
      expect(document.activeElement).not.toBe(search);
    },
  );
});
