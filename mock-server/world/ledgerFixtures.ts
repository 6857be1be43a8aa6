/*
 * Fills a world's ledger with the linked sample records of a buyer, a seller and a third member
 * who signed up by SMS. The seeding function expects the buyer and seller to be in the world
 * already, adds the third member itself, then writes verifications, customers, addresses, orders,
 * wallets and invoice data into the ledger's maps. Addresses come before orders, because the
 * orders take their receiver and stock point from them. Record times count back from the current
 * clock, so lists look recent whenever the world is built. The statement and bank card builders
 * are exported, and the wallet scenarios use them too.
 */
import { addSmsMember, type Customer, WECHAT } from "./accounts";
import { addressLine, type ReceivingAddress, type StockAddress } from "./addresses";
import { days } from "./format";
import { placeByIds, placeLine } from "./regions";
import {
  buyerOrderSeeds,
  otherBuyerSeeds,
  seedOrder,
  sellerPurchaseSeeds,
  type StockPoint,
} from "./trade/fixtures";
import {
  bankByCode,
  type BankCard,
  type StatementLine,
  type TxnType,
  type UserType,
  walletAccount,
} from "./wallet";
import type { Member, World } from "./world";

/** The member who signed up by SMS and has not set a password yet. */
const NO_PASSWORD_MOBILE = "13600000003";
const NO_PASSWORD_MEMBER_ID = 31;

/**
 * Turns three region ids into a place and stops the world from being built when they don't belong
 * together. A city without districts takes 0 as its third id, as 441900 does below.
 */
function place(provinceId: number, cityId: number, districtId: number) {
  const found = placeByIds(provinceId, cityId, districtId);
  if (!found)
    throw new Error(`fixture place ${provinceId}/${cityId}/${districtId} is not in the region tree`);
  return found;
}

/**
 * Stores the rows in order and returns them in that order, so a caller can pick the first by
 * destructuring. The first row becomes the member's default address. Ages shrink by a day per row:
 * row 0 was created 30 days ago and updated 10 days ago, row 2 28 and 8. More than eleven rows
 * would put an update time in the future.
 */
function addReceiving(
  world: World,
  memberId: number,
  rows: readonly [string, string, ReturnType<typeof place>, string][],
): ReceivingAddress[] {
  const now = Date.now();
  return rows.map(([name, mobile, at, street], index) => {
    const address: ReceivingAddress = {
      id: world.nextId("address", 301),
      memberId,
      name,
      mobile,
      place: at,
      street,
      isDefault: index === 0,
      createdMs: now - days(30 - index),
      updatedMs: now - days(10 - index),
    };
    world.ledger.addresses.set(address.id, address);
    return address;
  });
}

function addStock(
  world: World,
  memberId: number,
  rows: readonly [string, string, ReturnType<typeof place>, string][],
): StockAddress[] {
  return rows.map(([name, mobile, at, street]) => {
    const address: StockAddress = {
      id: world.nextId("stockAddress", 401),
      memberId,
      name,
      mobile,
      place: at,
      street,
    };
    world.ledger.stockAddresses.set(address.id, address);
    return address;
  });
}

const CUSTOMER_NAMES = [
  "张伟",
  "刘洋",
  "陈静",
  "杨帆",
  "赵磊",
  "黄丽",
  "周强",
  "吴敏",
  "徐刚",
  "孙悦",
  "马超",
  "朱琳",
  "胡军",
  "郭涛",
];

/**
 * The offset picks where in the repeating pattern a list starts, so two members get different
 * customers. For n = 5 the mobile is 18912345565, there are 35 goods and a store, and the account
 * status is 3; n = 6 has no goods and therefore no store.
 */
function customersOf(world: World, count: number, offset: number): Customer[] {
  const now = Date.now();
  // Ages in days, never decreasing, so the list runs newest first; the minute subtracted per index
  // separates equal ages. Past 14 customers the ages start over and that order ends.
  const ages = [0, 0, 1, 3, 6, 12, 20, 33, 41, 55, 63, 80, 95, 120];
  const list: Customer[] = [];
  for (let index = 0; index < count; index += 1) {
    const n = index + offset;
    const goodsNum = n % 3 === 0 ? 0 : (n * 7) % 40;
    list.push({
      avatar: world.fileUrl("avatar.svg"),
      nickName: `${CUSTOMER_NAMES[n % CUSTOMER_NAMES.length]}木业`,
      // One customer signed up without a mobile; the server says so in its place.
      mobile:
        n === 4 ? "未绑定手机号码" : `1${[3, 5, 8][n % 3]}${String(912340000 + n * 1113).padStart(9, "0")}`,
      person: n % 4 === 3 ? 0 : 1,
      enterprise: n % 2,
      accountStatus: n % 5 === 0 ? 3 : -1,
      createdMs: now - days(ages[index % ages.length]) - index * 60_000,
      goodsNum,
      hasStore: goodsNum > 0,
    });
  }
  return list;
}

/**
 * Statement amounts are kept positive, so the third entry alone tells money in (1) from money out
 * (-1).
 */
const LINE_TEXTS: Readonly<Record<TxnType, readonly [title: string, desc: string, flagDc: 1 | -1]>> = {
  recharge: ["账户充值", "线下转账充值", 1],
  withdraw: ["余额提现", "提现至招商银行(尾号1234)", -1],
  consume: ["订单支付", "支付订单货款", -1],
  income: ["货款收入", "订单货款结算", 1],
  rewards: ["推广返利", "分销客户下单返利", 1],
  activity: ["平台活动奖励", "新商户开店奖励", 1],
};

/** The first millisecond of the month `back` months before the one holding `ms`, China time. */
function monthStart(ms: number, back: number): number {
  // Shifting by eight hours makes the UTC getters read China's calendar: 20:00 UTC on 31 May is
  // already June there. Date.UTC accepts a negative month, so two months back from January gives
  // November of the year before.
  const shanghai = new Date(ms + 8 * 3600 * 1000);
  return Date.UTC(shanghai.getUTCFullYear(), shanghai.getUTCMonth() - back, 1) - 8 * 3600 * 1000;
}

/** A statement of three months: three pages this month, one last month, a few the month before. */
export function statement(userType: UserType, seed: number): StatementLine[] {
  const now = Date.now();
  const kinds: readonly TxnType[] =
    userType === 1
      ? ["recharge", "consume", "income", "withdraw", "rewards", "activity"]
      : ["income", "consume", "recharge", "withdraw", "activity"];
  const lines: StatementLine[] = [];
  for (const [back, count] of [
    [0, 23],
    [1, 8],
    [2, 5],
  ] as const) {
    const start = monthStart(now, back);
    // The current month ends now, so no line lies in the future; an earlier month ends one
    // millisecond before the next begins.
    const end = back === 0 ? now : monthStart(now, back - 1) - 1;
    for (let index = 0; index < count; index += 1) {
      // Adding the month's distance starts each month at a different kind.
      const txnType = kinds[(index + back) % kinds.length];
      const [title, desc, flagDc] = LINE_TEXTS[txnType];
      // The amount depends only on position and seed, so it is the same on every run. With seed
      // 11, index 1 of this month gives 7930 % 3000 = 1930, hence 5000 + 193000 + 50 = 198050 fen.
      // Dividing the time span by count + 1 keeps lines off both ends of the month.
      lines.push({
        txnType,
        title,
        desc,
        flagDc,
        fen: 5000 + ((index * 7919 + back * 104_729 + seed) % 3000) * 100 + (index % 4) * 50,
        // Spread over the month so far, newest first.
        timeMs: end - Math.round(((end - start) * (index + 1)) / (count + 1)),
      });
    }
  }
  return lines;
}

export function bankCard(world: World, bankCode: string, acctno: string, agrtno: string): BankCard {
  const bank = bankByCode(bankCode);
  // Checked before an id is drawn, so an unknown code uses up no card id.
  if (!bank) throw new Error(`no bank ${bankCode}`);
  const [, bankName, colour] = bank;
  return {
    id: world.nextId("card", 601),
    acctno,
    bankName,
    bankCode,
    bankImg: world.fileUrl(`bank-${bankCode}.svg`),
    background: colour,
    agrtno,
    simplecode: bankName.slice(-4),
  };
}

function seedWallets(world: World, buyer: Member, seller: Member): void {
  const { ledger } = world;
  // The ledger creates the wallet record on first request and hands back the stored object, so
  // assigning to its field is enough. The buyer's enterprise account stays null.
  ledger.walletOf(buyer.id).individual = walletAccount(1, buyer, {
    status: "3",
    userName: buyer.personName,
    idNo: "320302198504120035",
    availableFen: 1_280_000,
    unsettledFen: 360_050,
    log: statement(1, 11),
    cards: [
      bankCard(world, "03080000", "6214 **** **** 1234", "AGR2024050100101"),
      bankCard(world, "01050000", "6217 **** **** 7890", "AGR2024050100102"),
    ],
  });
  const wallet = ledger.walletOf(seller.id);
  wallet.individual = walletAccount(1, seller, {
    status: "3",
    userName: seller.personName,
    idNo: "320311198011230018",
    availableFen: 560_050,
    log: statement(1, 23),
    cards: [bankCard(world, "04083320", "6216 **** **** 3456", "AGR2024050100201")],
  });
  wallet.enterprise = walletAccount(2, seller, {
    status: "3",
    userName: seller.enterpriseName,
    idNo: "91320303MA1W8K2L3T",
    bankName: "江苏银行徐州分行",
    availableFen: 28_640_000,
    unsettledFen: 4_500_000,
    log: statement(2, 37),
    linkedCard: bankCard(world, "04083320", "3220 **** **** 5678", ""),
  });
}

/** Everything about the default scenario's members and their trade. */
export function seedLedger(world: World): World {
  const { ledger } = world;
  const buyer = world.memberByMobile("13800000001");
  const seller = world.memberByMobile("13900000002");
  if (!buyer || !seller) throw new Error("the ledger needs the default buyer and seller");
  // Signed up by SMS, so a password sign-in cannot work until one is set.
  const other = addSmsMember(world, NO_PASSWORD_MEMBER_ID, NO_PASSWORD_MOBILE);

  const oauthId = world.nextId("oauth", 1);
  ledger.oauth.set(oauthId, { id: oauthId, openid: WECHAT.boundOpenid, memberId: buyer.id });

  // Repeated calls for one member return the same record, which lets the seller's person and
  // enterprise parts be set separately.
  const identity = (id: number) => ledger.identityOf(id);
  identity(buyer.id).person = {
    realName: buyer.personName,
    identityCard: "320302198504120035",
    identityFront: world.fileUrl("doc-id-front.svg"),
    identityReverse: world.fileUrl("doc-id-back.svg"),
    state: "1",
    remark: "",
  };
  identity(seller.id).person = {
    realName: seller.personName,
    identityCard: "320311198011230018",
    identityFront: world.fileUrl("doc-id-front.svg"),
    identityReverse: world.fileUrl("doc-id-back.svg"),
    state: "1",
    remark: "",
  };
  identity(seller.id).enterprise = {
    companyName: seller.enterpriseName,
    creditCode: "91320303MA1W8K2L3T",
    license: world.fileUrl("doc-license.svg"),
    state: "1",
    remark: "",
  };

  // The seller's 14 customers include n = 4, the one without a mobile; the buyer's two are n = 5
  // and 6, one with a store and one without.
  ledger.customers.set(seller.id, customersOf(world, 14, 0));
  ledger.customers.set(buyer.id, customersOf(world, 2, 5));

  const [buyerHome] = addReceiving(world, buyer.id, [
    ["王建国", "13800000001", place(320000, 320300, 320302), "中山北路88号栎川家园3栋1单元502"],
    ["王建国", "13800000001", place(370000, 371300, 371302), "义堂镇工业园建材路16号"],
    ["王建军", "15852000123", place(440000, 441900, 0), "厚街镇家具大道288号"],
  ]);
  const [sellerHome] = addReceiving(world, seller.id, [
    ["李海涛", "13900000002", place(320000, 320300, 320303), "和平大道168号"],
  ]);
  const [otherHome] = addReceiving(world, other.id, [
    ["赵磊", NO_PASSWORD_MOBILE, place(230000, 230100, 230103), "学府路52号"],
  ]);
  const [yard] = addStock(world, seller.id, [
    ["徐州铜山仓库", "13900000002", place(320000, 320300, 320312), "徐州木材市场B区12号"],
    ["临沂罗庄仓库", "13905390002", place(370000, 371300, 371311), "华东木业城3栋"],
  ]);

  // Copies the address into a new object of plain texts, with the region names joined into one
  // line.
  const receiverOf = (address: ReceivingAddress) => ({
    name: address.name,
    mobile: address.mobile,
    area: placeLine(address.place),
    street: address.street,
  });
  const fromYard: StockPoint = { addressId: yard.id, addressText: addressLine(yard) };
  for (const seed of buyerOrderSeeds(buyer)) seedOrder(world, seed, receiverOf(buyerHome), fromYard);
  for (const seed of otherBuyerSeeds(other)) seedOrder(world, seed, receiverOf(otherHome), fromYard);
  // The seller is the purchaser here, so the seller's own yard is not passed as the stock point.
  for (const seed of sellerPurchaseSeeds(seller)) seedOrder(world, seed, receiverOf(sellerHome));

  seedWallets(world, buyer, seller);
  ledger.invoices.set(seller.id, {
    name: seller.enterpriseName,
    code: "91320303MA1W8K2L3T",
    address: "江苏省徐州市铜山区徐州木材市场B区12号",
    telphone: "0516-83881234",
    bankAddress: "江苏银行徐州铜山支行",
    bankNum: "32200188000012345678",
  });
  return world;
}
