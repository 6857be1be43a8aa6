import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, stored } from "./support/app";
import { navStack, noLoadingOverlay, pageSettled } from "./support/nav";
import {
  cards,
  chip,
  choose,
  countOf,
  openOrders as openOrdersOf,
  type OrderSide,
  tapFiveTimes,
} from "./support/orders";
import { field, recordToasts, titleShown, toast } from "./support/screen";
import { injectFault, requestsTo, resetStandIn, settleAppeal } from "./support/standIn";

const phone = setUpPhone();

const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";

const openOrders = (token: string, side?: OrderSide) => openOrdersOf(phone, token, side);

/** The card of the showing list whose goods read `goods` (and `more`, where two orders share them). */
const card = (page: Page, goods: string, more?: RegExp) => {
  // Goods alone can fit two orders, so a pattern for the quantity narrows them. In /x4(?!\d)/ the
  // lookahead keeps x4 from matching x40.
  const named = cards(page).filter({ hasText: goods });
  return more ? named.filter({ hasText: more }) : named;
};

/** The order list is on top: its tabs stand in its title. */
const listShown = (page: Page) => titleShown(page, "买到的订单卖出的订单");

/** Visible text of the page on top (the pages below stay mounted, hidden). */
const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === "string" })
    .filter({ visible: true })
    .first();

/**
 * Strings must match the whole name; patterns serve buttons whose name also carries a changing
 * value, such as /申诉类型/ with the chosen type after it.
 */
const button = (page: Page | Locator, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });

/** The back arrow of the page on top, once it has slid in alone. */
async function back(page: Page): Promise<void> {
  // While a page slides in, two back arrows can be visible, and Playwright refuses to click when a
  // locator finds more than one.
  await pageSettled(page);
  await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
}

/** Opens a card's appeal page by its button and waits for its data. */
async function openFromCard(page: Page, target: Locator, action: "申诉" | "申诉详情", title: string) {
  // Exact, because 申诉 is also the beginning of 申诉详情.
  await target.getByRole("button", { name: action, exact: true }).click();
  await titleShown(page, title);
  await noLoadingOverlay(page);
}

/** As the buyer, opens the record of the appeal on the order of four oak boards awaiting shipping. */
async function openOakAppealRecord(): Promise<Page> {
  const { page } = await openOrders(BUYER);
  await choose(page, "待发货");
  // Opens the order by the card's own tap area rather than by one of its action buttons. The order
  // sits under 待发货, and its appeal is reached through the order's detail.
  await card(page, "橡木板材", /x4(?!\d)/)
    .locator("[role=button][tabindex='0']")
    .click();
  await titleShown(page, "订单详情");
  await shown(page, "申诉记录").click();
  await titleShown(page, "申诉详情");
  return page;
}

/** Picks `item` in the one-wheel picker sheet that is open and confirms it. */
async function pick(page: Page, item: string): Promise<void> {
  const sheet = page.locator(".adm-picker").filter({ visible: true });
  await sheet.waitFor();
  // Matches by part of the text, so the item must be found once in the wheel for the steps below
  // to work.
  const option = sheet.locator(".adm-picker-view-column-item", { hasText: item });
  // Under touch emulation a tap reaches the wheel's drag handling first: the click itself chooses.
  await option.dispatchEvent("click");
  // Confirming takes what the wheel has selected, so the test waits for the mark to reach this
  // item before it taps 确定.
  await expect.poll(() => option.getAttribute("data-selected")).toBe("true");
  await sheet.locator(".adm-picker-header-button").filter({ hasText: "确定" }).click();
  // A sheet still closing would cover the form and could be taken for the next one opened.
  await sheet.waitFor({ state: "detached" });
}

/**
 * Reads the choices and leaves the sheet open; the caller then has to pick an item or cancel.
 */
const wheelItems = async (page: Page) => {
  const sheet = page.locator(".adm-picker").filter({ visible: true });
  await sheet.waitFor();
  return sheet.locator(".adm-picker-view-column-item").allTextContents();
};

const amount = (page: Page) => field(page, "建议与卖家沟通确认");

/**
 * Used as the content of every uploaded photo; only the file names differ.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

async function addPhoto(page: Page, name: string): Promise<void> {
  // Listening starts before the tap and is awaited after it. Awaiting first would hang, and
  // listening afterwards could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await button(page, "上传凭证").click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
}

/** The progress steps: whether each is reached (its icon follows), and each connector's look. */
const progress = (page: Page) =>
  page.evaluate(() => {
    // Pages below stay in the document, so their steps would be counted too. An element inside a
    // part that is not displayed has no offsetParent, which leaves the steps of the showing page.
    const steps = [...document.querySelectorAll<HTMLElement>("ol li[data-reached]")].filter(
      (step) => step.offsetParent !== null,
    );
    const connectors = [...document.querySelectorAll<HTMLElement>("ol li[data-connector]")].filter(
      (line) => line.offsetParent !== null,
    );
    // Data attributes are text, hence the comparison with "true". With four steps there are three
    // connectors, and one is solid where the steps at both its ends are reached: true, true,
    // false, false goes with solid, dashed, dashed.
    return {
      reached: steps.map((step) => step.dataset.reached === "true"),
      connectors: connectors.map((line) => line.dataset.connector),
    };
  });

describe("appeals", () => {
  beforeEach(() => resetStandIn("default"));

  it("fixes an order that can only be cancelled and lets a paid order choose a partial refund", async () => {
    const { page, pageErrors } = await openOrders(BUYER);

    await choose(page, "待出库");
    await openFromCard(page, card(page, "樟子松指接板"), "申诉", "申诉");
    await shown(page, "取消订单").waitFor();
    // For this order the form sets both type and amount by itself: a cancellation, with an amount
    // of 0.00 that cannot be edited.
    expect(await amount(page).inputValue()).toBe("0.00");
    expect(await amount(page).isDisabled()).toBe(true);
    expect(await page.getByText(/^退款金额需小于实际订单金额/).count()).toBe(0);
    await button(page, /申诉类型/).click();
    // Tapping the type must open no picker here, since there is nothing to choose.
    expect(await page.locator(".adm-picker").count()).toBe(0);
    await button(page, /申诉原因/).click();
    expect(await wheelItems(page)).toEqual(["信息填写错误,重新拍", "协商一致取消订单", "其他原因"]);
    await page.locator(".adm-picker").getByText("取消", { exact: true }).click();
    await back(page);
    await listShown(page);

    await choose(page, "待收货");
    await openFromCard(page, card(page, "落叶松板材"), "申诉", "申诉");
    // After 待收货 the type is open, so the form starts without one.
    await expect.poll(() => button(page, /申诉类型/).textContent()).toContain("请选择");
    await button(page, /申诉类型/).click();
    await pick(page, "部分退款");
    await shown(page, "退款金额需小于实际订单金额9080.00元。").waitFor();
    await button(page, /申诉原因/).click();
    // A refund offers other reasons than the cancellation above, so the list depends on what is
    // asked for.
    expect(await wheelItems(page)).toEqual([
      "商品质量问题",
      "收到的商品与描述不符",
      "卖家发错货",
      "协商一致退款",
      "其他",
    ]);
    await pick(page, "卖家发错货");
    // Switching to a cancellation locks the refundable amount; the chosen reason stays, either way round.
    await button(page, /申诉类型/).click();
    await pick(page, "取消订单");
    // The full 9080.00 is filled in for a cancellation, though no amount was typed.
    expect(await amount(page).inputValue()).toBe("9080.00");
    await expect.poll(() => button(page, /申诉原因/).textContent()).toContain("卖家发错货");
    await button(page, /申诉类型/).click();
    await pick(page, "部分退款");
    await expect.poll(() => amount(page).isDisabled()).toBe(false);
    await expect.poll(() => button(page, /申诉原因/).textContent()).toContain("卖家发错货");
    expect(pageErrors).toEqual([]);
  });

  it("checks in order, files a partial refund with two photos once and closes with its detail", async () => {
    const { page, pageErrors } = await openOrders(BUYER);
    await choose(page, "待收货");
    await openFromCard(page, card(page, "落叶松板材"), "申诉", "申诉");
    // Recording begins before anything is submitted, so the success message can still be checked
    // after the detail page has opened.
    const toasts = await recordToasts(page);

    const submit = button(page, "提交");
    await submit.click();
    await toast(page, "请选择申诉类型");
    // Reasons hang on the type, so asking for one too early gives the same message as submitting
    // without a type.
    await button(page, /申诉原因/).click();
    await toast(page, "请选择申诉类型");
    await button(page, /申诉类型/).click();
    await pick(page, "部分退款");
    await submit.click();
    await toast(page, "请选择申述原因");
    await button(page, /申诉原因/).click();
    await pick(page, "商品质量问题");
    await submit.click();
    await toast(page, "请输入退款金额");
    await amount(page).fill("0.00");
    await submit.click();
    await toast(page, "退款金额不能为0");
    // One cent above the order's 9080.00 is refused, while 9080.00 itself is accepted when the
    // form is sent below.
    await amount(page).fill("9080.01");
    await submit.click();
    await toast(page, "退款金额需小于订单金额");
    // A third decimal is refused as it is typed.
    await amount(page).fill("");
    // Typed key by key, because the rule acts on each keystroke: 9080.00 stands, and the final 1
    // is dropped.
    await amount(page).pressSequentially("9080.001");
    expect(await amount(page).inputValue()).toBe("9080.00");

    await field(page, "选填").fill("部分板材开裂");
    await addPhoto(page, "开裂.png");
    await addPhoto(page, "霉变.png");
    await expect.poll(() => button(page, /^删除凭证/).count()).toBe(2);
    // Nothing was sent by the five refused submits; both photos were added before the filing.
    expect(await requestsTo("orderApply")).toHaveLength(0);

    await tapFiveTimes(submit);
    await titleShown(page, "申诉详情");
    await noLoadingOverlay(page);
    const [filed, ...more] = await requestsTo("orderApply");
    expect(more).toHaveLength(0);
    const sent = new URLSearchParams(filed.query);
    // The names in the query differ from the form's labels: type carries the picked reason, reason
    // the optional free text, and appeal_type the kind of appeal, 1 for a partial refund.
    expect(sent.get("type")).toBe("商品质量问题");
    expect(sent.get("reason")).toBe("部分板材开裂");
    expect(sent.get("appeal_type")).toBe("1");
    expect(sent.get("refund_money")).toBe("9080.00");
    // The photos travel as one comma-separated value with an entry for each.
    expect(sent.get("attached")?.split(",")).toHaveLength(2);
    expect(await toasts()).toContain("申诉成功");
    expect(await stored(page, "orderfresh")).toBe("complain");

    await shown(page, "您已成功发起退款申请，请耐心等待卖家处理").waitFor();
    await shown(page, "若卖家同意退款申请，平台处理成功后，系统将退款给您。").waitFor();
    await button(page, "撤销申请").waitFor();
    await shown(page, "部分板材开裂").waitFor();
    expect(await progress(page)).toEqual({
      reached: [true, true, false, false],
      connectors: ["solid", "dashed", "dashed"],
    });
    // Opening the second photo must start the viewer there, at 2/2, and closing it must return to
    // the detail rather than leave it.
    await button(page, "凭证2").click();
    await shown(page, "2/2").waitFor();
    await button(page, "关闭").click();
    await titleShown(page, "申诉详情");

    // Back from the detail closes the form too, and the list shows the order in appeal.
    await back(page);
    await listShown(page);
    expect((await navStack(page)).at(-1)).toBe("/order-list");
    // The list has started over on 全部, so the test has to choose a filter again.
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    await choose(page, "申诉中");
    // The default data already has an appeal on the same goods, so the quantity singles out the
    // order just filed.
    await card(page, "落叶松板材", /x6(?!\d)/)
      .getByText("申诉中", { exact: true })
      .waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("keeps every entry when a filing gets a 504, files no more, and files again once the list shows none", async () => {
    const { page } = await openOrders(BUYER);
    await choose(page, "待收货");
    // Called twice, each time with the list on 待收货, since it starts from the order's card there.
    const fillIn = async () => {
      await openFromCard(page, card(page, "落叶松板材"), "申诉", "申诉");
      await button(page, /申诉类型/).click();
      await pick(page, "部分退款");
      await button(page, /申诉原因/).click();
      await pick(page, "商品质量问题");
      await amount(page).fill("1200.00");
      await field(page, "选填").fill("部分板材开裂");
      await addPhoto(page, "开裂.png");
      await expect.poll(() => button(page, /^删除凭证/).count()).toBe(1);
    };
    await fillIn();
    // A 504 does not tell whether the appeal was filed, which is why the page reports an unknown
    // result instead of a failure.
    await injectFault("api/member/orderApply", { kind: "status", status: 504 }, 1);
    await button(page, "提交").click();
    await toast(page, "申诉结果未知，请在订单列表查看");

    expect(await amount(page).inputValue()).toBe("1200.00");
    expect(await field(page, "选填").inputValue()).toBe("部分板材开裂");
    expect(await button(page, /^删除凭证/).count()).toBe(1);
    await expect.poll(() => button(page, /申诉原因/).textContent()).toContain("商品质量问题");
    await button(page, "提交").click();
    await toast(page, "申诉结果未知，请在订单列表查看");
    // The second submit repeats the message without sending a request; filing again blindly could
    // create a second appeal.
    expect(await requestsTo("orderApply")).toHaveLength(1);

    // The list loads again as the form closes; the order is in no appeal, so none was filed.
    await back(page);
    await listShown(page);
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    await choose(page, "待收货");
    await fillIn();
    await button(page, "提交").click();
    await titleShown(page, "申诉详情");
    // One request that got the 504 and one after the list had loaded again.
    expect(await requestsTo("orderApply")).toHaveLength(2);
  });

  it("lets the seller refuse with a reason the buyer then reads", async () => {
    const seller = await openOrders(SELLER, "卖出的订单");
    const { page } = seller;
    await choose(page, "申诉中");
    await openFromCard(page, card(page, "橡木板材"), "申诉详情", "申诉详情");
    await shown(page, "请及时联系买家协商退款事宜").waitFor();
    await shown(
      page,
      "若您同意退款，平台处理成功后，退款将退还给买家，剩余货款将打入您平台账户中。",
    ).waitFor();
    await shown(page, "联系买家").waitFor();

    await tapFiveTimes(button(page, "拒绝申请"));
    const reason = field(page, "请输入拒绝理由");
    await reason.waitFor();
    // Five taps open a single reason field, not a stack of dialogs.
    expect(await reason.count()).toBe(1);
    await button(page, "确定").click();
    await toast(page, "请输入拒绝理由");
    // An empty reason is stopped on the page, before any request.
    expect(await requestsTo("orderAppealAudit")).toHaveLength(0);
    await reason.fill("货物与订单一致，无质量问题");
    await button(page, "确定").click();
    await toast(page, "成功");
    await listShown(page);
    const [refusal] = await requestsTo("orderAppealAudit");
    // 2 stands for a refusal; the agreement in the next test sends 1.
    expect(new URLSearchParams(refusal.query).get("result")).toBe("2");
    // The seller's browser session ends, but the refusal stays on the server for the buyer who
    // signs in next.
    await seller.context.close();

    const buyer = await openOakAppealRecord();
    await shown(buyer, "卖家拒绝了您的申请，请与卖家协商沟通").waitFor();
    await shown(buyer, "拒绝原因：货物与订单一致，无质量问题").waitFor();
    // A refused appeal can no longer be withdrawn.
    expect(await button(buyer, "撤销申请").count()).toBe(0);
  });

  it("agrees once for five taps and shows the refund once the platform has paid it", async () => {
    const seller = await openOrders(SELLER, "卖出的订单");
    const { page } = seller;
    await choose(page, "申诉中");
    await openFromCard(page, card(page, "橡木板材"), "申诉详情", "申诉详情");
    await tapFiveTimes(button(page, "同意退款"));
    await shown(
      page,
      "若您同意退款，平台处理成功后，退款将退还给买家，剩余货款将打入您平台账户中。",
    ).waitFor();
    // Taps again five times, now inside the dialog, because the page beneath has a button of the
    // same name.
    await tapFiveTimes(button(page.locator(".adm-dialog"), "同意退款"));
    await toast(page, "成功");
    await listShown(page);
    const audits = await requestsTo("orderAppealAudit");
    expect(audits.map((audit) => new URLSearchParams(audit.query).get("result"))).toEqual(["1"]);
    // The id is taken from the request the page sent, so the refund below settles the very appeal
    // that was agreed to.
    const appealId = Number(new URLSearchParams(audits[0].query).get("appeal_id"));
    await seller.context.close();

    // The seller's agreement alone does not finish the appeal. This step stands for the platform's
    // payment, after which all four steps are reached and a refund number appears.
    await settleAppeal(appealId);
    const buyer = await openOakAppealRecord();
    await shown(buyer, "申诉已完成").waitFor();
    await shown(
      buyer,
      "退款800.00元已原路返回，您确认收货并打款后，剩余货款将打入卖家平台账户中。",
    ).waitFor();
    await shown(buyer, /^RF\d+$/).waitFor();
    expect(await progress(buyer)).toEqual({
      reached: [true, true, true, true],
      connectors: ["solid", "solid", "solid"],
    });
  });

  it("revokes once for five taps, and shows an appeal with the platform half way", async () => {
    const { page, pageErrors } = await openOrders(BUYER);
    await choose(page, "申诉中");

    await openFromCard(page, card(page, "落叶松板材"), "申诉详情", "申诉详情");
    await shown(page, "卖家已同意您退款申请，请耐心等待平台处理").waitFor();
    // The seller has agreed and the platform has not yet paid, so three steps are reached and the
    // last connector stays dashed.
    expect(await progress(page)).toEqual({
      reached: [true, true, true, false],
      connectors: ["solid", "solid", "dashed"],
    });
    await button(page, "凭证1").click();
    await shown(page, "1/2").waitFor();
    await button(page, "关闭").click();
    await back(page);
    await listShown(page);

    await openFromCard(page, card(page, "橡木板材"), "申诉详情", "申诉详情");
    await tapFiveTimes(button(page, "撤销申请"));
    await shown(page, "您将撤销本次申请，如果问题未解决，您还可以再次发起，确认继续吗？").waitFor();
    // Five taps must have opened one dialog; the next five, on its 确定, must send one request.
    expect(await page.locator(".adm-dialog").count()).toBe(1);
    await tapFiveTimes(button(page.locator(".adm-dialog"), "确定"));
    await toast(page, "成功");
    await listShown(page);
    expect(await requestsTo("orderAppealRevoke")).toHaveLength(1);
    // The list started over on 全部, where the revoked order is no longer counted as in appeal.
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    // Two orders were in appeal, the larch boards and the oak boards, and revoking the second
    // leaves one.
    await expect.poll(() => countOf(page, "申诉中")).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
