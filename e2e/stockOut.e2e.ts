import { mkdirSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { type AppSession, setUpPhone } from "./support/app";
import { STANDIN_URL } from "./support/env";
import { noLoadingOverlay, overlayCameAndWent } from "./support/nav";
import {
  cards,
  chip,
  choose,
  openOrders as openOrdersOf,
  type OrderSide,
  tapFiveTimes,
} from "./support/orders";
import { boxOf, field, recordToasts, titleShown, toast } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";

/** The seller's accepted order (5004, 120 boards), the one awaiting payment (5005) and their goods. */
const ACCEPTED_GOODS = "樟子松指接板 1220×2440 18mm AB级";
const STOCKED_GOODS = "白松板材 3米 9mm 一级 湿材";
const STOCK_ADDRESS = "江苏省徐州市铜山区徐州木材市场B区12号";

/**
 * One image serves for every upload; only the file names given to addPhoto differ.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The goods name is matched as a substring, so several cards can answer; a caller that needs one
 * of them narrows it further.
 */
const card = (page: Page, goods: string) => cards(page).filter({ hasText: goods });
/**
 * The page beneath the one on top can hold a button of the same name, so hidden ones are left out.
 * The exact name keeps a longer label that contains this one from matching.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole("button", { name, exact: true }).filter({ visible: true });

/** Opens the order list as the member of `token` on the tab `tab`, under the chip `label`. */
async function openOrders(token: string, tab: OrderSide, label: string): Promise<AppSession> {
  // The whole session is handed back because callers also need its pageErrors and its context,
  // which some close before another member signs in.
  const session = await openOrdersOf(phone, token, tab);
  await choose(session.page, label);
  return session;
}

/** Opens the stock-out form from the card of `goods` by its button `action`, once its reply is shown. */
async function openForm(page: Page, goods: string, action: "改价出库" | "修改出库信息"): Promise<void> {
  // The order of the waits matters: the list card carries the same goods name, so looking for it
  // before the form's title is up could be satisfied by the list.
  await button(card(page, goods), action).click();
  await titleShown(page, "出库");
  await page.getByText(goods).filter({ visible: true }).waitFor();
  await noLoadingOverlay(page);
}

/** Picks one photo through the add tile `label`. */
async function addPhoto(page: Page, label: string, name: string): Promise<void> {
  // Photos may be there already, so success is one more delete button than before: the second
  // upload goes from 1 to 2.
  const before = await button(page, "删除图片").count();
  // The wait is started before the tap and awaited after it. Started later it could miss the
  // event, and awaited here it would never end, since the tap opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: label }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
  await expect.poll(() => button(page, "删除图片").count()).toBe(before + 1);
}

/** The pick row of `label`, whose text ends with its value. */
const pickRow = (page: Page, label: string) => page.locator("button:visible").filter({ hasText: label });
/**
 * Drops a leading asterisk if there is one, then as many characters as the label has: "*配送方式快递"
 * becomes "配送方式快递", and slicing 4 leaves "快递". The label passed must therefore be the row's full
 * label, or part of it stays in the value.
 */
const pickValue = async (page: Page, label: string) =>
  (await pickRow(page, label).textContent())?.replace(/^\*?/, "").slice(label.length);

/**
 * Found by accessible name. These boxes hold amounts the form works out or was given, so the tests
 * read them and never type into them.
 */
const readOnly = (page: Page, label: string) =>
  page.getByRole("textbox", { name: label }).filter({ visible: true });

/** Every value and hint of the form's inputs, in order. */
const inputTexts = (page: Page) =>
  page
    .locator("input:visible, textarea:visible")
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

/** Moves the method picker from the other method to `method` and confirms it. */
async function chooseMethod(page: Page, method: "找车" | "快递"): Promise<void> {
  await pickRow(page, "配送方式").click();
  const picker = page.locator(".adm-picker");
  await picker.waitFor();
  // 快递 comes after 找车 in the column, so reaching it is a step forward and going back is a step
  // backward. Starting on the wanted method would leave no such step button to find.
  const step = method === "快递" ? "下一项" : "上一项";
  await picker.getByRole("button", { name: `选择${step}：${method}` }).dispatchEvent("click");
  // The picker must report the new choice before it is confirmed, or the confirmation could take
  // the old one.
  await picker.getByRole("button", { name: `当前选择的是：${method}` }).waitFor();
  await picker.locator(".adm-picker-header-button").filter({ hasText: "确定" }).click();
  await expect.poll(() => pickValue(page, "配送方式")).toBe(method);
}

const SHOTS = "test-results/stock-out";
/** The page's side margins: 30 design pixels of the 750 wide design. */
const MARGIN_DESIGN_PX = 30;

/**
 * The submit button is a bar across the page between its side margins, and the remark box keeps within
 * them; the screen is kept for a person to look over.
 */
async function barSpansTheMargins(page: Page, label: "确认出库" | "完成", shot: string): Promise<void> {
  const bar = button(page, label);
  await bar.scrollIntoViewIfNeeded();
  const width = page.viewportSize()?.width ?? 0;
  // Scales the design margin to the viewport: at 375 pixels wide it is 30 × 375 / 750 = 15, so the
  // bar must run from 15 to 360.
  const margin = (MARGIN_DESIGN_PX * width) / 750;
  const barBox = await boxOf(bar);
  // With zero digits, toBeCloseTo allows a difference of less than half a pixel, which absorbs
  // rounding in the layout.
  expect(barBox.x).toBeCloseTo(margin, 0);
  expect(barBox.x + barBox.width).toBeCloseTo(width - margin, 0);
  const remark = await boxOf(
    page.locator(".adm-text-area", { has: page.getByPlaceholder("请输入备注信息，限填50字") }),
  );
  // The remark box may be narrower than the bar, so it is only held within the margins, with the
  // same half pixel of play.
  expect(remark.x).toBeGreaterThanOrEqual(margin - 0.5);
  expect(remark.x + remark.width).toBeLessThanOrEqual(width - margin + 0.5);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
}

describe("the stock-out", () => {
  beforeEach(() => resetStandIn("default"));

  it("stocks out an accepted order with two sheet photos, a truck and a ship-from address", async () => {
    const seller = await openOrders(SELLER, "卖出的订单", "待出库");
    const { page } = seller;
    await openForm(page, ACCEPTED_GOODS, "改价出库");
    await page.getByText("服务费0.0元(费率0.2%)").waitFor();
    expect(await readOnly(page, "买家已支付预付款").inputValue()).toBe("0.00");

    await field(page, "请输入商品数量").fill("120");
    await field(page, "请输入商品金额(含税价格)").fill("20160");
    // The total waits for the freight.
    expect(await readOnly(page, "订单总价").inputValue()).toBe("");
    await field(page, "请输入商品运费").fill("800.50");
    // 20160 for the goods and 800.50 for the freight make 20960.50, shown without the closing
    // zero. The service fee follows from this total: 0.2% of 20960.5 is 41.921, shown as 41.92.
    await expect.poll(() => readOnly(page, "订单总价").inputValue()).toBe("20960.5");
    await page.getByText("服务费41.92元(费率0.2%)").waitFor();
    // Nothing was prepaid, so the balance due equals the total.
    expect(await readOnly(page, "买家待支付尾款").inputValue()).toBe("20960.5");
    // A third decimal is refused.
    await field(page, "请输入商品运费").pressSequentially("9");
    expect(await field(page, "请输入商品运费").inputValue()).toBe("800.50");

    await addPhoto(page, "上传出库单", "出库单1.png");
    await addPhoto(page, "上传出库单", "出库单2.png");

    expect(await pickValue(page, "发货地址")).toBe("请选择");
    // The address is chosen on a page of its own that returns to the form by itself, so the titles
    // are awaited on the way there and back.
    await pickRow(page, "发货地址").click();
    await titleShown(page, "存货地址");
    await page.getByText("徐州铜山仓库").click();
    await titleShown(page, "出库");
    await expect.poll(() => pickValue(page, "发货地址")).toBe(STOCK_ADDRESS);

    await field(page, "请输入司机姓名").fill("李师傅");
    await field(page, "请输入联系方式").fill("13812345678");
    await field(page, "请输入车牌号码").fill("苏C·12345");
    await field(page, "请输入备注信息，限填50字").fill("整车发货");

    await barSpansTheMargins(page, "确认出库", "stock-out-first");
    await button(page, "确认出库").click();
    await page.getByText("是否确认出库？").waitFor();
    // Five taps on the confirmation must still send a single request, which the length check on
    // the log proves.
    await tapFiveTimes(button(page, "确定"));
    await toast(page, "出库成功");
    // The list starts over on 全部.
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");

    const sent = await requestsTo("/editDeliverGoods");
    expect(sent).toHaveLength(1);
    const query = new URLSearchParams(sent[0].query);
    // The spread keeps the order in which the keys were sent, so this pins the order as well as
    // the set. The express keys are sent for a truck too.
    expect([...query.keys()]).toEqual([
      "order_id",
      "goods_num",
      "goods_amount",
      "delivery_address_id",
      "delivery_type",
      "shipping_fee",
      "attached",
      "logistic_remark",
      "driver_name",
      "driver_mobile",
      "driver_car_no",
      "driver_attached",
      "logistic_company",
      "logistic_num",
    ]);
    // Delivery type 0 goes with the truck, and 401 is the address picked above. The photo URLs
    // cannot be known beforehand, so attached is checked on its own below.
    expect(Object.fromEntries(query)).toMatchObject({
      order_id: "5004",
      goods_num: "120",
      goods_amount: "20160",
      delivery_address_id: "401",
      delivery_type: "0",
      shipping_fee: "800.50",
      logistic_remark: "整车发货",
      driver_name: "李师傅",
      driver_mobile: "13812345678",
      driver_car_no: "苏C·12345",
      driver_attached: "",
    });
    expect(query.get("attached")?.split(",")).toHaveLength(2);
    // URLSearchParams reads a bare key and a key with an empty value alike, so only the raw query
    // can show that these two are sent without an equals sign.
    expect(sent[0].query).toMatch(/&logistic_company&logistic_num$/);
    // The photos uploaded are served back.
    for (const url of query.get("attached")?.split(",") ?? []) expect((await fetch(url)).status).toBe(200);
    expect(seller.pageErrors).toEqual([]);
    await seller.context.close();

    // The stock-out moves the order on: the seller had it under 待出库, and the buyer now finds it
    // under 待付款.
    const buyer = await openOrders(BUYER, "买到的订单", "待付款");
    await expect.poll(() => card(buyer.page, ACCEPTED_GOODS).textContent()).toContain("等待买家付款");
  });

  it("keeps what was typed when a stock-out gets a 504, sends no more, and sends again once the order shows it was not done", async () => {
    const { page } = await openOrders(SELLER, "卖出的订单", "待出库");
    await openForm(page, ACCEPTED_GOODS, "改价出库");
    // Run twice, because the second attempt starts from a form opened anew.
    const fill = async () => {
      await field(page, "请输入商品数量").fill("120");
      await field(page, "请输入商品金额(含税价格)").fill("20160");
      await field(page, "请输入商品运费").fill("800.50");
      await addPhoto(page, "上传出库单", "出库单1.png");
      await field(page, "请输入司机姓名").fill("李师傅");
      await field(page, "请输入联系方式").fill("13812345678");
      await field(page, "请输入车牌号码").fill("苏C·12345");
    };
    await fill();
    // Taken after the form is filled and before the failure, to be compared value by value
    // afterwards.
    const typed = await inputTexts(page);
    // A 504 does not tell whether the stock-out was carried out, so the form may not simply send
    // it again. The fault is used up by one request, and the later attempt gets a normal answer.
    await injectFault("api/seller/editDeliverGoods", { kind: "status", status: 504 }, 1);
    await button(page, "确认出库").click();
    await button(page, "确定").click();
    await toast(page, "出库结果未知，请在订单详情查看");

    expect(await inputTexts(page)).toEqual(typed);
    // Photos are not among the input texts, so the one kept is counted by its delete button.
    expect(await button(page, "删除图片").count()).toBe(1);
    await button(page, "确认出库").click();
    await toast(page, "出库结果未知，请在订单详情查看");
    // The second try stops before the confirmation is even asked for, and the log still holds the
    // first request alone.
    expect(await page.getByText("是否确认出库？").count()).toBe(0);
    expect(await requestsTo("/editDeliverGoods")).toHaveLength(1);

    // Back on the list, which loads the order again: still awaiting its stock-out, so it was not done.
    const reloaded = page.waitForResponse((response) => response.url().includes("/getOrderList"));
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await reloaded;
    await noLoadingOverlay(page);
    await openForm(page, ACCEPTED_GOODS, "改价出库");
    await fill();
    await button(page, "确认出库").click();
    await button(page, "确定").click();
    await toast(page, "出库成功");
    // The total includes the request that was answered with 504.
    expect(await requestsTo("/editDeliverGoods")).toHaveLength(2);
  });

  it("names each missing value in turn and sends nothing until the form is whole", async () => {
    const { page } = await openOrders(SELLER, "卖出的订单", "待出库");
    await openForm(page, ACCEPTED_GOODS, "改价出库");
    // Recording starts before the first submit, since the whole sequence of messages is compared
    // at the end.
    const toasts = await recordToasts(page);
    // A submit names only the first value that fails. Each step below mends just that one, so the
    // next message shows which check follows it.
    const submit = async (expected: string) => {
      await button(page, "确认出库").click();
      await toast(page, expected);
    };
    await submit("请输入商品数量");
    await field(page, "请输入商品数量").fill("0");
    await submit("商品数量必须大于0");
    await field(page, "请输入商品数量").fill("120");
    await submit("请输入商品金额");
    // One above the limit is refused, while 100000000 itself passes and the form moves on to the
    // freight. The freight has the same upper limit.
    await field(page, "请输入商品金额(含税价格)").fill("100000001");
    await submit("您输入的商品金额超过限制");
    await field(page, "请输入商品金额(含税价格)").fill("100000000");
    await submit("请输入商品运费");
    await field(page, "请输入商品运费").fill("100000001");
    await submit("您输入的运费金额超过限制");
    // Unlike the quantity, a freight of 0 is accepted.
    await field(page, "请输入商品运费").fill("0");
    await submit("请上传出库单");
    await addPhoto(page, "上传出库单", "出库单.png");
    await submit("请输入司机姓名");
    await field(page, "请输入司机姓名").fill("   ");
    await submit("请输入联系方式");
    // Eleven digits alone are not enough: a number starting with 129 is refused, while the one
    // starting with 138 passes further down.
    await field(page, "请输入联系方式").fill("12912345678");
    await submit("手机号格式错误");
    // The method decides which fields are required: with 快递 the company and the tracking number
    // are asked for, and the wrong mobile number no longer stands in the way.
    await chooseMethod(page, "快递");
    await submit("请输入快递公司");
    await field(page, "请输入快递公司").fill("德邦物流");
    await submit("请输入快递单号");
    // Back to the truck: what was typed for it is still there.
    await chooseMethod(page, "找车");
    expect(await field(page, "请输入联系方式").inputValue()).toBe("12912345678");
    await field(page, "请输入联系方式").fill("13812345678");
    await button(page, "确认出库").click();
    await page.getByText("是否确认出库？").waitFor();
    // The close mark and the cancel button both close it.
    await button(page, "取消").first().click();
    await page.getByText("是否确认出库？").waitFor({ state: "detached" });

    // Twelve submits gave twelve messages, in the order of the form's checks. The submit that
    // opened the confirmation adds none.
    expect(await toasts()).toEqual([
      "请输入商品数量",
      "商品数量必须大于0",
      "请输入商品金额",
      "您输入的商品金额超过限制",
      "请输入商品运费",
      "您输入的运费金额超过限制",
      "请上传出库单",
      "请输入司机姓名",
      "请输入联系方式",
      "手机号格式错误",
      "请输入快递公司",
      "请输入快递单号",
    ]);
    expect(await requestsTo("/editDeliverGoods")).toHaveLength(0);
    // The remark takes fifty characters and no more.
    await field(page, "请输入备注信息，限填50字").fill("木".repeat(60));
    // Of the 60 characters filled in, 50 remain.
    expect(await field(page, "请输入备注信息，限填50字").inputValue()).toHaveLength(50);
  });

  it("sends no edit while its stored stock-out has not loaded, and keeps the stored values once it has", async () => {
    const { page } = await openOrders(SELLER, "卖出的订单", "待付款");
    // Only the first load fails, so the form opens without its stored values and the reload button
    // can still succeed.
    await injectFault("api/seller/sendDeliverGoods", { kind: "status", status: 500 }, 1);
    await button(card(page, STOCKED_GOODS), "修改出库信息").click();
    await titleShown(page, "出库");
    await button(page, "重新加载").waitFor();
    // Typed while the stored values are missing, to see later whether loading them overwrites it.
    await field(page, "请输入商品运费").fill("900");
    await button(page, "完成").click();
    await toast(page, "订单信息尚未加载，请稍后再提交");
    expect(await requestsTo("/editDeliverGoods")).toEqual([]);

    await button(page, "重新加载").click();
    // The driver's name comes only from the stored record, so its arrival shows that the reload is
    // done.
    await expect.poll(() => field(page, "请输入司机姓名").inputValue()).toBe("张建华");
    await button(page, "完成").click();
    await toast(page, "修改成功");
    // Taking the rest apart shows that exactly one request was sent. In it the quantity 12 comes
    // from the stored record and the freight 900 from what was typed before it loaded.
    const [sent, ...more] = await requestsTo("/editDeliverGoods");
    expect(more).toEqual([]);
    expect(Object.fromEntries(new URLSearchParams(sent.query))).toMatchObject({
      goods_num: "12",
      shipping_fee: "900",
      driver_name: "张建华",
    });
  });

  it('edits a stored stock-out: no "null" anywhere, its stored address kept by 0 until another is chosen', async () => {
    const storedStockOut = () =>
      fetch(`${STANDIN_URL}/api/seller/sendDeliverGoods?id=5005`, {
        headers: { Authorization: `Bearer ${SELLER}` },
      }).then(
        (reply) => reply.json() as Promise<{ data: { deliveryAddress: string; shipping_fee: string } }>,
      );
    // What the buyer's side of the delivery detail reads.
    const buyersDelivery = () =>
      fetch(`${STANDIN_URL}/api/order/sendGoodsDetail?id=5005`, {
        headers: { Authorization: `Bearer ${BUYER}` },
      }).then((reply) => reply.json() as Promise<{ data: { deliveryAddress: string } }>);
    const storedAddress = (await storedStockOut()).data.deliveryAddress;
    // A blank address would let the comparisons below pass while proving nothing.
    expect(storedAddress).not.toBe("");

    const { page } = await openOrders(SELLER, "卖出的订单", "待付款");
    await openForm(page, STOCKED_GOODS, "修改出库信息");
    await expect.poll(() => field(page, "请输入商品数量").inputValue()).toBe("12");
    expect(await field(page, "请输入商品金额(含税价格)").inputValue()).toBe("16200.00");
    expect(await readOnly(page, "订单总价").inputValue()).toBe("17000.0");
    expect(await field(page, "请输入司机姓名").inputValue()).toBe("张建华");
    expect(await button(page, "删除图片").count()).toBe(2);
    // The stored stock-out names its address only as a text: the row shows it, and the edit sends 0 for it.
    expect(await pickValue(page, "发货地址")).toBe(storedAddress);
    expect(await inputTexts(page)).not.toContain("null");
    await barSpansTheMargins(page, "完成", "stock-out-edit");

    await field(page, "请输入商品运费").fill("900");
    // The stored total of 17000 less 16200 for the goods leaves a freight of 800, so raising it to
    // 900 gives 17100.
    await expect.poll(() => readOnly(page, "订单总价").inputValue()).toBe("17100.0");
    await tapFiveTimes(button(page, "完成"));
    await toast(page, "修改成功");
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    const sentAddressIds = async () =>
      (await requestsTo("/editDeliverGoods")).map(({ query }) =>
        new URLSearchParams(query).get("delivery_address_id"),
      );
    // A single entry also shows that the five taps sent one edit.
    expect(await sentAddressIds()).toEqual(["0"]);
    // The 0 left the address as it was, while the new freight was stored with two decimals.
    expect((await storedStockOut()).data).toMatchObject({
      deliveryAddress: storedAddress,
      shipping_fee: "900.00",
    });
    expect((await buyersDelivery()).data.deliveryAddress).toBe(storedAddress);

    // After the edit the list stands on 全部, so the chip has to be chosen again to reach the order.
    await choose(page, "待付款");
    await openForm(page, STOCKED_GOODS, "修改出库信息");
    await expect.poll(() => field(page, "请输入商品运费").inputValue()).toBe("900.00");
    await pickRow(page, "发货地址").click();
    await titleShown(page, "存货地址");
    await page.getByText("徐州铜山仓库").click();
    await titleShown(page, "出库");
    await expect.poll(() => pickValue(page, "发货地址")).toBe(STOCK_ADDRESS);
    await button(page, "完成").click();
    await toast(page, "修改成功");
    // The log runs on through the test: the first edit sent 0, the second the id of the address
    // picked.
    expect(await sentAddressIds()).toEqual(["0", "401"]);
    // The stored text has spaces between province, city, district and street, which the form's row
    // shows without them, so STOCK_ADDRESS cannot be used here.
    expect((await storedStockOut()).data.deliveryAddress).toBe("江苏省 徐州市 铜山区 徐州木材市场B区12号");
  });

  it("opens a stored express stock-out with values left out as blanks", async () => {
    // The delivery in this reply holds just its type and company. Tracking number, address and
    // remark are absent, and each must come out as a blank or as the row's prompt.
    await injectFault("api/seller/sendDeliverGoods", {
      kind: "reply",
      body: JSON.stringify({
        code: "000",
        msg: "",
        data: {
          goodsTotal: "12",
          goods_amount: "16200.00",
          shipping_fee: "800.00",
          order_amount: "17000.00",
          goodsList: [
            {
              goods_name: STOCKED_GOODS,
              goods_image: "",
              goods_price: "1350.00",
              unit: "立方米",
              goods_num: "12",
            },
          ],
          delivery: { delivery_type: "1", logistic_company: "德邦物流" },
        },
      }),
    });
    const { page } = await openOrders(SELLER, "卖出的订单", "待付款");
    await openForm(page, STOCKED_GOODS, "修改出库信息");
    await expect.poll(() => field(page, "请输入快递公司").inputValue()).toBe("德邦物流");
    // Delivery type 1 is shown as 快递.
    expect(await pickValue(page, "配送方式")).toBe("快递");
    expect(await pickValue(page, "发货地址")).toBe("请选择");
    expect(await inputTexts(page)).not.toContain("null");
    // What an input holds is not part of the body's text content, so the inputs and the page text
    // need a check each.
    expect(await page.locator("body").textContent()).not.toContain("null");
  });
});

describe("the shipping", () => {
  beforeEach(() => resetStandIn("default"));

  it("ships an order once the buyer has paid, with one request for five taps", async () => {
    const buyer = await openOrders(BUYER, "买到的订单", "待付款");
    // The order can be shipped only after payment, so the buyer pays for it first in a session of
    // their own.
    await button(card(buyer.page, STOCKED_GOODS), "付款").click();
    await buyer.page.getByRole("button", { name: /招商银行储蓄卡/ }).click();
    await overlayCameAndWent(buyer.page);
    // The payment form sits in an iframe, whose elements are reached through a frame locator and
    // not from the page itself.
    const frame = buyer.page.frameLocator("iframe");
    await frame.getByLabel("支付密码").fill("123456");
    await frame.getByRole("button", { name: "确认支付" }).click();
    await expect.poll(() => chip(buyer.page, "全部").getAttribute("aria-pressed")).toBe("true");
    await buyer.context.close();

    const seller = await openOrders(SELLER, "卖出的订单", "待发货");
    const { page } = seller;
    await button(card(page, STOCKED_GOODS), "去发货").click();
    await titleShown(page, "发货");
    await page.getByText(STOCKED_GOODS).filter({ visible: true }).waitFor();
    // Driver, plate, remark and total come from the stored stock-out, so finding them shows that
    // the page has loaded that record before the order is shipped.
    for (const text of ["出库单", "张建华", "苏C·58K21", "整车发货，卸货请安排叉车", "17000.00"])
      await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
    // The taps go straight to the submit button, with no confirmation between, and must still make
    // one request.
    await tapFiveTimes(button(page, "确认发货"));
    await toast(page, "发货成功");
    await expect.poll(() => chip(page, "全部").getAttribute("aria-pressed")).toBe("true");
    expect(await requestsTo("/sendGoods")).toHaveLength(1);
    expect(seller.pageErrors).toEqual([]);
    await seller.context.close();

    // Shipping moves the order to 待收货 on the buyer's side.
    const after = await openOrders(BUYER, "买到的订单", "待收货");
    await expect.poll(() => card(after.page, STOCKED_GOODS).first().textContent()).toContain("等待买家收货");
  });

  it("closes the ship page when its record is refused", async () => {
    // The refusal lies in the reply's own code field, not in an HTTP error status as in the failed
    // load of the form above.
    await injectFault("api/seller/sendDeliverGoods", {
      kind: "reply",
      body: JSON.stringify({ code: "500", msg: "暂无出库信息" }),
    });
    const { page } = await openOrders(SELLER, "卖出的订单", "待发货");
    await button(cards(page).first(), "去发货").click();
    await toast(page, "请求异常");
    // The ship page closes by itself, so the visible title is polled until the order list is on
    // top again.
    await expect
      .poll(() => page.locator(".adm-nav-bar-title").filter({ visible: true }).textContent())
      .toContain("卖出的订单");
    expect(await button(page, "确认发货").count()).toBe(0);
  });
});
