/*
 * Exercises the pure functions behind the stock-out form: the checks, the quantity filter, the
 * request tuple and the mapping of a stored stock-out. Most check and request cases start from a
 * truck form that passes and override a few values, so the result can be traced to those. The
 * stored cases start from JSON text and go through the decoders, which covers the server's key
 * names as well. Nothing is rendered or sent.
 */
import { describe, expect, it } from "vitest";

import { decodeDetail } from "@/models/decode";
import { CheckOutDeliverdesc, CheckOutDeliverRecord } from "@/models/delivery";
import { parseJson } from "@/models/json";

import {
  EMPTY_STOCK_OUT,
  EXPRESS,
  quantityInput,
  stockOutProblem,
  stockOutRequest,
  type StockOutValues,
  storedStockOut,
} from "./stockOutForm";

const SHEET = "http://127.0.0.1/files/sheet.png";

/** A truck stock-out that passes every check. */
const truck: StockOutValues = {
  ...EMPTY_STOCK_OUT,
  goodsNum: "12",
  goodsAmount: "4200",
  shippingFee: "300",
  attached: [SHEET],
  driverName: "张建华",
  driverMobile: "13912345678",
};

describe("the stock-out checks", () => {
  it("names the first missing value, one at a time, in the form's order", () => {
    // Each pair holds the value to fill in and the toast expected while it is still missing.
    // Deposit, car number, remark and address do not appear, since a truck passes without them.
    const steps: [Partial<StockOutValues>, string][] = [
      [{ goodsNum: "12" }, "请输入商品数量"],
      [{ goodsAmount: "4200" }, "请输入商品金额"],
      [{ shippingFee: "300" }, "请输入商品运费"],
      [{ attached: [SHEET] }, "请上传出库单"],
      [{ driverName: "张建华" }, "请输入司机姓名"],
      [{ driverMobile: "13912345678" }, "请输入联系方式"],
    ];
    let form = EMPTY_STOCK_OUT;
    for (const [fill, toast] of steps) {
      // Asserted before the fill. An empty quantity also fails the check for more than 0, but the
      // earlier entry in the list wins, so the toast asks for a value.
      expect(stockOutProblem(form)).toBe(toast);
      form = { ...form, ...fill };
    }
    expect(stockOutProblem(form)).toBeNull();
  });

  // A null means the form may be sent. "1e5" fails although Number would read it as 100000,
  // because the pattern admits digits and one point only. Both amount limits are inclusive:
  // 100000000 passes and 100000000.01 does not.
  it.each<[string, Partial<StockOutValues>, string | null]>([
    ["a quantity of 0", { goodsNum: "0" }, "商品数量必须大于0"],
    ["a quantity of 0.0", { goodsNum: "0.0" }, "商品数量必须大于0"],
    ["a quantity of -1", { goodsNum: "-1" }, "商品数量必须大于0"],
    ["a quantity that is no number", { goodsNum: "." }, "商品数量必须大于0"],
    ["a quantity of 00.00", { goodsNum: "00.00" }, "商品数量必须大于0"],
    ["a quantity of .0", { goodsNum: ".0" }, "商品数量必须大于0"],
    ["a quantity in exponent form", { goodsNum: "1e5" }, "商品数量必须大于0"],
    ["a quantity among spaces", { goodsNum: " 12 " }, "商品数量必须大于0"],
    ["a quantity with a sign", { goodsNum: "+12" }, "商品数量必须大于0"],
    ["a quantity with two points", { goodsNum: "1.2.3" }, "商品数量必须大于0"],
    ["a quantity of .5", { goodsNum: ".5" }, null],
    ["a quantity of 12.", { goodsNum: "12." }, null],
    ["a quantity of 0.01", { goodsNum: "0.01" }, null],
    ["a goods amount at the limit", { goodsAmount: "100000000" }, null],
    ["a goods amount over the limit", { goodsAmount: "100000000.01" }, "您输入的商品金额超过限制"],
    ["a freight at the limit", { shippingFee: "100000000.00" }, null],
    ["a freight over the limit", { shippingFee: "100000001" }, "您输入的运费金额超过限制"],
    ["a goods amount of 0", { goodsAmount: "0" }, null],
    ["a contact beginning with 12", { driverMobile: "12912345678" }, "手机号格式错误"],
    ["a contact of ten digits", { driverMobile: "1391234567" }, "手机号格式错误"],
    ["a driver name of spaces", { driverName: "   " }, null],
    ["an express without company", { deliveryType: EXPRESS }, "请输入快递公司"],
    ["an express without number", { deliveryType: EXPRESS, logisticCompany: "德邦物流" }, "请输入快递单号"],
    [
      "an express with empty driver values",
      { deliveryType: EXPRESS, driverName: "", driverMobile: "", logisticCompany: "德邦", logisticNum: "1" },
      null,
    ],
  ])("%s", (_, change, toast) => {
    expect(stockOutProblem({ ...truck, ...change })).toBe(toast);
  });
});

describe("the quantity field", () => {
  // In "1.2.3" the first point is kept and later ones go: "1." plus "23" gives "1.23". "1e5" loses
  // its letter and becomes "15", so the field never hands that form to the check. Full-width
  // digits lie outside 0-9 and vanish.
  it.each([
    ["12", "12"],
    [" 12 ", "12"],
    ["1e5", "15"],
    ["-1.5", "1.5"],
    ["1.2.3", "1.23"],
    ["..5", ".5"],
    ["１２", ""],
  ])("keeps %j as %j", (typed, kept) => {
    expect(quantityInput(typed)).toBe(kept);
  });
});

describe("the stock-out request", () => {
  it("sends a truck's values as typed and leaves the express values out", () => {
    // The express company is filled in on purpose, to show that a truck's request drops it.
    const request = stockOutRequest(5004, {
      ...truck,
      driverName: "   ",
      attached: [SHEET, `${SHEET}?2`],
      logisticCompany: "德邦物流",
    });
    // The order is that of the API's arguments: after the amount come 0 for no chosen address, "0"
    // for the truck, the freight, the joined photos and the blank remark. The driver's name keeps
    // its spaces untrimmed.
    expect(request).toEqual([
      5004,
      "12",
      "4200",
      0,
      "0",
      "300",
      `${SHEET},${SHEET}?2`,
      "",
      { driverName: "   ", driverMobile: "13912345678", driverCarNo: "", driverAttached: "" },
    ]);
  });

  it("sends an express's values and the chosen address", () => {
    // The holes skip to the address id, the method and the carrier. The driver values inherited
    // from truck must not turn up in the carrier.
    const [, , , addressId, type, , , , carrier] = stockOutRequest(5004, {
      ...truck,
      deliveryType: EXPRESS,
      logisticCompany: "德邦物流",
      logisticNum: "DPK1",
      shipFrom: { kind: "chosen", id: 401, name: "江苏省徐州市" },
    });
    expect([addressId, type, carrier]).toEqual([
      401,
      "1",
      { logisticCompany: "德邦物流", logisticNum: "DPK1" },
    ]);
  });

  it.each([
    ["none", { kind: "none" }],
    ["the stored one of an edit", { kind: "stored", name: "江苏省徐州市铜山区" }],
  ] as const)("sends 0 for an address not chosen on the form: %s", (_case, shipFrom) => {
    const [, , , addressId] = stockOutRequest(5004, { ...truck, shipFrom });
    expect(addressId).toBe(0);
  });
});

describe("the stored stock-out an edit starts from", () => {
  // Decodes in two steps, as the edit's load does: the whole answer for the order, its delivery
  // child for the carrier.
  const decode = (data: string) => {
    // never is assignable to every type, so json.delivery can be passed on without another cast.
    const json = parseJson(data) as Record<string, never>;
    return storedStockOut(
      decodeDetail(CheckOutDeliverdesc, json),
      decodeDetail(CheckOutDeliverRecord, json.delivery),
    );
  };

  it("leaves what the server left out blank and takes an unknown method as a truck", () => {
    // Method "2" matches neither constant and falls back to the truck, which is also the blank
    // form's method, so only the quantity differs from it.
    const form = decode('{"goodsTotal":"12","goodsList":[],"delivery":{"delivery_type":"2"}}');
    expect(form).toEqual({ ...EMPTY_STOCK_OUT, goodsNum: "12" });
  });

  it("takes the stored photos, method and address", () => {
    // Order photos come as objects with an attached key, driver photos as plain strings. A real
    // null and the text "null" both end up blank.
    const form = decode(
      `{"deliveryAddress":"江苏省徐州市铜山区","logistic_remark":"null","attacheds":[{"attached":"${SHEET}"}],` +
        `"delivery":{"delivery_type":"1","logistic_company":"德邦物流","driver_attacheds":["${SHEET}"],"driver_car_no":null}}`,
    );
    expect(form).toMatchObject({
      deliveryType: EXPRESS,
      logisticCompany: "德邦物流",
      remark: "",
      driverCarNo: "",
      attached: [SHEET],
      driverAttached: [SHEET],
      shipFrom: { kind: "stored", name: "江苏省徐州市铜山区" },
    });
  });

  it.each([
    ["left out", ""],
    ["null", '"deliveryAddress":null,'],
    ["the text null", '"deliveryAddress":"null",'],
    ["empty", '"deliveryAddress":"",'],
  ])("shows no address when the stored one is %s", (_case, address) => {
    // The address fragment brings its own trailing comma, so the JSON stays valid when the
    // fragment is empty.
    expect(decode(`{${address}"delivery":{}}`).shipFrom).toEqual({ kind: "none" });
  });
});
