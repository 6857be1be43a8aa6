import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { blocking, scan } from "./support/axe";
import { navStack, pageSettled, pushRoute, startOverlayGone, topPage } from "./support/nav";
import { cards, chip, choose, openOrders } from "./support/orders";
import { requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

/** The control a person on a keyboard would see the focus ring on, as far as the journey cares. */
interface Focused {
  name: string;
  inTabBar: boolean;
  inDialog: boolean;
  orderCard: boolean;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: (element?.getAttribute("aria-label") ?? element?.textContent ?? "").trim(),
      inTabBar: element?.closest("nav") != null,
      inDialog: element?.closest("[role=dialog]") != null,
      orderCard: element?.getAttribute("role") === "button" && element.closest("article") != null,
    };
  });

/** Presses Tab until the focus is on a control that `wanted` accepts; fails after `most` presses. */
async function tabTo(page: Page, wanted: (control: Focused) => boolean, most = 120): Promise<void> {
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press("Tab");
    if (wanted(await focused(page))) return;
  }
  throw new Error(`Tab did not reach the control within ${most} presses`);
}

const named = (name: string) => (control: Focused) => control.name === name;

/** What the toasts' live region last said. */
const announced = (page: Page) =>
  page.evaluate(() => document.querySelector("[role=status][aria-live=polite]")?.textContent?.trim());

/** The values the picker's wheels show, left to right. */
const wheelValues = (page: Page) =>
  page
    .getByRole("spinbutton")
    .evaluateAll((wheels) => wheels.map((wheel) => wheel.getAttribute("aria-valuetext")));

/**
 * Waits until the picker sheet shows its wheel named `wheel` and holds the focus, as a person sees it open
 * before pressing keys: on a busy machine the sheet's parts come a few frames after its dialog.
 */
async function pickerOpen(page: Page, wheel: string): Promise<void> {
  await page.getByRole("spinbutton", { name: wheel, exact: true }).waitFor();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
}

/** Waits until the page on top is `path` and has slid in. */
async function onTop(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await topPage(page)).name).toBe(path);
  await pageSettled(page);
}

describe("the app by keyboard", () => {
  beforeEach(() => resetStandIn("default"));

  it("switches tabs, opens and leaves pages and order cards, and keeps the focus in a dialog", async () => {
    const { page } = await phone.open("/?e2e", { store: signedIn("standin-token-buyer") });
    await page.getByText("采购专区").waitFor();
    await startOverlayGone(page);

    // The tab bar is reached with Tab and switched with Enter.
    await tabTo(page, (control) => control.inTabBar);
    await tabTo(page, (control) => control.inTabBar && control.name === "我的");
    await page.keyboard.press("Enter");
    await expect
      .poll(() => page.getByRole("button", { name: "我的", exact: true }).getAttribute("aria-current"))
      .toBe("page");

    // On a pushed page "返回" comes first, and Enter on it goes back.
    await tabTo(page, named("订单管理"));
    await page.keyboard.press("Enter");
    await onTop(page, "/order-list");
    await tabTo(page, named("返回"), 1);
    await page.keyboard.press("Enter");
    await onTop(page, "/");
    expect(await navStack(page)).toEqual(["/"]);

    // "返回" gives the focus back to what opened the page; an order card opens with Enter and with Space.
    await expect.poll(async () => (await focused(page)).name).toBe("订单管理");
    await page.keyboard.press("Enter");
    await onTop(page, "/order-list");
    await page.locator("article:visible").first().waitFor();
    for (const key of ["Enter", " "]) {
      await tabTo(page, (control) => control.orderCard);
      await page.keyboard.press(key);
      await onTop(page, "/order-detail");
      await tabTo(page, named("返回"), 1);
      await page.keyboard.press("Enter");
      await onTop(page, "/order-list");
      await expect.poll(async () => (await focused(page)).orderCard).toBe(true);
    }

    // A confirmation dialog takes the focus, keeps it, and gives it back on Escape and on "取消".
    await page.getByRole("button", { name: /^待收货\(/ }).focus();
    await page.keyboard.press("Enter");
    const receipt = page.getByRole("button", { name: "确认收货并打款" }).filter({ visible: true }).first();
    await receipt.waitFor();
    for (const close of ["Escape", "取消"]) {
      await receipt.focus();
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: /确认收货/ }).waitFor();
      await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press("Tab");
        expect((await focused(page)).inDialog).toBe(true);
      }
      if (close === "Escape") {
        await page.keyboard.press("Escape");
      } else {
        await tabTo(page, named("取消"), 4);
        await page.keyboard.press("Enter");
      }
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
      await expect.poll(async () => (await focused(page)).name).toBe("确认收货并打款");
    }
    expect(await navStack(page)).toEqual(["/", "/order-list"]);
  });

  it("fills 所在地区 and 申诉类型 with the keys alone, says every toast, and gives the focus back", async () => {
    const { page } = await phone.open("/?e2e", { store: signedIn("standin-token-buyer") });
    await startOverlayGone(page);
    await pushRoute(page, "pushSaveGreateAddress", 0);
    await onTop(page, "/save-greate-address");

    // A validation message is said by the live region, outside the toast's hidden mask.
    await tabTo(page, named("保存"));
    await page.keyboard.press("Enter");
    await expect.poll(() => announced(page)).toBe("收货人不能为空");

    // The region: Tab to its button, Enter opens the picker, the arrows turn a wheel, Enter confirms.
    await tabTo(page, named("省、市、区"));
    await page.keyboard.press("Enter");
    await pickerOpen(page, "省份");
    await tabTo(page, named("省份"), 6);
    await expect.poll(() => wheelValues(page)).toEqual(["江苏省", "徐州市", "鼓楼区"]);
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => wheelValues(page)).toEqual(["山东省", "临沂市", "兰山区"]);
    await tabTo(page, named("城市"), 1);
    await page.keyboard.press("Enter");
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await expect.poll(async () => (await focused(page)).name).toBe("山东省 临沂市 兰山区");

    // The appeal type: its row opens the picker, and "取消" by keyboard leaves it as it was.
    await pushRoute(page, "pushComplain", 5006);
    await onTop(page, "/Complain");
    const typeRow = page.getByRole("button", { name: /申诉类型/ }).filter({ visible: true });
    await expect.poll(() => typeRow.textContent()).toContain("请选择");
    for (const close of ["取消", "确定"]) {
      await tabTo(page, (control) => /^\*?申诉类型/.test(control.name));
      await page.keyboard.press("Enter");
      await pickerOpen(page, "申诉类型");
      await tabTo(page, (control) => control.name === "申诉类型", 4);
      await page.keyboard.press("ArrowDown");
      await expect.poll(() => wheelValues(page)).toEqual(["取消订单"]);
      if (close === "确定") await page.keyboard.press("Enter");
      else {
        await tabTo(page, named("取消"), 4);
        await page.keyboard.press(" ");
      }
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
      await expect.poll(async () => (await focused(page)).name).toContain("申诉类型");
    }
    await expect.poll(() => typeRow.textContent()).toContain("取消订单");
  });

  it("opens a filter panel, chooses in it and closes it by keyboard, the focus back on its title", async () => {
    const { page } = await phone.open("/?e2e", { store: signedIn("standin-token-buyer") });
    await startOverlayGone(page);
    await pushRoute(page, "pushSearchGoods", "橡木");
    await onTop(page, "/search-goods");
    await expect.poll(async () => (await requestsTo("getItems")).length).toBeGreaterThan(0);

    // Enter on the title opens its panel with the focus on the chosen option, and Tab stays inside.
    await tabTo(page, named("默认排序"));
    await page.keyboard.press("Enter");
    await expect.poll(() => focused(page)).toMatchObject({ name: "默认排序", inDialog: true });
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press("Tab");
      expect(await focused(page)).toMatchObject({ name: "默认排序", inDialog: true });
    }
    const findings = await scan(page);
    expect(findings.filter(blocking)).toEqual([]);

    // The arrows move along the options; Enter chooses one, and the focus is back on the title.
    await page.keyboard.press("ArrowDown");
    await expect.poll(async () => (await focused(page)).name).toBe("浏览量排序");
    await page.keyboard.press("Enter");
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await expect.poll(() => focused(page)).toMatchObject({ name: "浏览量排序", inDialog: false });
    // The list starts over on its first page, in the chosen order.
    const firstPages = async () =>
      (await requestsTo("getItems"))
        .map((request) => new URLSearchParams(request.query))
        .filter((query) => query.get("page") === "1")
        .map((query) => `${query.get("sortKey")} ${query.get("sortValue")}`);
    await expect.poll(firstPages).toContain("views desc");

    // The area panel: Tab goes round its controls, Escape closes it and gives the focus back.
    await page.keyboard.press("Tab");
    expect((await focused(page)).name).toBe("发货地");
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    const reached = new Set<string>();
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press("Tab");
      const control = await focused(page);
      expect(control.inDialog).toBe(true);
      reached.add(control.name);
    }
    expect([...reached]).toEqual(expect.arrayContaining(["重置", "确定"]));
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    expect(await focused(page)).toMatchObject({ name: "发货地", inDialog: false });
  });

  it("cancels an order by its reason picker and keeps the focus in the list its rows reload in", async () => {
    const { page } = await openOrders(phone, "standin-token-buyer");
    await choose(page, "待接单");
    await cards(page).getByRole("button", { name: "取消订单", exact: true }).first().focus();
    await page.keyboard.press("Enter");
    await pickerOpen(page, "取消原因");
    await page.keyboard.press("Enter");
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    await cards(page).first().waitFor();
    // The cancelled order's button is gone with its rows; the focus stays on the list, not the page.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest("section") != null))
      .toBe(true);
  });
});
