import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn, stored } from "./support/app";
import { navStack, noLoadingOverlay, startOverlayGone } from "./support/nav";
import { pickRegion } from "./support/pickers";
import { field, tapFast, titleShown, toast } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// Until the pages that open the address lists land, they are opened through the test hooks ("?e2e").
const APP = "/?e2e";
const BUYER = signedIn("standin-token-buyer");
const SELLER = signedIn("standin-token-seller");

/**
 * Only the parts of the hooks used here are declared. The type serves the casts inside
 * page.evaluate, whose functions run in the browser and can use types but no values of this
 * module.
 */
interface Hooks {
  __nav: { helpers: Record<string, (...values: unknown[]) => Promise<unknown>> };
  __e2eAddress: { chooseReceivingAddress(): Promise<unknown> };
  /**
   * Absent while the pushed page is still open.
   */
  __closedWith?: unknown;
}

/** Pushes through a push helper and keeps the value the page closes with in `window.__closedWith`. */
async function push(page: Page, helper: string, ...values: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, args]) => {
      const hooks = window as unknown as Hooks;
      // Clears the result of an earlier push, which a poll could otherwise take for this page's
      // answer.
      delete hooks.__closedWith;
      // The promise settles when the pushed page closes, so it is deliberately not awaited:
      // waiting here would block the test before it could tap anything on that page.
      void hooks.__nav.helpers[name as string](...(args as unknown[])).then((value) => {
        // A page that closes without a value leaves null, which differs from the undefined of a
        // page still open.
        hooks.__closedWith = value ?? null;
      });
    },
    [helper, values] as const,
  );
}

const closedWith = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__closedWith);

/** Opens the app on the home, once the home feed's loading overlay has gone from the stack. */
async function openApp(store: Record<string, string | number>) {
  const session = await phone.open(APP, { store });
  // The hooks appear on window some time after loading, and push would fail on a missing __nav.
  await session.page.waitForFunction(() => "__nav" in window && "__e2eAddress" in window);
  await startOverlayGone(session.page);
  return session;
}

async function openList(
  store: Record<string, string | number>,
  helper: string,
  title: string,
  ...values: unknown[]
) {
  // The order matters: the home must be at rest before the push, and the title shows that the list
  // has arrived. Extra values go to the helper after the title, as the 1 that opens the stock list
  // in choose mode.
  const session = await openApp(store);
  await push(session.page, helper, ...values);
  await titleShown(session.page, title);
  return session;
}

/** The address cards of the list on top, one per address. */
const cards = (page: Page) => page.getByRole("group").filter({ visible: true });
/**
 * Matches part of the card's text, so the text given must occur in one card only wherever a single
 * card is acted on.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

/**
 * A string has to match the whole name, so "保存" does not also find "不保存" in the leave dialog. The
 * visible filter drops buttons of pages lying hidden below.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });

/**
 * Turns a query into a plain object so that it is compared by names and values, whatever the order
 * of its parameters.
 */
const queryOf = (query: string) => Object.fromEntries(new URLSearchParams(query));

const places = (page: Page) => page.getByRole("radio").filter({ visible: true });

describe("receiving addresses", () => {
  beforeEach(() => resetStandIn("default"));

  it("adds an address with the region picker and the map, after the four checks", async () => {
    const { page, pageErrors } = await openList(BUYER, "pushSaveListAddress", "收货地址");
    // The cards arrive with the list's request, after the title, so the count is polled rather
    // than read once.
    await expect.poll(() => cards(page).count()).toBe(3);
    await button(page, "新建地址").click();
    await titleShown(page, "新建收货地址");

    // The rows build on each other: the first saves an empty form, and each later one fills one
    // more field, so the message moves on to the next missing entry. This fixes the order of the
    // checks.
    for (const [fill, message] of [
      [undefined, "收货人不能为空"],
      [["请输入收货人", "张三"], "手机号码不能为空"],
      [["请输入手机号码", "13812345678"], "所在地区不能为空"],
    ] as const) {
      if (fill) await field(page, fill[0]).fill(fill[1]);
      await button(page, "保存").click();
      await toast(page, message);
    }
    await button(page, "省、市、区").click();
    await pickRegion(page, "山东省", "临沂市");
    // Only province and city are picked; the district comes out as 兰山区. The button's name is now
    // the chosen region, which is how later steps find it.
    await button(page, "山东省 临沂市 兰山区").waitFor();
    await button(page, "保存").click();
    await toast(page, "详细地址不能为空");
    // None of the four refused saves may have reached the server.
    expect(await requestsTo("addAddress")).toEqual([]);

    // The map opens on Xuzhou with the nearest place chosen; a search lists places of Linyi.
    await button(page, "定位").click();
    await expect.poll(() => places(page).count()).toBeGreaterThan(3);
    expect(await places(page).first().textContent()).toBe("江苏省 徐州市 鼓楼区 徐州木材交易市场");
    expect(await places(page).first().getAttribute("aria-checked")).toBe("true");
    const search = field(page, "搜索地址");
    await search.fill("临沂");
    await search.press("Enter");
    // The search replaces the nearby places, and the exact list also fixes their order, on which
    // nth(1) below relies.
    await expect
      .poll(() => places(page).allTextContents())
      .toEqual([
        "山东省 临沂市 罗庄区 罗庄木业基地",
        "山东省 临沂市 费县 费县木材市场",
        "山东省 临沂市 兰山区 临沂板材城",
      ]);
    await places(page).nth(1).click();
    expect(await places(page).nth(1).getAttribute("aria-checked")).toBe("true");
    const map = page.getByRole("application", { name: "地图" });
    // The map has to move to the tapped place, not just mark its row. The attribute is text, so
    // all six decimals must match.
    await expect.poll(() => map.getAttribute("data-latitude")).toBe("35.266280");
    await button(page, "确认选择地址").click();

    await titleShown(page, "新建收货地址");
    // Confirming the place overwrites the region picked earlier, 兰山区 becoming 费县, and fills the
    // detailed address with the place's name.
    await button(page, "山东省 临沂市 费县").waitFor();
    expect(await field(page, "请输入详细地址").inputValue()).toBe("费县木材市场");
    await button(page, "保存").click();
    await toast(page, "保存成功");
    await titleShown(page, "收货地址");
    await card(page, "费县木材市场").waitFor();
    expect(await cards(page).count()).toBe(4);

    const [saved] = await requestsTo("addAddress");
    // A new address is sent with id 0. The region goes both as ids and as names, and the ids must
    // belong to 费县, not to the district first picked.
    expect(queryOf(saved.query)).toEqual({
      id: "0",
      buyer_name: "张三",
      buyer_mobile: "13812345678",
      province_id: "370000",
      buyer_province: "山东省",
      city_id: "371300",
      buyer_city: "临沂市",
      district_id: "371325",
      buyer_district: "费县",
      buyer_address: "费县木材市场",
    });
    // One lookup for the whole visit, for the confirmed place: searching the map and tapping a row
    // ask for no region.
    expect((await requestsTo("getLikeArea")).map((request) => queryOf(request.query))).toEqual([
      { area_names: "山东省,临沂市,费县" },
    ]);
    expect(pageErrors).toEqual([]);
  });

  it("edits, asks before leaving after a region change, sets the default and deletes after asking", async () => {
    const { page } = await openList(BUYER, "pushSaveListAddress", "收货地址");
    await card(page, "义堂镇").waitFor();

    // Typing alone leaves at once; a chosen region asks first.
    await button(card(page, "义堂镇"), "编辑").click();
    await titleShown(page, "修改收货地址");
    // The title can show before the saved address is in the form, so the test waits for the name
    // before it types.
    await expect.poll(() => field(page, "王建国").inputValue()).toBe("王建国");
    await button(page, "山东省 临沂市 兰山区").waitFor();
    await field(page, "义堂镇工业园建材路16号").fill("义堂镇工业园建材路18号");
    await page.goBack();
    await titleShown(page, "收货地址");

    await button(card(page, "义堂镇"), "编辑").click();
    await titleShown(page, "修改收货地址");
    await button(page, "山东省 临沂市 兰山区").click();
    await pickRegion(page, "江苏省", "徐州市");
    await page.goBack();
    await page.getByText("是否保存本次修改的信息？").waitFor();
    await button(page, "不保存").click();
    await titleShown(page, "收货地址");
    // Covers both departures so far: the typed change left without a question and the region
    // change given up with 不保存.
    expect(await requestsTo("addAddress")).toEqual([]);

    await button(card(page, "义堂镇"), "编辑").click();
    await button(page, "山东省 临沂市 兰山区").click();
    await pickRegion(page, "江苏省", "徐州市");
    await page.goBack();
    // Looked up inside the dialog because the form beneath has a 保存 button of its own.
    await button(page.locator(".adm-dialog"), "保存").click();
    await toast(page, "保存成功");
    // The new region stands before the old detailed address, so changing the region has not
    // cleared what was typed there.
    await card(page, "江苏省 徐州市 鼓楼区 义堂镇").waitFor();

    await button(card(page, "厚街镇"), "设为默认").click();
    await card(page, "厚街镇").filter({ hasText: "已设为默认" }).waitFor();
    // The default moves rather than being added: the card that held it before must lose its mark.
    expect(await cards(page).filter({ hasText: "已设为默认" }).count()).toBe(1);

    await button(card(page, "厚街镇"), "删除").click();
    await page.getByText("确认删除该地址吗？删除后不可恢复").waitFor();
    await button(page, "取消").click();
    await page.getByText("确认删除该地址吗？删除后不可恢复").waitFor({ state: "detached" });
    expect(await cards(page).count()).toBe(3);
    await button(card(page, "厚街镇"), "删除").click();
    // Each card has a 删除 button too, so the confirming one is sought in the dialog.
    await button(page.locator(".adm-dialog"), "删除").click();
    await card(page, "厚街镇").waitFor({ state: "detached" });
    expect(await cards(page).count()).toBe(2);
    // Cancelling the first dialog sent nothing; only the confirmed one did.
    expect(await requestsTo("delAddress")).toHaveLength(1);
  });

  it("asks once for five quick taps on 删除, and one confirmation sends one delete", async () => {
    const { page } = await openList(BUYER, "pushSaveListAddress", "收货地址");
    await expect.poll(() => cards(page).count()).toBe(3);
    // A loading overlay would add its own entry to the navigator's stack and upset the exact
    // comparison below.
    await noLoadingOverlay(page);
    // The slow answer keeps the first delete pending while the second click of the double click
    // lands.
    await injectFault("api/member/delAddress", { kind: "delay", ms: 500 }, 1);
    const remove = button(card(page, "厚街镇"), "删除");
    // dispatchEvent goes straight to the button, where click would wait once the dialog covers it.
    // That way all five taps reach the handler.
    for (let tap = 0; tap < 5; tap += 1) await remove.dispatchEvent("click");
    await page.getByText("确认删除该地址吗？删除后不可恢复").waitFor();
    expect(await page.locator(".adm-dialog").count()).toBe(1);
    // The empty path is the dialog's entry. Five dialogs would show as five of them.
    expect(await navStack(page)).toEqual(["/", "/save-list-address", ""]);

    const confirm = button(page.locator(".adm-dialog"), "删除");
    await confirm.dblclick();
    await card(page, "厚街镇").waitFor({ state: "detached" });
    expect(await requestsTo("delAddress")).toHaveLength(1);
  });

  it("in choose mode, closes with the tapped address for its opener", async () => {
    const { page } = await openApp(BUYER);
    await page.evaluate(() => {
      const hooks = window as unknown as Hooks;
      // Not awaited, for the same reason as in push: the promise settles only when an address is
      // tapped below.
      void hooks.__e2eAddress.chooseReceivingAddress().then((value) => (hooks.__closedWith = value));
    });
    // Taps the name, since the card also holds buttons that edit, delete or set the default.
    await card(page, "厚街镇").getByText("王建军").click();
    await expect
      .poll(() => closedWith(page))
      .toEqual({
        addressId: 303,
        buyerName: "王建军",
        buyerMobile: "15852000123",
        addressSmall: "广东省 东莞市 厚街镇家具大道288号",
      });
    // The list has closed itself, leaving only the home.
    expect(await navStack(page)).toEqual(["/"]);
  });

  it("saves one address for one tap on 保存, even when the stand-in answers slowly", async () => {
    const { page } = await openList(BUYER, "pushSaveListAddress", "收货地址");
    await button(page, "新建地址").click();
    await field(page, "请输入收货人").fill("李四");
    await field(page, "请输入手机号码").fill("13912345678");
    await button(page, "省、市、区").click();
    await pickRegion(page, "江苏省", "徐州市");
    await field(page, "请输入详细地址").fill("解放南路1号");
    // Holds the save open for a second and a half, so that the later taps fall while the first
    // request is still pending.
    await injectFault("api/member/addAddress", { kind: "delay", ms: 1500 });
    // Three quick taps on the same spot: the button shows its progress after the first.
    await tapFast(page, button(page, "保存"), 3);
    await toast(page, "保存成功");
    await card(page, "解放南路1号").waitFor();
    expect(await requestsTo("addAddress")).toHaveLength(1);
    // Three addresses of the default data and the new one. A repeated save would make it five or
    // more.
    expect(await cards(page).count()).toBe(4);
  });
});

describe("stock addresses", () => {
  beforeEach(() => resetStandIn("default"));

  it("adds, edits and deletes, and leaves the form without asking", async () => {
    const { page } = await openList(SELLER, "pushSendListAddress", "存货地址");
    await expect.poll(() => cards(page).count()).toBe(2);
    // Stock cards run region and address together, while receiving cards put spaces between the
    // parts.
    expect(await card(page, "徐州铜山仓库").textContent()).toContain("江苏省徐州市铜山区徐州木材市场B区12号");

    await button(page, "新建地址").click();
    await titleShown(page, "新建存货地址");
    await button(page, "保存").click();
    await toast(page, "请输入发货仓库");
    await field(page, "请输入发货仓库").fill("鼓楼中转仓");
    await field(page, "请填写发货方联系方式").fill("13900000002");
    await button(page, "定位").click();
    await expect.poll(() => places(page).count()).toBeGreaterThan(0);
    // Confirms the place the map has chosen by itself, without a tap on any row; its region and
    // name end up in the form.
    await button(page, "确认选择地址").click();
    await button(page, "江苏省 徐州市 鼓楼区").waitFor();
    await button(page, "保存").click();
    await toast(page, "保存成功");
    await card(page, "鼓楼中转仓").waitFor();
    expect(await card(page, "鼓楼中转仓").textContent()).toContain("江苏省徐州市鼓楼区徐州木材交易市场");

    await button(card(page, "临沂罗庄仓库"), "编辑").click();
    await titleShown(page, "修改存货地址");
    await button(page, "山东省 临沂市 罗庄区").click();
    await pickRegion(page, "江苏省", "徐州市");
    // Goes back with a changed region, where the receiving form would ask. Here the list must
    // simply return, and the change is dropped.
    await page.goBack();
    await titleShown(page, "存货地址");

    await button(card(page, "临沂罗庄仓库"), "编辑").click();
    await expect.poll(() => field(page, "临沂罗庄仓库").inputValue()).toBe("临沂罗庄仓库");
    await field(page, "临沂罗庄仓库").fill("临沂罗庄二号仓");
    await button(page, "保存").click();
    await toast(page, "保存成功");
    await card(page, "临沂罗庄二号仓").waitFor();
    // The first request to this endpoint was the new warehouse, so the edit is the second. A
    // request from the refused empty save would shift them.
    const [, edited] = await requestsTo("postDeliveryAddress");
    // The region ids are still those of 罗庄区, which shows that the 徐州市 picked and abandoned earlier
    // did not leak into this save.
    expect(queryOf(edited.query)).toMatchObject({
      id: "402",
      name: "临沂罗庄二号仓",
      province_id: "370000",
      city_id: "371300",
      district_id: "371311",
    });

    await button(card(page, "临沂罗庄二号仓"), "删除").click();
    await button(page.locator(".adm-dialog"), "删除").click();
    await card(page, "临沂罗庄二号仓").waitFor({ state: "detached" });
    // Two to start with, one added and one deleted.
    expect(await cards(page).count()).toBe(2);
  });

  it("in choose mode, stores the tapped address and closes with it", async () => {
    const { page } = await openList(SELLER, "pushSendListAddress", "存货地址", 1);
    await card(page, "徐州铜山仓库").getByText("徐州铜山仓库").click();
    await expect
      .poll(() => closedWith(page))
      .toEqual({ id: 401, name: "江苏省徐州市铜山区徐州木材市场B区12号" });
    expect(await stored(page, "addressName")).toBe("江苏省徐州市铜山区徐州木材市场B区12号");
    // Storage holds the id as text, whereas the value the page closes with has it as a number.
    expect(await stored(page, "addressId")).toBe("401");
    expect(await navStack(page)).toEqual(["/"]);
  });
});
