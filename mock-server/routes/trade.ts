/*
 * Serves three member routes around an order: the confirmation data, placing the order, and the
 * payment channels for one that exists. The first two send the goods id through the same purchase
 * check, so what may be confirmed and what may be ordered follow one rule. Helpers return either a
 * value or a refusal text, and a route tells them apart with typeof before going on. Amounts stay
 * in whole fen while they are calculated and become yuan text only in the reply. Placing an order
 * returns a pay_sn, which the channel route then takes to find the order again.
 */
import { fail, ok } from "../lib/envelope";
import type { JsonObject } from "../lib/json";
import type { Query } from "../lib/query";
import type { Router } from "../lib/router";
import { MOBILE } from "../world/accounts";
import { receivingAddressesOf } from "../world/addresses";
import { dateTime, parseQuantity, yuan } from "../world/format";
import { placeLine } from "../world/regions";
import { type GoodsForSale, goodsForSale } from "../world/trade/goods";
import { NO_INVOICE, placeOrder } from "../world/trade/lifecycle";
import { dueFen, type Order, type OrderInvoice } from "../world/trade/orders";
import { accountOf, type Wallet } from "../world/wallet";
import type { Member, World } from "../world/world";

const NOTE_MAX = 200;

/**
 * Flags go out as the texts "1" and "0", and trade_type is "1" exactly when the goods carry a
 * deposit.
 */
function sureGoodsJson(goods: GoodsForSale): JsonObject {
  return {
    id: goods.id,
    name: goods.name,
    store_id: String(goods.store.id),
    city_name: goods.cityName,
    thumb: goods.thumb,
    trade_type: goods.depositFen > 0 ? "1" : "0",
    is_service: "0",
    min_nums: String(goods.minNums),
    deposit_money: yuan(goods.depositFen),
    goods_state: goods.onShelf ? "1" : "0",
    sale_price: yuan(goods.salePriceFen),
    price: yuan(goods.priceFen),
    unit: goods.unit,
    spec_name: "规格",
    spec_value: goods.specValue,
    views: goods.views,
    shares: goods.shares,
    goods_type: goods.goodsType,
    publish_time: goods.publishTime,
    top_start: "",
    top_end: "",
    is_top: goods.isTop ? "1" : "0",
    store_name: goods.store.name,
    store_type: goods.store.storeType,
    class_name: goods.className,
    collect: false,
    store_logo: goods.store.logo,
  };
}

/** The goods a member may buy, or why not. */
function buyable(world: World, member: Member, id: number | undefined): GoodsForSale | string {
  // A missing or unreadable id takes the same path as an unknown one, so callers can pass
  // query.int's result on unchecked.
  const goods = id === undefined ? undefined : goodsForSale(world, id);
  if (!goods) return "商品不存在";
  if (!goods.onShelf) return "商品已下架";
  // The storeId > 0 test comes first so that a member without a store is never compared with the
  // goods' store.
  if (member.storeId > 0 && goods.store.id === member.storeId) return "不能购买自己店铺的商品";
  return goods;
}

/** The invoice asked for with an order, or why it cannot be issued. */
function readInvoice(query: Query, goods: GoodsForSale): OrderInvoice | string {
  // The checks run from the type down to single fields, and the first failure is the text
  // returned. With "0", the remaining invoice fields are not read at all, so leftovers in the form
  // cannot block an order.
  const type = query.text("invoice_type", "0");
  if (type === "0") return NO_INVOICE;
  if (type !== "1" && type !== "2") return "发票类型无效";
  if (!goods.store.canInvoice) return "该商家暂不支持开具发票";
  const text = (key: string) => query.text(key).trim();
  const title = text("invoice_title");
  const content = text("invoice_content");
  const mobile = text("invoice_mobile");
  if (title !== "person" && title !== "company") return "请选择发票抬头";
  // From here on type "2" implies a company title, so the person branch below only ever handles
  // type "1".
  if (type === "2" && title !== "company") return "增值税专用发票仅支持单位抬头";
  if (!MOBILE.test(mobile)) return "请输入正确的收票人手机号";
  if (content !== "goods_detail" && content !== "goods_category") return "请选择发票内容";
  // NO_INVOICE is spread first, so it supplies the fields not set here and the values read from
  // the query win.
  const invoice: OrderInvoice = {
    ...NO_INVOICE,
    type,
    title,
    mobile,
    content,
    state: "待开票",
    personName: text("invoice_person_name"),
    name: text("invoice_name"),
    code: text("invoice_code"),
    address: text("invoice_address"),
    telphone: text("invoice_telphone"),
    bankAddress: text("invoice_bank_address"),
    bankNum: text("invoice_bank_num"),
  };
  // A person needs only personName; name and code are blanked so that company details sent along
  // do not end up on the invoice.
  if (title === "person")
    return invoice.personName === "" ? "请输入发票抬头" : { ...invoice, name: "", code: "" };
  if (invoice.name === "") return "请输入单位名称";
  if (invoice.code === "") return "请输入纳税人识别号";
  // These four may stay blank on a type "1" company invoice and are required for type "2" only.
  const special = [invoice.address, invoice.telphone, invoice.bankAddress, invoice.bankNum];
  if (type === "2" && special.some((value) => value === "")) return "请完善增值税专用发票信息";
  return invoice;
}

type MethodFields = Partial<Record<string, string | number | null>> & { name: string; title: string };

/** One payment channel with the keys in the order the server writes them. */
function method({ name, title, ...fields }: MethodFields): JsonObject {
  // The spread comes last so a channel's own fields replace the defaults. Replacing a key that is
  // already there keeps its place, which is what holds the key order steady; a key missing from
  // the defaults would land at the end.
  return {
    name,
    icon: "",
    title,
    desc: "",
    can_pay: 1,
    disabled_msg: "",
    user_type: 1,
    available_balance: "0.00",
    is_apply_user: 0,
    linked_agrtno: "",
    pay_money: "0.00",
    service_rate: "0",
    total_money: "0.00",
    ...fields,
  };
}

/** The channels an order payment can take, by the buyer's wallet; credit is not open to anyone here. */
function channels(world: World, wallet: Wallet | undefined, due: string): JsonObject[] {
  const personal = accountOf(wallet, 1);
  const corporate = accountOf(wallet, 2);
  // Status "3" decides two things below: whether the balance can be used, and whether bound cards
  // are listed. Adding a card asks only that the personal account exists.
  const active = personal?.status === "3";
  const balance = personal ? yuan(personal.availableFen) : "0.00";
  const icon = (name: string) => world.fileUrl(`pay-${name}.svg`);
  // Spread into each channel's fields so that all of them quote the same amount.
  const shared = { pay_money: due, total_money: due };
  // The first reason that applies is kept, from no account to inactive account to too little
  // money. An empty text means the channel is open, and can_pay is derived from it, so flag and
  // message cannot disagree.
  let balanceRefusal = "";
  if (!personal) balanceRefusal = "请先开通个人账户";
  else if (!active) balanceRefusal = "账户未激活，请先完善开户信息";
  else if (personal.availableFen < Math.round(Number(due) * 100)) balanceRefusal = "账户余额不足";
  return [
    method({
      name: "balance",
      icon: icon("balance"),
      title: "余额支付",
      desc: "使用个人账户余额支付",
      can_pay: balanceRefusal === "" ? 1 : 0,
      disabled_msg: balanceRefusal,
      available_balance: balance,
      is_apply_user: personal ? 1 : 0,
      ...shared,
    }),
    // No key of its own: the client shows "0.00" for an absent balance.
    method({
      name: "credit",
      icon: icon("credit"),
      title: "信用支付",
      desc: "先提货后付款",
      can_pay: 0,
      disabled_msg: "暂未开通信用支付额度，请联系平台客服",
      available_balance: null,
      ...shared,
    }),
    ...(active ? (personal?.cards ?? []) : []).map((card) =>
      method({
        name: "bindcard",
        icon: card.bankImg,
        title: `${card.bankName}储蓄卡(${card.acctno.slice(-4)})`,
        desc: "快捷支付，单笔限额5万元",
        linked_agrtno: card.agrtno,
        service_rate: "0.006",
        ...shared,
      }),
    ),
    method({
      name: "addcard",
      icon: icon("addcard"),
      title: "添加银行卡支付",
      desc: "仅支持借记卡",
      can_pay: personal ? 1 : 0,
      disabled_msg: personal ? "" : "请先开通个人账户",
      ...shared,
    }),
    method({
      name: "offline",
      icon: icon("offline"),
      title: "线下转账",
      desc: "通过网银转账至平台监管账户",
      user_type: corporate?.status === "3" ? 2 : 1,
      ...shared,
    }),
  ];
}

function payDataJson(world: World, order: Order, member: Member): JsonObject {
  // due is what is still open, so the full amount is paid plus due. With 5000 fen paid and 15000
  // due, the reply shows 20000, 5000 and 15000 fen, each as yuan.
  const due = dueFen(order);
  return {
    payment: {
      order_sn: order.orderSn,
      pay_sn: order.paySn,
      should_pay_amount: yuan(order.paidFen + due),
      already_pay_amount: yuan(order.paidFen),
      wait_pay_amount: yuan(due),
    },
    method: channels(world, world.ledger.wallets.get(member.id), yuan(due)),
    notice: "请在24小时内完成支付，逾期订单将自动取消；线下转账到账时间以银行为准。",
  };
}

/** The order confirmation's data, placing an order, and the payment channels of an order. */
export function registerTradeRoutes(router: Router): void {
  router.member("GET", "api/trade/getLoadingOrder", ({ query, member, world }) => {
    const goods = buyable(world, member, query.int("goods_id"));
    if (typeof goods === "string") return fail(goods);
    // Takes the first address of the list, so the order receivingAddressesOf returns decides which
    // one is preselected. With an empty list, address is undefined and address_info becomes null.
    const [address] = receivingAddressesOf(world.ledger.addresses, member.id);
    const deposit = yuan(goods.depositFen);
    // allTotal prices the smallest permitted purchase: at 1250 fen each and a minimum of 4 it is
    // 5000 fen. The deposit is given as it stands on the goods, not multiplied by the quantity.
    return ok({
      goods: sureGoodsJson(goods),
      address_info: address
        ? {
            id: address.id,
            member_id: String(member.id),
            buyer_name: address.name,
            buyer_mobile: address.mobile,
            province_id: String(address.place.provinceId),
            buyer_province: address.place.provinceName,
            city_id: String(address.place.cityId),
            buyer_city: address.place.cityName,
            district_id: String(address.place.districtId),
            buyer_district: address.place.districtName,
            buyer_address: address.street,
            is_default: address.isDefault ? "1" : "0",
            dhb_address_id: "",
            created_at: dateTime(address.createdMs),
            updated_at: dateTime(address.updatedMs),
          }
        : null,
      total_deposit_money: deposit,
      allTotal: yuan(goods.priceFen * goods.minNums),
      apply_order_info: { can_apply_order: 1, disabled_msg: "" },
      make_invoce_info: goods.store.canInvoice
        ? { can_make_invoice: 1, disabled_msg: "" }
        : { can_make_invoice: 0, disabled_msg: "该商家暂不支持开具发票" },
    });
  });

  // Refusals of the order itself come back as "state" false with a message, as the client reads them.
  router.member("POST", "api/trade/postApplyOrder", ({ query, member, world }) => {
    // The goods are checked again here, since they may have left the shelf after the confirmation
    // was loaded.
    const goods = buyable(world, member, query.int("goods_id"));
    if (typeof goods === "string") return ok({ state: false, pay_sn: "", msg: goods });
    const num = parseQuantity(query.text("goods_num"));
    if (num === undefined) return fail("请输入正确的购买数量");
    if (num < goods.minNums) {
      return ok({ state: false, pay_sn: "", msg: `购买数量不能少于起订量${goods.minNums}${goods.unit}` });
    }
    // The owner is compared as well as the id, so another member's address is refused with the
    // same message as one that does not exist.
    const address = world.ledger.addresses.get(query.int("address_id") ?? 0);
    if (!address || address.memberId !== member.id) return fail("请选择收货地址");
    const note = query.text("user_note").trim();
    // Spreading the text counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1
    // where note.length would count 2.
    if ([...note].length > NOTE_MAX) return fail(`买家留言不能超过${NOTE_MAX}字`);
    const invoice = readInvoice(query, goods);
    if (typeof invoice === "string") return ok({ state: false, pay_sn: "", msg: invoice });
    // Reached only after every check has passed, so a refused request places no order. The
    // receiver is built from the address's current values instead of passing the address record
    // itself.
    const order = placeOrder(world, {
      buyerId: member.id,
      goods,
      num,
      receiver: {
        name: address.name,
        mobile: address.mobile,
        area: placeLine(address.place),
        street: address.street,
      },
      message: note,
      invoice,
      createdMs: Date.now(),
    });
    return ok({ state: true, pay_sn: order.paySn, msg: "下单成功" }, "下单成功");
  });

  router.member("GET", "api/trade/getPayChannel", ({ query, member, world }) => {
    const paySn = query.text("pay_sn");
    // Orders are searched by pay_sn and buyer together, so a pay_sn belonging to someone else
    // gives the same answer as an unknown one.
    const order = [...world.ledger.orders.values()].find(
      (candidate) => candidate.paySn === paySn && candidate.buyerId === member.id,
    );
    if (!order || order.hiddenFor.has("buyer")) return fail("订单不存在");
    if (order.cancel) return fail("订单已取消");
    // State 2 asks for the goods money still due on an order already shipped.
    if (query.text("state") === "2" && !(order.state === 40 && order.goodsDue))
      return fail("该订单无需支付货款");
    // Comes after the state checks so that a cancelled order is reported as cancelled, not as
    // having nothing to pay.
    if (dueFen(order) <= 0) return fail("该订单无需支付");
    return ok(payDataJson(world, order, member));
  });
}
