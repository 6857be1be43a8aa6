// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { type StandIn, startStandIn } from "../server";
import { GOODS, STORES, ZONE_ID } from "../world/catalog/fixtures";

/**
 * JSON.parse turns both 5 and 5.0 into the number 5, so integer and fraction are kept as separate
 * kinds and can only be read from the raw text.
 */
type Kind = "text" | "integer" | "fraction" | "list" | "object" | "boolean" | "null";

/**
 * The raw text is kept beside the parsed body because kindOf and the toContain checks need the
 * number spelling that parsing loses.
 */
interface Answer {
  raw: string;
  body: { code: string; msg: string; data?: unknown };
}

/**
 * BUYER acts as a member without a store: the management routes answer this token with 您还没有开通店铺.
 * SELLER owns STORES.seller, and the GOODS entries named seller are managed with that token.
 */
const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";

/**
 * Assigned in beforeAll, so standIn.url can be read only inside hooks and tests. The it.each
 * tables are built earlier, while the tests are collected, and must not use it.
 */
let standIn: StandIn;

/**
 * A null value sends the bare key without an equals sign, which differs from an empty string: {
 * keyword: null, page: 1, type: "" } becomes keyword&page=1&type=.
 */
const query = (params: Record<string, string | number | null> = {}): string =>
  Object.entries(params)
    .map(([key, value]) =>
      value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join("&");

/**
 * Parameters travel in the query string for POST as well as GET; no request body is sent. Leaving
 * out the token sends no Authorization header, which is how the tests act as a visitor.
 */
async function call(
  method: "GET" | "POST",
  path: string,
  params: Record<string, string | number | null> | string = {},
  token?: string,
): Promise<Answer> {
  // A string is taken as already encoded and passes through unchanged. That leaves room for the
  // nested keys of spec_values, which a flat record would make awkward to write.
  const text = typeof params === "string" ? params : query(params);
  const response = await fetch(`${standIn.url}${path}${text === "" ? "" : `?${text}`}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // A response body can be read only once, so the text is taken first and the parsed body is made
  // from it.
  const raw = await response.text();
  return { raw, body: JSON.parse(raw) as Answer["body"] };
}

/** The JSON kind of the first value under `key` in the raw text, which JSON.parse would blur (5 and 5.0). */
function kindOf(raw: string, key: string): Kind | undefined {
  // The search finds the first occurrence at any depth, so for a key such as id the order of
  // fields in the answer decides which value is examined. It needs compact JSON, with no space
  // between the closing quote and the colon.
  const at = raw.indexOf(`"${key}":`);
  if (at < 0) return undefined;
  // The 3 covers the two quotes and the colon: for "id":5 the slice starts at 2 + 3 = 5, which is
  // the digit.
  const rest = raw.slice(at + key.length + 3);
  const first = rest[0];
  if (first === '"') return "text";
  if (first === "[") return "list";
  if (first === "{") return "object";
  if (first === "t" || first === "f") return "boolean";
  if (first === "n") return "null";
  // Only a number is left here. A dot or exponent straight after the digits makes it a fraction,
  // so 1000.0 and 1e3 are fractions while 500 followed by a comma or brace is an integer.
  return /^-?\d+[.eE]/.test(rest) ? "fraction" : "integer";
}

/**
 * The cast is unchecked: T is what the test claims about the data, and a wrong shape shows up only
 * when an expectation reads it.
 */
const dataOf = <T>(answer: Answer) => answer.body.data as T;

beforeAll(async () => {
  // Port 0 is the usual request for any free port, so the address has to come from standIn.url and
  // cannot be written into a test.
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  // The tests publish, shelve and rename things on one shared server. Resetting before each of
  // them, table rows included, keeps the exact counts and page sizes below independent of the
  // order in which tests run.
  await fetch(`${standIn.url}/__test/reset?scenario=default`, { method: "POST" });
});

/**
 * A goods list request with its filters left blank. Tests spread it and override the one or two
 * fields they are about; unless overridden, keyword goes out as a bare key.
 */
const ITEMS = {
  keyword: null,
  page: 1,
  type: "",
  class1_id: 0,
  class_id: 0,
  sortKey: "",
  sortValue: "",
  areas: "",
  spec_values: "",
};

// A row gives the title, method, path, parameters, token and the expected kind of some keys. The
// key data stands for the envelope's own field as long as it comes first in the text; the other
// keys are looked up wherever they first appear.
describe("every catalog endpoint answers in the kinds its record expects", () => {
  it.each<
    [
      string,
      "GET" | "POST",
      string,
      Record<string, string | number | null>,
      string | undefined,
      Record<string, Kind>,
    ]
  >([
    [
      "home feed",
      "GET",
      "/api/page/getHomeIndex",
      { keys: "member_service,banners,tjsp,cgzq,ppzq,indices,class1" },
      BUYER,
      {
        member_service: "object",
        type: "text",
        store_id: "integer",
        banners: "list",
        collect: "boolean",
        views: "integer",
        cgzq: "object",
        background: "text",
        link_id: "text",
      },
    ],
    [
      "price index",
      "GET",
      "/api/index/getIndices",
      {},
      undefined,
      { data: "list", price: "text", created_at: "text" },
    ],
    [
      "service station",
      "GET",
      "/api/member/getMemberServiceInfo",
      {},
      BUYER,
      { id: "integer", type: "text", store_id: "text" },
    ],
    [
      "stock-goods tab",
      "GET",
      "/api/service/getServiceGoodsList",
      { page: 1 },
      undefined,
      { id: "integer", store_id: "text", store_tags: "list", goods: "list", is_top: "text" },
    ],
    [
      "area filter",
      "GET",
      "/api/index/getArea",
      {},
      undefined,
      { data: "object", 华东: "list", id: "integer" },
    ],
    [
      "category tree",
      "GET",
      "/api/index/getCates",
      { timestemp: 0 },
      undefined,
      { list: "list", child: "list", unit: "list" },
    ],
    [
      "zone tree",
      "GET",
      "/api/goods/getGoodsClassList",
      { class1_id: ZONE_ID },
      undefined,
      { spec_list: "list", items: "list" },
    ],
    [
      "goods list",
      "GET",
      "/api/goods/getItems",
      ITEMS,
      undefined,
      {
        id: "integer",
        price: "text",
        sale_price: "text",
        is_top: "text",
        goods_type: "text",
        deposit_money: "text",
        views: "integer",
        store_id: "text",
        tags: "list",
      },
    ],
    [
      "guess you like",
      "GET",
      "/api/goods/getLikeGoodsList",
      { name: "柚木", page: 1 },
      undefined,
      { price: "text", store_id: "text", tags: "list" },
    ],
    ["hot goods", "GET", "/api/goods/getHotGoods", {}, undefined, { data: "list", name: "text" }],
    ["hot stores", "GET", "/api/store/getHotStore", {}, undefined, { data: "list", store_name: "text" }],
    [
      "goods suggestions",
      "GET",
      "/api/goods/getGoodsHotKeywords",
      { keyword: "樟子松" },
      undefined,
      { data: "object", keywords: "list" },
    ],
    [
      "store suggestions",
      "GET",
      "/api/merchant/getMerchantSuggestKeywords",
      { keyword: "临沂" },
      undefined,
      { keywords: "list" },
    ],
    [
      "store search",
      "GET",
      "/api/index/storeSearch",
      { store_name: "", page: 1, field: "", order: "", area: "" },
      undefined,
      { store_id: "integer", goods_num: "integer", views_num: "text", area: "text" },
    ],
    [
      "goods detail",
      "GET",
      "/api/goods/getGoodsDetail",
      { id: GOODS.promoted },
      BUYER,
      {
        goods_id: "integer",
        store_id: "text",
        price: "text",
        deposit_money: "text",
        thumb: "list",
        images: "list",
        is_owner: "integer",
        spec_list: "list",
      },
    ],
    [
      "recommendations",
      "GET",
      "/api/goods/getGoodsRecommend",
      { id: GOODS.promoted },
      undefined,
      { id: "integer", price: "text", is_top: "text" },
    ],
    [
      "goods poster",
      "GET",
      "/api/goods/getGoodsShareQrcode",
      { id: GOODS.plain },
      undefined,
      { data: "object", img: "text" },
    ],
    [
      "store header",
      "GET",
      "/api/store/getStoreInfo",
      { id: STORES.seller },
      BUYER,
      {
        views: "text",
        focus_nums: "integer",
        person: "text",
        is_owner: "integer",
        is_service: "integer",
        store_tags: "list",
        is_updated: "text",
      },
    ],
    [
      "store goods",
      "GET",
      "/api/store/getStoreGoods",
      { id: STORES.seller, page: 1 },
      undefined,
      { id: "integer", price: "text", goods_type: "text", tags: "list", is_top: "text" },
    ],
    [
      "store introduction",
      "GET",
      "/api/store/getStoreDesc",
      { id: STORES.seller },
      undefined,
      { focus: "integer", text: "text", images: "list", licence: "text", is_owner: "integer" },
    ],
    [
      "store poster",
      "GET",
      "/api/store/shareStoreQrcode",
      { store_id: STORES.seller },
      undefined,
      { img: "text" },
    ],
    [
      "store profile",
      "GET",
      "/api/seller/getStoreConfig",
      {},
      SELLER,
      { store_name: "text", province_id: "integer", store_images: "list" },
    ],
    [
      "category specs",
      "GET",
      "/api/goods/getClassSpecList",
      { class_id: 301 },
      undefined,
      { id: "integer", code: "text", values: "list" },
    ],
    [
      "goods for editing",
      "GET",
      "/api/member/getGoodsAdd",
      { id: GOODS.sellerOwn },
      SELLER,
      {
        id: "integer",
        thumb: "list",
        class_id: "text",
        province_id: "text",
        spec_values: "list",
        spec_id: "text",
        goods_images: "list",
        class_unit: "list",
        storage: "integer",
      },
    ],
    [
      "goods management",
      "GET",
      "/api/member/getGoodsList",
      { goods_type: "normal", goods_state: 1, page: 1, size: 10 },
      SELLER,
      {
        total_nums: "integer",
        current_page: "text",
        page_size: "integer",
        list_data: "list",
        price: "text",
        promote_status: "text",
        tags: "list",
        offline_goods_nums: "integer",
      },
    ],
  ])("%s", async (_name, method, path, params, token, kinds) => {
    const answer = await call(method, path, params, token);
    // Checked before the kinds so that a refusal fails on its code and not on a confusing list of
    // missing keys.
    expect(answer.body.code).toBe("000");
    // Comparing pairs puts the key's name into the failure message. A key absent from the answer
    // gives undefined and fails as well.
    for (const [key, kind] of Object.entries(kinds))
      expect([key, kindOf(answer.raw, key)]).toEqual([key, kind]);
  });

  // The three options deliberately differ in kind: 500 is an integer, 1000.0 a fraction and "2000"
  // a text. Normalising them to one kind would break this test.
  it("keeps the deposit options' integer, fractional and text values apart", async () => {
    const { raw, body } = await call("GET", "/api/page/getHomeIndex", { keys: "deposit_money" });
    // Asking for one section must return that section alone, with no defaults added.
    expect(Object.keys(body.data as object)).toEqual(["deposit_money"]);
    expect(raw).toContain('{"name":"500元","value":500}');
    // This has to look at the raw text, because in the parsed body 1000.0 and 1000 are the same
    // number.
    expect(raw).toContain('{"name":"1000元","value":1000.0}');
    expect(raw).toContain('{"name":"2000元","value":"2000"}');
  });
});

describe("lists page, filter and end as their pages read them", () => {
  const ids = (answer: Answer) => dataOf<{ id: number }[]>(answer).map((row) => row.id);

  // The sizes are the row counts of successive pages, the last being the empty page that ends the
  // list. For special offers, 27 goods give 10, 10, 7 and 0. The final code depends on the
  // request: a keyword search ends with 001, a list without a keyword still answers 000.
  it.each([
    ["special offers, in pages of 10", { ...ITEMS, keyword: "", type: "tjsp" }, [10, 10, 7, 0], "000"],
    ["a first-level category", { ...ITEMS, class1_id: 2 }, [10, 10, 1, 0], "000"],
    ["a keyword search ends with its code", { ...ITEMS, keyword: "樟子松" }, [10, 6, 0], "001"],
    ["a keyword that finds nothing", { ...ITEMS, keyword: "紫檀" }, [0], "001"],
  ])("%s", async (_name, params, sizes, lastCode) => {
    const answers = [];
    // Pages count from 1 and the loop runs once per expected size, so the length of sizes also
    // sets how many requests are made.
    for (let page = 1; page <= sizes.length; page += 1)
      answers.push(await call("GET", "/api/goods/getItems", { ...params, page }));
    expect(answers.map((answer) => ids(answer).length)).toEqual(sizes);
    expect(answers[answers.length - 1].body.code).toBe(lastCode);
    // Adding up the sizes proves that no goods appears on two pages: 10 + 10 + 7 + 0 needs 27
    // distinct ids, and a repeat would leave the set smaller.
    expect(new Set(answers.flatMap(ids)).size).toBe(sizes.reduce((a, b) => a + b, 0));
  });

  it("filters by attribute values sent in the nested query form", async () => {
    // Decoded, this is spec_values[0][id]=3 with spec_values[0][data][0][value]=30 and
    // spec_values[0][data][1][value]=50: one attribute with two accepted values, either of which
    // may match.
    const spec =
      "spec_values%5B0%5D%5Bid%5D=3&spec_values%5B0%5D%5Bdata%5D%5B0%5D%5Bvalue%5D=30&spec_values%5B0%5D%5Bdata%5D%5B1%5D%5Bvalue%5D=50";
    const answer = await call("GET", "/api/goods/getItems", `keyword=&page=1&class_id=308&${spec}`);
    const names = dataOf<{ name: string }[]>(answer).map((row) => row.name);
    // Without this check an empty result would pass, since the loop below would have nothing to
    // test.
    expect(names.length).toBeGreaterThan(0);
    // The non-digit before the number keeps longer sizes out: x30mm matches, while 130mm does not.
    for (const name of names) expect(name).toMatch(/[^\d](30|50)mm/);
  });

  it("filters by area names and sorts by price", async () => {
    const answer = await call("GET", "/api/goods/getItems", {
      ...ITEMS,
      areas: "黑龙江省",
      sortKey: "price",
      sortValue: "asc",
    });
    // The filter is given a province name, but the rows are checked by city, the place name they
    // carry.
    const rows = dataOf<{ city_name: string; price: string }[]>(answer);
    expect(rows.every((row) => row.city_name === "哈尔滨市")).toBe(true);
    // Prices arrive as text and must be compared as numbers; as text, "1000.00" would sort before
    // "150.00".
    const prices = rows.map((row) => Number(row.price));
    // sort works in place, so the copy matters: sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // A zero price takes part in the sort as the lowest value. Reading rows[0] also makes an empty
    // result fail, which the every check above would accept.
    expect(rows[0].price).toBe("0.00");
  });

  // The seller's 21 goods fill pages of 10, 10 and 1. Page 4 then answers 001, unlike the goods
  // list without a keyword, which ends with 000 and an empty list.
  it("ends a store's goods with a code other than 000, as the store page expects", async () => {
    const pages = [];
    for (const page of [1, 2, 3, 4])
      pages.push(await call("GET", "/api/store/getStoreGoods", { id: STORES.seller, page }));
    expect(pages.map((answer) => answer.body.code)).toEqual(["000", "000", "000", "001"]);
    // The undefined for the last page means that data is absent altogether; an empty list would
    // give 0 and fail.
    expect(pages.map((answer) => (answer.body.data as unknown[] | undefined)?.length)).toEqual([
      10,
      10,
      1,
      undefined,
    ]);
  });

  // Each pair is a goods id and its exact number of recommendations. Zero is a valid answer and
  // comes as an empty list, and the goods itself must not be among its own recommendations.
  it.each([
    [GOODS.promoted, 9],
    [GOODS.negotiable, 5],
    [GOODS.plain, 2],
    [GOODS.sellerOwn, 0],
  ])("recommends beside goods %i as many goods as it has (%i)", async (id, count) => {
    const answer = await call("GET", "/api/goods/getGoodsRecommend", { id });
    expect(ids(answer)).toHaveLength(count);
    expect(ids(answer)).not.toContain(id);
  });
});

// The parameters in a row are valid apart from the one reason for refusal, so the exact message
// shows that the intended check answered and not another one.
describe("refusals answer a code other than 000 with a Chinese message", () => {
  it.each<
    [string, "GET" | "POST", string, Record<string, string | number | null>, string | undefined, string]
  >([
    ["unknown goods", "GET", "/api/goods/getGoodsDetail", { id: 999999 }, BUYER, "商品不存在"],
    [
      "goods off the shelf, to a buyer",
      "GET",
      "/api/goods/getGoodsDetail",
      { id: GOODS.sellerOffShelf },
      BUYER,
      "该商品已下架",
    ],
    ["store page without an id", "GET", "/api/store/getStoreInfo", { id: null }, undefined, "店铺不存在"],
    [
      "management without a store",
      "GET",
      "/api/member/getGoodsList",
      { goods_type: "normal", goods_state: 1, page: 1, size: 10 },
      BUYER,
      "您还没有开通店铺",
    ],
    ["store profile without a store", "GET", "/api/seller/getStoreConfig", {}, BUYER, "您还没有开通店铺"],
    [
      "editing another store's goods",
      "GET",
      "/api/member/getGoodsAdd",
      { id: GOODS.promoted },
      SELLER,
      "无权操作该商品",
    ],
    [
      "shelving another store's goods",
      "POST",
      "/api/member/updateGoodsState",
      { id: GOODS.plain, opt_goods_state: 0 },
      SELLER,
      "无权操作该商品",
    ],
    [
      "taking off another store's goods",
      "POST",
      "/api/seller/updateGoodsState",
      { id: GOODS.promoted, opt_goods_state: 0 },
      SELLER,
      "无权操作该商品",
    ],
    [
      "a promotion not below the factory price",
      "POST",
      "/api/member/addGoodsPromote",
      { id: GOODS.sellerOwn, promote_price: "168.0" },
      SELLER,
      "促销价格需小于出厂价",
    ],
    [
      "a second promotion while one is in review",
      "POST",
      "/api/member/addGoodsPromote",
      { id: GOODS.sellerPromoteReview, promote_price: "100.0" },
      SELLER,
      "该商品促销正在审核中",
    ],
    [
      "refreshing goods off the shelf",
      "POST",
      "/api/member/postGoodsRefresh",
      { id: GOODS.sellerOffShelf },
      SELLER,
      "下架商品不能刷新",
    ],
    [
      "a store profile without a contact",
      "POST",
      "/api/seller/setStoreConfig",
      { store_header: "", store_name: "栎川木业", contact: "", company_product: "板材" },
      SELLER,
      "请输入联系人",
    ],
    [
      "a member route without a token",
      "GET",
      "/api/member/getGoodsList",
      { goods_type: "normal" },
      undefined,
      "请先登录",
    ],
  ])("%s", async (_name, method, path, params, token, msg) => {
    const { body } = await call(method, path, params, token);
    // The code is only required to differ from 000; the message carries the exact expectation.
    expect(body.code).not.toBe("000");
    expect(body.msg).toBe(msg);
  });
});

describe("what a member changes, the catalog keeps", () => {
  // Builds a complete, valid goods form as an encoded string. It is a function because the picture
  // addresses need standIn.url, and because overrides, spread last, let a test spoil a single
  // field. An empty id means new goods; a filled one means an edit.
  const form = (overrides: Record<string, string | number> = {}) => {
    const params = new URLSearchParams();
    const fields: Record<string, string | number> = {
      id: "",
      name: "樟子松原木 6米 径级20-28 一级 新到货",
      goods_type: 1,
      thumb: `${standIn.url}/files/goods-planks.svg,${standIn.url}/files/goods-stack.svg`,
      class_id: 301,
      class_name: "樟子松原木",
      sale_price: "1290",
      min_nums: "3",
      province_id: 320000,
      province_name: "江苏省",
      city_id: 320300,
      city_name: "徐州市",
      district_id: 320303,
      district_name: "云龙区",
      goods_images: `${standIn.url}/files/store-yard.svg`,
      goods_detail: "新到俄罗斯樟子松原木，径级20-28，现货充足。",
      deposit_money: "500.0",
      unit: "立方米",
      price: "1290",
      video: "",
      ...overrides,
    };
    for (const [key, value] of Object.entries(fields)) params.append(key, String(value));
    // The array position becomes the index in the key, so the three attributes go out as
    // spec_values[0] to spec_values[2]. The publishing test expects them back in this order, 1, 5,
    // 4, not sorted by id.
    [
      [1, "6"],
      [5, "20-28"],
      [4, "一级"],
    ].forEach(([specId, value], index) => {
      // Both halves of an attribute must share the same index, since that is all that ties the id
      // to its value.
      params.append(`spec_values[${index}][spec_id]`, String(specId));
      params.append(`spec_values[${index}][spec_value]`, String(value));
    });
    return params.toString();
  };
  // Reads a management tab as the seller. Goods off the shelf are asked for with goods_state 0,
  // the other tabs with 1, and a size of 50 lets a test search the tab with a single request.
  const tab = async (goodsType: string) =>
    dataOf<{
      list_data: { id: number; promote_status: string; publish_time: string }[];
      normal_goods_nums: number;
    }>(
      await call(
        "GET",
        "/api/member/getGoodsList",
        { goods_type: goodsType, goods_state: goodsType === "offline" ? 0 : 1, page: 1, size: 50 },
        SELLER,
      ),
    );

  it("publishes a goods that the lists, the detail and the search then show", async () => {
    // Taken before publishing, so the later check can expect exactly one more without knowing how
    // many goods the seller starts with.
    const before = (await tab("normal")).normal_goods_nums;
    const published = await call("POST", "/api/member/postGoodsAdd", form(), SELLER);
    expect(published.body).toMatchObject({ code: "000", msg: "发布成功" });
    expect(kindOf(published.raw, "id")).toBe("integer");
    const id = dataOf<{ id: number }>(published).id;

    const normal = await tab("normal");
    // New goods must come first in the tab, not merely be somewhere in it.
    expect(normal.list_data[0].id).toBe(id);
    expect(normal.normal_goods_nums).toBe(before + 1);
    const detail = await call("GET", "/api/goods/getGoodsDetail", { id }, BUYER);
    // Amounts come back with two decimals whatever form was sent: "500.0" becomes "500.00" and
    // "1290" becomes "1290.00". The attributes are joined into one line with their units, and
    // is_owner is 0 because the buyer is asking.
    expect(detail.body.data).toMatchObject({
      deposit_money: "500.00",
      price: "1290.00",
      spec_desc: "6米 径级20-28cm 一级",
      is_owner: 0,
    });
    const found = await call("GET", "/api/goods/getItems", { ...ITEMS, keyword: "新到货" });
    // The word 新到货 comes from the form's name, and the exact match requires that no other goods is
    // found by it.
    expect(dataOf<{ id: number }[]>(found).map((row) => row.id)).toEqual([id]);
    const edit = await call("GET", "/api/member/getGoodsAdd", { id }, SELLER);
    // The form sent the attribute ids as 1, 5 and 4; the editing page gets them as text, in the
    // order sent.
    expect(dataOf<{ spec_values: unknown }>(edit).spec_values).toEqual([
      { spec_id: "1", spec_value: "6" },
      { spec_id: "5", spec_value: "20-28" },
      { spec_id: "4", spec_value: "一级" },
    ]);
  });

  // Each row changes the valid form just enough to reach one rule. With a sale_price of 1290, a
  // promotion price of 1190 is accepted for review, while 1290 is refused because it must be
  // strictly lower. The last two rows turn the form into an edit by giving an id.
  it.each([
    [
      "a promotion offer waits for review",
      { goods_type: 2, price: "1190" },
      "000",
      "提交成功，等待管理员审核",
    ],
    [
      "a promotion price not below the factory price is refused",
      { goods_type: 2, price: "1290" },
      "001",
      "促销价需低于出厂价",
    ],
    ["a unit the category does not sell in is refused", { unit: "张" }, "001", "请选择商品单位"],
    ["editing another store's goods is refused", { id: GOODS.promoted }, "001", "无权操作该商品"],
    ["an edit may not change the category", { id: GOODS.sellerOwn }, "001", "编辑商品不可以修改分类"],
  ])("%s", async (_name, overrides, code, msg) => {
    const { body } = await call("POST", "/api/member/postGoodsAdd", form(overrides), SELLER);
    expect(body).toMatchObject({ code, msg });
  });

  // One goods goes through the whole cycle, off the shelf, on again, into promotion and out of it,
  // so each step relies on the state left by the one before and the order cannot be changed.
  it("moves goods between the management tabs and the public lists", async () => {
    const listed = async () =>
      dataOf<{ id: number }[]>(
        await call("GET", "/api/store/getStoreGoods", { id: STORES.seller, page: 1 }),
      ).map((row) => row.id);
    // Confirms the starting point; otherwise the later check that the goods has left the list
    // could pass for goods that was never on its first page.
    expect(await listed()).toContain(GOODS.sellerOwn);

    expect(
      (
        await call(
          "POST",
          "/api/member/updateGoodsState",
          { id: GOODS.sellerOwn, opt_goods_state: 0 },
          SELLER,
        )
      ).body.code,
    ).toBe("000");
    expect((await tab("offline")).list_data.map((row) => row.id)).toContain(GOODS.sellerOwn);
    expect(await listed()).not.toContain(GOODS.sellerOwn);
    // The owner can still open goods that is off the shelf, although the public list no longer has
    // it.
    expect((await call("GET", "/api/goods/getGoodsDetail", { id: GOODS.sellerOwn }, SELLER)).body.code).toBe(
      "000",
    );

    // Puts the goods back on the shelf before the promotion is offered, undoing the first step.
    await call("POST", "/api/member/updateGoodsState", { id: GOODS.sellerOwn, opt_goods_state: 1 }, SELLER);
    expect(
      (
        await call(
          "POST",
          "/api/member/addGoodsPromote",
          { id: GOODS.sellerOwn, promote_price: "150.0" },
          SELLER,
        )
      ).body.code,
    ).toBe("000");
    const promote = await tab("promote");
    // If the goods is missing from the tab, find gives undefined and the comparison with "1"
    // fails, so this covers both presence and status.
    expect(promote.list_data.find((row) => row.id === GOODS.sellerOwn)?.promote_status).toBe("1");

    expect(
      (await call("POST", "/api/member/removeGoodsPromote", { id: GOODS.sellerOwn }, SELLER)).body.msg,
    ).toBe("移除成功");
    expect((await tab("normal")).list_data.map((row) => row.id)).toContain(GOODS.sellerOwn);

    // The take-off from the goods page uses a different route from the management tabs, so it is
    // tried separately, on goods that is already promoted.
    expect(
      (
        await call(
          "POST",
          "/api/seller/updateGoodsState",
          { id: GOODS.sellerPromoted, opt_goods_state: 0 },
          SELLER,
        )
      ).body.msg,
    ).toBe("下架成功");
    // Asked as the buyer on purpose: the owner would still be shown the detail.
    expect(
      (await call("GET", "/api/goods/getGoodsDetail", { id: GOODS.sellerPromoted }, BUYER)).body.msg,
    ).toBe("该商品已下架");
  });

  it("refreshes a goods to the top of its tab with the time of the refresh", async () => {
    // The last row is chosen because a move to the top is visible only for goods that was not
    // already there.
    const last = (await tab("normal")).list_data.at(-1);
    expect(last).toBeDefined();
    const { body } = await call("POST", "/api/member/postGoodsRefresh", { id: last?.id ?? 0 }, SELLER);
    expect(body.msg).toBe("刷新成功");
    const first = (await tab("normal")).list_data[0];
    expect(first.id).toBe(last?.id);
    // The time must change along with the position; reordering the tab alone is not enough.
    expect(first.publish_time).not.toBe(last?.publish_time);
  });

  it("saves the store profile that the store pages then show", async () => {
    // Several pictures are sent as one comma-separated text and come back as a list, so the same
    // string is split for the comparison below.
    const images = `${standIn.url}/files/store-yard.svg,${standIn.url}/files/store-kiln.svg`;
    const saved = await call(
      "POST",
      "/api/seller/setStoreConfig",
      {
        store_header: `${standIn.url}/files/store-header.svg`,
        store_name: "栎川木业旗舰店",
        contact: "李海涛",
        company_product: "樟子松板材",
        province_id: 370000,
        city_id: 371300,
        district_id: 371302,
        company_address: "义堂镇木材市场1号",
        store_text_description: "",
        store_images: images,
      },
      SELLER,
    );
    expect(saved.body).toMatchObject({ code: "000", msg: "保存成功" });
    const info = await call("GET", "/api/store/getStoreInfo", { id: STORES.seller }, SELLER);
    // is_owner is 1 only because the seller's own token is sent.
    expect(info.body.data).toMatchObject({ store_name: "栎川木业旗舰店", is_owner: 1, is_updated: "1" });
    const desc = await call("GET", "/api/store/getStoreDesc", { id: STORES.seller });
    // The address is put together from the names of the three region ids followed by the street
    // text. An empty description is stored as empty and must not fall back to an earlier one.
    expect(desc.body.data).toMatchObject({
      address: "山东省临沂市兰山区义堂镇木材市场1号",
      text: "",
      images: images.split(","),
    });
    const config = await call("GET", "/api/seller/getStoreConfig", {}, SELLER);
    // The raw text is matched so that the id is proved to be a number and the city name, which was
    // never sent, to have been added from it. The match also needs the two fields to be
    // neighbours.
    expect(config.raw).toContain('"city_id":371300,"city_name":"临沂市"');
  });
});
