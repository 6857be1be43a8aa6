import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, stored } from "./support/app";
import { APP_URL } from "./support/env";
import { navStack, overlayCameAndWent, pageSettled } from "./support/nav";
import { cards, chip, choose, countOf, openOrders as openOrdersOf, type OrderSide } from "./support/orders";
import { titleShown, toastText } from "./support/screen";
import { requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";

/**
 * Binds the shared helper to this file's phone. The buyer's tests leave out the side; the seller's
 * passes 卖出的订单.
 */
const openOrders = (token: string, side?: OrderSide) => openOrdersOf(phone, token, side);

/** Under the chip `label`, opens the detail of the first order and waits for its state heading. */
async function openFirst(page: Page, label: string, heading: string): Promise<void> {
  await choose(page, label);
  // The selector asks for a written role attribute and a tabindex of 0, so a plain button element
  // without them is passed over, where getByRole would find it.
  await cards(page).first().locator("[role=button][tabindex='0']").click();
  await titleShown(page, "订单详情");
  // The heading belongs to one order state, so waiting for it confirms that the order matches the
  // chip and that the detail has loaded.
  await shown(page, heading).waitFor();
}

/** Visible text of the page on top (the pages below stay mounted, hidden). */
const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === "string" })
    .filter({ visible: true })
    .first();

/** The amounts card's rows, as their texts. */
const billTexts = async (page: Page) =>
  (await page.locator("section:visible").nth(1).locator(":scope > div").allTextContents()).map((text) =>
    text.replace(/\s+/g, ""),
  );

/** The back arrow of the page on top, once it has slid in alone. */
async function back(page: Page): Promise<void> {
  await pageSettled(page);
  await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
}

describe("the order detail", () => {
  beforeEach(() => resetStandIn("default"));

  it("shows the amounts of an order in each state as the buyer follows it from the list", async () => {
    const { page, pageErrors } = await openOrders(BUYER);

    await openFirst(page, "待下单", "等待买家支付预付款");
    const deposit = await billTexts(page);
    // billTexts strips all whitespace, so the patterns contain none. A row reads like 参考价格¥120.00.
    expect(deposit[0]).toMatch(/^参考价格¥\d+\.\d\d$/);
    expect(deposit[1]).toBe("运费待确定");
    expect(deposit[2]).toMatch(/^参考总价¥\d+\.\d\d$/);
    // Comparing the whole remainder also fixes the number of rows: three amounts, then the heading
    // and two payment rows. \S* lets any unit follow the count.
    expect(deposit.slice(3)).toEqual([
      "支付明细",
      expect.stringMatching(/^预付款¥\d+\.\d\d$/),
      expect.stringMatching(/^共\d+\S*待付款：\d+\.\d\d$/),
    ]);
    await shown(page, "支付预付款").waitFor();
    await back(page);

    await openFirst(page, "待收货", "等待买家收货");
    const receipt = await billTexts(page);
    expect(receipt.slice(0, 3)).toEqual([
      expect.stringMatching(/^商品总价¥\d+\.\d\d$/),
      expect.stringMatching(/^运费¥\d+\.\d\d$/),
      expect.stringMatching(/^共\d+\S*订单总价：¥\d+\.\d\d$/),
    ]);
    // Once paid, the prepayment and the goods payment are listed with a minus sign before the ¥.
    expect(receipt.slice(3)).toEqual([
      "支付明细",
      expect.stringMatching(/^预付款-¥\d+\.\d\d$/),
      expect.stringMatching(/^货款-¥\d+\.\d\d$/),
    ]);
    await back(page);

    await openFirst(page, "待接单", "等待卖家接单");
    // Only the first three rows are compared here; what follows them is left open.
    expect((await billTexts(page)).slice(0, 3)).toEqual([
      expect.stringMatching(/^参考价格¥\d+\.\d\d$/),
      "运费待确定",
      // Nothing is fixed before the stock-out.
      expect.stringMatching(/^共\d+\S*参考总价：待确定$/),
    ]);
    expect(pageErrors).toEqual([]);
  });

  it("copies the order number with 复制成功", async () => {
    const session = await openOrders(BUYER);
    // Reading the clipboard back at the end needs this permission, given for the app's own origin.
    await session.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP_URL });
    const { page } = session;
    await openFirst(page, "已完成", "交易已完成");
    // Takes what follows the label, so 订单编号：LC123 gives LC123. Without a match the result is
    // undefined, and the next check fails on it.
    const number = /订单编号：(\S+)/.exec((await shown(page, /^订单编号：/).textContent()) ?? "")?.[1];
    expect(number).toMatch(/^LC\d+$/);
    await page.getByRole("button", { name: "复制" }).filter({ visible: true }).click();
    await toastText(page, "复制成功").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
  });

  it("pays from the detail: the sheet and the web page close, 付款 is gone, and back shows the list started over", async () => {
    const { page, pageErrors } = await openOrders(BUYER);
    await openFirst(page, "待付款", "等待买家付款");
    // The exact name keeps out buttons that merely contain 付款, as 支付预付款 does.
    await page.getByRole("button", { name: "付款", exact: true }).filter({ visible: true }).click();
    await page.getByText("选择支付方式").waitFor();
    // The query has to end in a bare "state" without a value.
    expect((await requestsTo("/getPayChannel")).map((request) => request.query)).toEqual([
      expect.stringMatching(/^pay_sn=PS\d+&state$/),
    ]);
    await page.getByRole("button", { name: /招商银行储蓄卡/ }).click();
    await overlayCameAndWent(page);
    const frame = page.frameLocator("iframe");
    await frame.getByLabel("支付密码").fill("123456");
    await frame.getByRole("button", { name: "确认支付" }).click();

    // The payment page has left the stack and the detail is on top again, with the list still
    // beneath it.
    await expect.poll(() => navStack(page)).toEqual(["/", "/order-list", "/order-detail"]);
    await shown(page, "等待卖家发货").waitFor();
    // count() does not wait, so the new state heading has to be seen first.
    expect(
      await page.getByRole("button", { name: "付款", exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
    expect(await stored(page, "orderfresh")).toBe("all");

    await back(page);
    await expect.poll(() => navStack(page)).toEqual(["/", "/order-list"]);
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => chip(page, "待付款").textContent()).toBe("待付款(0)");
    // The list uses the flag up: it was "all" on the detail and is gone once the list has started
    // over.
    expect(await stored(page, "orderfresh")).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it("lets the seller accept from the detail, and back shows the list on 全部 with the new state", async () => {
    const { page, pageErrors } = await openOrders(SELLER, "卖出的订单");
    // The counts arrive after the list shows. Reading them too early would give wrong starting
    // values for the comparison at the end.
    await expect.poll(() => countOf(page, "待出库")).toBeGreaterThan(0);
    const [waiting, stockOut] = [await countOf(page, "待接单"), await countOf(page, "待出库")];
    await openFirst(page, "待接单", "等待卖家接单");
    await shown(page, /^服务费.*元 （费率0.2%）$/).waitFor();
    // The double tap is deliberate: the request count below must still be one.
    await page.getByRole("button", { name: "接单", exact: true }).filter({ visible: true }).dblclick();
    await page.getByText("接单成功").waitFor();
    // The dialog that follows the acceptance has to be dismissed before the detail beneath can be
    // used.
    await page.getByRole("button", { name: "不了，谢谢" }).click();
    await shown(page, "等待卖家出库").waitFor();
    await page.getByRole("button", { name: "改价出库" }).filter({ visible: true }).waitFor();
    expect(await requestsTo("/orderAccept")).toHaveLength(1);
    expect(await stored(page, "orderfresh")).toBe("all");

    await back(page);
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    // One order moves between the two states: with 3 waiting and 2 to be stocked out, the chips
    // must end at 2 and 3.
    await expect.poll(() => countOf(page, "待接单")).toBe(waiting - 1);
    expect(await countOf(page, "待出库")).toBe(stockOut + 1);
    expect(pageErrors).toEqual([]);
  });

  it("shows every registration and bank row of a company invoice, and only the title of a person's", async () => {
    const { page } = await openOrders(BUYER);
    await openFirst(page, "待发货", "等待卖家发货");
    await shown(page, /^专票 /).click();
    await titleShown(page, "发票信息");
    await shown(page, "中国工商银行徐州鼓楼支行").waitFor();
    for (const label of [
      "发票抬头：",
      "纳税人识别号：",
      "注册地址：",
      "注册电话：",
      "银行名称：",
      "银行账号：",
    ]) {
      await shown(page, label).waitFor();
    }
    await shown(page, "商品类别").waitFor();
    await back(page);
    // The first back leaves the invoice and the second leaves the detail, as openFirst needs the
    // list's chips.
    await back(page);

    await openFirst(page, "已完成", "交易已完成");
    await shown(page, /^普票 /).click();
    await titleShown(page, "发票信息");
    // Waiting for the goods heading first keeps the zero counts below from passing on a page that
    // has not loaded yet.
    await shown(page, "商品明细").waitFor();
    expect(await shown(page, "发票抬头：").isVisible()).toBe(true);
    for (const label of ["纳税人识别号：", "注册地址：", "银行账号："]) {
      expect(await page.getByText(label).filter({ visible: true }).count()).toBe(0);
    }
  });

  it("opens the delivery detail of a shipped order, and the third sheet photo opens the gallery at 3/3", async () => {
    const { page, pageErrors } = await openOrders(BUYER);
    await openFirst(page, "待收货", "等待买家收货");
    await shown(page, "发货信息").click();
    await titleShown(page, "发货详情");
    await shown(page, "已发货").waitFor();
    await shown(page, "司机姓名：").waitFor();
    await shown(page, "车辆信息：").waitFor();
    // The delivery detail is asked for once only, although the page has several parts to fill.
    expect((await requestsTo("/sendGoodsDetail")).length).toBe(1);
    await page.getByRole("button", { name: "出库单：3" }).click();
    await page.getByText("3/3").waitFor();
    expect(pageErrors).toEqual([]);
  });
});
