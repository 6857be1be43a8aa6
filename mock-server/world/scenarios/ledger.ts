import { minutes } from "../format";
import type { PaymentOutcome } from "../ledger";
import { bankCard, statement } from "../ledgerFixtures";
import type { DRAFT_KEYS } from "../wallet";
import { type AccountStatus, corporateStatus, type EnterpriseDraft, walletAccount } from "../wallet";
import type { Member, World } from "../world";
import type { ScenarioBuilder } from ".";
import { buildDefault, BUYER_ID, SELLER_ID } from "./default";

function buyerOf(world: World): Member {
  const buyer = world.members.get(BUYER_ID);
  if (!buyer) throw new Error("scenario needs the default buyer");
  return buyer;
}

/** The buyer's SMS sign-in code was sent six minutes ago and has run out. */
function smsCodeExpired(origin: string): World {
  const world = buildDefault(origin);
  world.ledger.codes.issue("login", buyerOf(world).mobile, Date.now() - minutes(6));
  return world;
}

/** The buyer's verifications: none handed in, in review, or rejected with a reason. */
function identity(state: "none" | "review" | "rejected"): ScenarioBuilder {
  return (origin) => {
    const world = buildDefault(origin);
    const buyer = buyerOf(world);
    const record = world.ledger.identityOf(buyer.id);
    buyer.person = 0;
    buyer.enterprise = 0;
    if (state === "none") {
      record.person = null;
      record.enterprise = null;
      return world;
    }
    const review = state === "review" ? "0" : "2";
    if (record.person) {
      record.person.state = review;
      record.person.remark = state === "rejected" ? "身份证照片模糊，请重新上传清晰的正反面照片" : "";
    }
    record.enterprise = {
      companyName: "徐州建国装饰工程有限公司",
      creditCode: "91320302MA1P7Q2X4K",
      license: world.fileUrl("doc-license.svg"),
      state: review,
      remark: state === "rejected" ? "营业执照已过期，请上传最新的营业执照" : "",
    };
    return world;
  };
}

/** The seller keeps an open store while the enterprise verification is in review again. */
function sellerEnterpriseReview(origin: string): World {
  const world = buildDefault(origin);
  const seller = world.memberByMobile("13900000002");
  const record = seller && world.ledger.identityOf(seller.id).enterprise;
  if (!seller || !record) throw new Error("scenario needs the default seller's enterprise verification");
  seller.enterprise = 0;
  record.state = "0";
  return world;
}

function draftOf(buyer: Member, world: World): EnterpriseDraft {
  const values: Record<(typeof DRAFT_KEYS)[number], string> = {
    legalrept_name: buyer.personName,
    legalrept_phone: buyer.mobile,
    legalrept_idno: "320302198504120035",
    legalrept_idexp: "2036-04-12",
    legalrept_id_emblem: world.fileUrl("doc-id-back.svg"),
    legalrept_id_portrait: world.fileUrl("doc-id-front.svg"),
    user_name: "徐州建国装饰工程有限公司",
    id_no: "91320302MA1P7Q2X4K",
    id_exp: "2039-12-31",
    unified_code: world.fileUrl("doc-license.svg"),
    address: "江苏省 徐州市 鼓楼区 中山北路88号",
    email: "",
    contacts_name: buyer.personName,
    basicacct_bankname: "中国工商银行",
    basicacct_bankcode: "01020000",
    basicacct_no: "1106020109000123456",
    linked_acctno: "1106020109000123456",
    linked_brbankname: "中国工商银行徐州鼓楼支行",
    linked_bankcode: "01020000",
    linked_brbankno: "102303000123",
    linked_acctname: "徐州建国装饰工程有限公司",
  };
  return values;
}

/** An account's status in a scenario, or "none" when the member has no such account. */
type Held = AccountStatus | "none";
const HELD: readonly Held[] = ["none", "0", "1", "2", "3"];

/**
 * The buyer's personal account in one status and the corporate one in another. An active personal
 * account is the default one (money, two cards, a statement); an active corporate one holds money, a
 * statement and its settlement account.
 */
function walletPair(personal: Held, corporate: Held): ScenarioBuilder {
  return (origin) => {
    const world = buildDefault(origin);
    const buyer = buyerOf(world);
    const accounts = world.ledger.walletOf(buyer.id);
    if (personal === "none") accounts.individual = null;
    else if (personal !== "3")
      accounts.individual = walletAccount(1, buyer, {
        status: personal,
        userName: buyer.personName,
        idNo: "320302198504120035",
        remark: personal === "0" ? "身份证信息与银行预留信息不一致" : "",
      });
    const company = { userName: "徐州建国装饰工程有限公司", idNo: "91320302MA1P7Q2X4K" };
    if (corporate === "none") accounts.enterprise = null;
    else if (corporate === "3")
      accounts.enterprise = walletAccount(2, buyer, {
        status: "3",
        ...company,
        bankName: "中国工商银行徐州分行",
        availableFen: 5_230_000,
        unsettledFen: 120_050,
        log: statement(2, 41),
        linkedCard: bankCard(world, "01020000", "1106 **** **** 3456", ""),
        draft: draftOf(buyer, world),
      });
    else
      accounts.enterprise = walletAccount(2, buyer, {
        status: corporate,
        ...company,
        remark: corporate === "0" ? "开户资料审核未通过：营业执照与企业名称不一致" : "",
        draft: corporate === "1" ? null : draftOf(buyer, world),
      });
    buyer.accountStatus = corporateStatus(accounts);
    return world;
  };
}

/** "wallet-P-E": the buyer's personal account in status P and the corporate one in E ("none": none). */
const walletMatrix: Record<string, ScenarioBuilder> = Object.fromEntries(
  HELD.flatMap((personal) =>
    HELD.map((corporate) => [`wallet-${personal}-${corporate}`, walletPair(personal, corporate)]),
  ),
);

/** Buyer and seller each have a corporate account opened but not completed: two members, one phone. */
function corporateIncompleteBoth(origin: string): World {
  const world = walletPair("3", "1")(origin);
  const seller = world.members.get(SELLER_ID);
  if (!seller) throw new Error("scenario needs the default seller");
  const accounts = world.ledger.walletOf(seller.id);
  accounts.enterprise = walletAccount(2, seller, {
    status: "1",
    userName: seller.enterpriseName,
    idNo: "91320300MA1MXY2K0B",
  });
  seller.accountStatus = corporateStatus(accounts);
  return world;
}

/** The buyer's personal account is active but has no bound card. */
function walletNoCards(origin: string): World {
  const world = buildDefault(origin);
  const account = world.ledger.walletOf(BUYER_ID).individual;
  if (account) account.cards = [];
  return world;
}

/** The payment-result query answers "in progress" or "failed" instead of "paid". */
function payment(outcome: PaymentOutcome): ScenarioBuilder {
  return (origin) => {
    const world = buildDefault(origin);
    world.ledger.paymentOutcome = outcome;
    return world;
  };
}

/** The buyer has bought nothing yet: both order lists of the buyer are empty. */
function ordersNone(origin: string): World {
  const world = buildDefault(origin);
  for (const [id, order] of world.ledger.orders)
    if (order.buyerId === BUYER_ID) world.ledger.orders.delete(id);
  return world;
}

/** The buyer keeps no receiving address, so ordering starts without one. */
function addressesNone(origin: string): World {
  const world = buildDefault(origin);
  for (const [id, address] of world.ledger.addresses) {
    if (address.memberId === BUYER_ID) world.ledger.addresses.delete(id);
  }
  return world;
}

/** The member and trade scenarios, by name. */
export const ledgerScenarios: Readonly<Record<string, ScenarioBuilder>> = {
  "sms-code-expired": smsCodeExpired,
  "identity-none": identity("none"),
  "identity-review": identity("review"),
  "identity-rejected": identity("rejected"),
  "seller-reviewing": sellerEnterpriseReview,
  "wallet-none": walletPair("none", "none"),
  "wallet-incomplete": walletPair("1", "1"),
  "wallet-review": walletPair("2", "2"),
  "wallet-failed": walletPair("0", "0"),
  "wallet-no-cards": walletNoCards,
  "corporate-both-1": corporateIncompleteBoth,
  "payment-pending": payment("pending"),
  "payment-failed": payment("failed"),
  "orders-none": ordersNone,
  "addresses-none": addressesNone,
  ...walletMatrix,
};
