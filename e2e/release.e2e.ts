import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { STANDIN_URL } from "./support/env";
import { navStack, pageSettled, pushRoute, startOverlayGone, topPage } from "./support/nav";
import { pickOption, pickRegion } from "./support/pickers";
import { field, recordToasts, titleShown, toast } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

// "?e2e" turns on the navigator hook, used to open an offer's form directly and to read the stack.
const APP = "/?e2e";
const SELLER = signedIn("standin-token-seller");

/** The seller's own normal offer, its approved promotion with a deposit, and its refused promotion. */
const OWN_GOODS = 1004;
const PROMOTED_GOODS = 1005;
const REFUSED_GOODS = 1008;
const SELLER_STORE = 101;

/**
 * A tiny PNG held in memory, so uploads need no file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * A string must match the whole accessible name, so "发布" does not also find "发布商品"; a regular
 * expression matches by its own pattern. Hidden matches are dropped, as pages lower in the stack
 * may hold buttons of the same name.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });

/** One of the seller's goods as the stand-in keeps it (what the form loads for editing). */
async function goodsOnStandIn(id: number): Promise<Record<string, unknown>> {
  // Asked directly by the test process and not through the page, so the answer shows the stored
  // goods whatever the app has on screen.
  const reply = await fetch(`${STANDIN_URL}/api/member/getGoodsAdd?id=${id}`, {
    headers: { Authorization: `Bearer ${SELLER.token}` },
  });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Feeds one picture to the file dialog that the named tile opens; callers wait for its delete
 * button to know that it has arrived.
 */
async function upload(page: Page, tile: string, name: string): Promise<void> {
  // The wait starts before the tap and is awaited after it. Started later, it could miss a dialog
  // that opened at once; awaited here, it would block the tap that opens it.
  const chooser = page.waitForEvent("filechooser");
  await button(page, tile).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
}

/** Opens the form from the home feed's publish button and chooses 原木-进口原木-樟子松原木. */
async function openNewOffer(page: Page): Promise<void> {
  // The start overlay would cover the publish button, so it has to go first.
  await startOverlayGone(page);
  await button(page, "发布").click();
  await titleShown(page, "发布商品");
  // Until a category is chosen the form shows no name field, so fillOffer cannot run before this
  // function has finished.
  expect(await field(page, "请填写商品名").count()).toBe(0);
  await button(page, "商品分类 请选择商品分类").click();
  await titleShown(page, "选择分类");
  await button(page, "原木").click();
  await button(page, "樟子松原木").click();
  await titleShown(page, "发布商品");
  // The row's accessible name is its label followed by its value, so this wait proves that the
  // chosen path reached the form.
  await button(page, "商品分类 原木-进口原木-樟子松原木").waitFor();
}

/** Fills every field of a new offer but the type's prices, which the journeys type themselves. */
async function fillOffer(page: Page, name: string, type: "普通商品" | "促销商品"): Promise<void> {
  // The three specifications end up as spec_values[0] to spec_values[2] in the request, in which
  // the last one is the grade.
  for (const spec of ["长度", "径级", "等级"]) {
    await button(page, `请选择${spec}`).click();
    await pickOption(page);
  }
  await field(page, "请填写商品名").fill(name);
  await button(page, "商品类型 请选择商品类型").click();
  await pickOption(page, type);
  await button(page, "商品单位 请选择商品单位").click();
  await pickOption(page, "吨");
  await button(page, "发货地 请选择").click();
  await pickRegion(page, "江苏省", "徐州市");
  await field(page, "起售量需大于0").fill("3");
  await button(page, "预付款 请选择").click();
  await pickOption(page, "500元");
  await upload(page, "上传主图", "正面.png");
  // The numbered delete button appears with the picture, so waiting for it keeps the uploads in
  // order and the first picture stays the first in the list.
  await button(page, "删除主图1").waitFor();
  await upload(page, "上传主图", "侧面.png");
  await button(page, "删除主图2").waitFor();
  await field(page, "请详细描述一下商品的其他信息").fill("俄罗斯樟子松原木，现货充足。");
  await upload(page, "上传描述图", "堆场.png");
  await button(page, "删除描述图1").waitFor();
}

describe("publishing goods", () => {
  beforeEach(() => resetStandIn("default"));

  it("publishes a normal offer that its share page, its detail and its store page then show", async () => {
    const { page, pageErrors } = await phone.open(APP, { store: SELLER });
    await openNewOffer(page);
    await button(page, "发布商品").click();
    await toast(page, "请完善基础信息");

    await fillOffer(page, "樟子松原木 新到", "普通商品");
    const price = field(page, "输入价格为0时，则默认面议");
    // Typed key by key so that the limit acts as for a real user: the seventh digit brings the
    // toast and is dropped, and 1234567 stays 123456.
    await price.pressSequentially("1234567");
    await toast(page, "输入金额超出上限");
    expect(await price.inputValue()).toBe("123456");
    await price.fill("1290");
    // The promotion price belongs to the other goods type and must not show for a normal offer.
    expect(await field(page, "需低于出厂价").count()).toBe(0);

    // A tapped picture opens the gallery of its list there; a third picture goes again at once.
    await button(page, "查看主图2").click();
    await page.getByText("2/2").waitFor();
    await page.goBack();
    await expect.poll(() => navStack(page)).toEqual(["/", "/release-goods"]);
    // Added and removed again to show that a removed picture is not sent: the request below must
    // carry two addresses in thumb.
    await upload(page, "上传主图", "多余.png");
    await button(page, "删除主图3").click();
    await expect.poll(() => button(page, "删除主图3").count()).toBe(0);

    await button(page, "发布商品").click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/release-goods", "/share-page"]);
    // The tap on the empty form was refused by the page, so the first recorded request is the one
    // from the complete form.
    const [sent] = await requestsTo("postGoodsAdd");
    const query = new URLSearchParams(sent.query);
    expect([...query.keys()]).toEqual([
      ...["id", "name", "goods_type", "thumb", "class_id", "class_name", "sale_price", "min_nums"],
      ...["province_id", "province_name", "city_id", "city_name", "district_id", "district_name"],
      ...["goods_images", "goods_detail", "deposit_money", "unit", "price", "video"],
      ...[0, 1, 2].flatMap((row) => [`spec_values[${row}][spec_id]`, `spec_values[${row}][spec_value]`]),
    ]);
    // An empty id marks a new offer; an edit sends the number of the goods.
    expect(query.get("id")).toBe("");
    expect(query.get("goods_type")).toBe("1");
    expect(query.get("thumb")?.split(",")).toHaveLength(2);
    expect(query.get("price")).toBe("1290");
    expect(query.get("deposit_money")).toBe("500.0");
    expect(query.get("spec_values[2][spec_value]")).toBe("AB级");

    // The share page gets the first picture as its image and the new goods' id as idx. That id is
    // the link to the stored offer and its detail page.
    const { props } = await topPage(page);
    expect(props).toMatchObject({ name: "樟子松原木 新到", img: query.get("thumb")?.split(",")[0] });
    const id = props?.idx as number;
    expect(await goodsOnStandIn(id)).toMatchObject({
      name: "樟子松原木 新到",
      unit: "吨",
      price: "1290.00",
      deposit_money: "500.00",
    });
    await pushRoute(page, "pushGoodsDetail", id);
    await pageSettled(page);
    await page.getByText("樟子松原木 新到").filter({ visible: true }).first().waitFor();
    await pushRoute(page, "pushSheet", SELLER_STORE);
    await titleShown(page, "我的主页");
    await page.getByText("樟子松原木 新到").filter({ visible: true }).first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it("sends a promotion offer for review and returns to the page that opened the form", async () => {
    const { page } = await phone.open(APP, { store: SELLER });
    await openNewOffer(page);
    await fillOffer(page, "樟子松原木 特价", "促销商品");
    await field(page, "输入价格为0时，则默认面议").fill("1290");
    // Equal prices are refused too: 1290 against 1290 fails, while 1190 passes.
    await field(page, "需低于出厂价").fill("1290");
    await button(page, "发布商品").click();
    await toast(page, "促销价需低于出厂价");
    await field(page, "需低于出厂价").fill("1190");

    await button(page, "发布商品").click();
    await page.getByText("等待管理员审核，预计在一个工作日内完成。").waitFor();
    // For a promotion, sale_price carries the factory price 1290 and price the lower promotion
    // price 1190; a normal offer sends its only typed price as price.
    const query = new URLSearchParams((await requestsTo("postGoodsAdd"))[0].query);
    expect([query.get("goods_type"), query.get("sale_price"), query.get("price")]).toEqual([
      "2",
      "1290",
      "1190",
    ]);
    // Closing the review notice also closes the form, so the home feed is alone on the stack
    // again.
    await button(page, "知道了").click();
    await expect.poll(() => navStack(page)).toEqual(["/"]);
  });
});

describe("editing goods", () => {
  beforeEach(() => resetStandIn("default"));

  it("fills in a promotion, saves its new price and keeps its deposit and unit", async () => {
    // Read before the edit, so that the deposit and unit can be compared with their own earlier
    // values after the save.
    const before = await goodsOnStandIn(PROMOTED_GOODS);
    const { page } = await phone.open(APP, { store: SELLER });
    await startOverlayGone(page);
    // The refused promotion comes first: its reason must show on its own form and must not linger
    // on the form opened next.
    await pushRoute(page, "pushReleaseGoods", REFUSED_GOODS);
    await titleShown(page, "编辑商品");
    await page.getByText("未通过原因：促销价与市场行情差异过大，请核实后重新提交").waitFor();
    await page.goBack();
    await expect.poll(() => navStack(page)).toEqual(["/"]);

    await pushRoute(page, "pushReleaseGoods", PROMOTED_GOODS);
    await titleShown(page, "编辑商品");
    const promotion = field(page, "需低于出厂价");
    // Polled because the form opens before the goods have loaded; once this price is in, the other
    // fields can be read directly.
    await expect.poll(() => promotion.inputValue()).toBe("1380.00");
    expect(await field(page, "输入价格为0时，则默认面议").inputValue()).toBe("1580.00");
    await button(page, "商品类型 促销商品").waitFor();
    await button(page, "预付款 1000.00").waitFor();
    expect(await page.getByText("未通过原因：").count()).toBe(0);
    await button(page, /^商品分类 /).click();
    await toast(page, "编辑商品不可以修改分类");

    await promotion.fill("1300");
    await button(page, "保存").click();
    await toast(page, "保存成功");
    await expect.poll(() => navStack(page)).toEqual(["/"]);
    const query = new URLSearchParams((await requestsTo("postGoodsAdd"))[0].query);
    // An untouched deposit goes back as it was loaded, "1000.00", unlike a freshly picked one,
    // which is sent with one decimal.
    expect([query.get("id"), query.get("deposit_money"), query.get("price")]).toEqual([
      String(PROMOTED_GOODS),
      "1000.00",
      "1300",
    ]);
    // Only the promotion price moves, from 1380.00 to 1300.00; the factory price must survive a
    // save that did not touch it.
    expect(await goodsOnStandIn(PROMOTED_GOODS)).toMatchObject({
      price: "1300.00",
      sale_price: "1580.00",
      deposit_money: before.deposit_money,
      unit: before.unit,
    });
  });

  it("sends one save for five fast taps, and a refused save can be sent again", async () => {
    const { page } = await phone.open(APP, { store: SELLER });
    await startOverlayGone(page);
    await pushRoute(page, "pushGoodsDetail", OWN_GOODS);
    await pageSettled(page);
    await button(page, "编辑").click();
    await titleShown(page, "编辑商品");
    // Saving before the goods have filled the form would send or refuse empty fields, so the
    // loaded name is awaited first.
    await expect
      .poll(() => field(page, "请填写商品名").inputValue())
      .toBe("樟子松指接板 1220×2440 18mm AB级");

    // The refusal is limited to one request, which leaves the next save free to succeed.
    await injectFault(
      "api/member/postGoodsAdd",
      { kind: "reply", body: '{"code":"001","msg":"商品信息有误"}' },
      1,
    );
    await button(page, "保存").click();
    await toast(page, "商品信息有误");
    await titleShown(page, "编辑商品");

    // Five seconds hold the first save open while the other four taps land, so they meet a save
    // still under way.
    await injectFault("api/member/postGoodsAdd", { kind: "delay", ms: 5000 }, 1);
    // Recording starts before the taps, because a short toast could be gone before a later look at
    // the screen.
    const toasts = await recordToasts(page);
    const save = button(page, "保存");
    for (let tap = 0; tap < 5; tap += 1) await save.click();
    await expect.poll(() => navStack(page)).toEqual(["/", "/goods-detail"]);
    // Two requests are the refused save and one for the five taps; a tap that slipped through
    // would make it three.
    expect(await requestsTo("postGoodsAdd")).toHaveLength(2);
    // Each tap after the first is refused while the save is on its way (a toast shown again may count twice).
    await expect.poll(async () => [...new Set(await toasts())]).toEqual(["请勿重复提交", "保存成功"]);
  });
});
