/*
 * Serves a member's personal and corporate wallet accounts: opening them, completing the corporate
 * one, listing cards and statement lines, and starting recharges and order payments. Accounts,
 * transactions and verification codes live in world.ledger, and the handlers change those records
 * in place. An account opens with status "1", the corporate completion moves it to "2", and
 * recharge and withdrawal ask for "3". Starting a payment or recharge only records an unsettled
 * transaction; money is booked when its result is queried and comes out as paid. Most handlers get
 * their account through one helper that returns either the account or a refusal text, so the
 * typeof test must come before any use.
 */
import { fail, ok } from "../lib/envelope";
import { dec, type JsonObject } from "../lib/json";
import type { Query } from "../lib/query";
import type { Router } from "../lib/router";
import { codeRefusal, CREDIT_CODE, IDENTITY_CARD, isImageUrl, MOBILE } from "../world/accounts";
import { dateTime, monthKey, parseFen, yuan } from "../world/format";
import { settlePayment } from "../world/trade/lifecycle";
import { dueFen } from "../world/trade/orders";
import {
  accountOf,
  bankByCode,
  type BankCard,
  BANKS,
  corporateStatus,
  DRAFT_KEYS,
  type EnterpriseDraft,
  FAST_WITHDRAW_LIMIT_FEN,
  FAST_WITHDRAW_RATE,
  totalFen,
  type Transaction,
  TXN_TYPES,
  type UserType,
  type WalletAccount,
  walletAccount,
  WITHDRAW_RATE,
} from "../world/wallet";
import type { Member, World } from "../world/world";

const STATEMENT_PAGE_SIZE = 10;
/** Where a web payment or a web recharge is finished on a computer; shown, never loaded by the app. */
const CASHIER_URL = "https://pay.lichuanhui.example/cashier";
const PLATFORM_ACCOUNT = {
  bank_name: "中国工商银行徐州分行营业部",
  user_name: "江苏栎川汇供应链管理有限公司",
  bank_account: "1106 0201 0900 0888 888",
};
/**
 * A fraction of the amount, so 10000 fen carries a fee of 60 fen.
 */
const CARD_RATE = 0.006;

/**
 * The keys have to match the outcomes queryPaymentResult looks up. Each entry is a status code and
 * a message, and "as const" keeps them as pairs that can be destructured with their types.
 */
const PAYMENT_RESULTS = {
  paid: [101, "支付成功"],
  pending: [102, "支付处理中，请稍后查询"],
  failed: [103, "支付失败，请重新发起支付"],
} as const;

/**
 * Anything other than 1 or 2 becomes undefined, which accountFor turns into a refusal; handlers
 * that do not use accountFor must test for it themselves.
 */
function userTypeOf(query: Query): UserType | undefined {
  const value = query.int("user_type");
  return value === 1 || value === 2 ? value : undefined;
}

const accountName = (userType: UserType) => (userType === 1 ? "个人账户" : "对公账户");

/** The member's account of a user type, or why it cannot be used; `active` asks for status "3". */
function accountFor(world: World, member: Member, userType: UserType | undefined, active: boolean) {
  // An undefined type is accepted as an argument so that handlers can pass userTypeOf's result
  // straight in.
  if (userType === undefined) return "账户类型无效";
  const account = accountOf(world.ledger.wallets.get(member.id), userType);
  if (!account) return `您还没有开通${accountName(userType)}`;
  // With active false, an account that is still being opened is returned too, which the completion
  // and statement routes rely on.
  if (active && account.status !== "3") return "账户未激活，请先完善开户信息";
  return account;
}

function accountJson(account: WalletAccount): JsonObject {
  return {
    user_type: String(account.userType),
    user_name: account.userName,
    phone: account.phone,
    bank_account: account.bankAccount,
    status: account.status,
    remark: account.remark,
    bank_name: account.bankName,
    total_amount: yuan(totalFen(account)),
    available_balance: yuan(account.availableFen),
    unsettled_balance: yuan(account.unsettledFen),
  };
}

function cardJson(card: BankCard): JsonObject {
  return {
    id: card.id,
    linked_acctno: card.acctno,
    linked_bankimg: card.bankImg,
    linked_bankname: card.bankName,
    linked_bankcode: card.bankCode,
    linked_agrtno: card.agrtno,
    linked_background: card.background,
    linked_simplecode: card.simplecode,
  };
}

/** A new payment or recharge waiting for its result. */
function startTransaction(
  world: World,
  fields: Omit<Transaction, "seqno" | "tradeCode" | "settled">,
): Transaction {
  // Both the serial number and the trade code are derived from this one counter value.
  const n = world.nextId("transaction", 1);
  // seqno joins "TXN", the day without its dashes and the counter padded to six digits, so counter
  // 42 ends in "000042"; a longer counter is not cut. tradeCode always has six digits: counter 1
  // gives 107919, and counter 114 gives 902766, which wraps to 2766 and becomes 102766. As 7919
  // shares no factor with 900000, a code comes back only after 900000 counter steps.
  const transaction: Transaction = {
    ...fields,
    seqno: `TXN${dateTime(Date.now()).slice(0, 10).replace(/-/g, "")}${String(n).padStart(6, "0")}`,
    tradeCode: 100000 + ((n * 7919) % 900000),
    settled: false,
  };
  // Keyed by seqno, which is what the client sends back to ask for the result.
  world.ledger.transactions.set(transaction.seqno, transaction);
  return transaction;
}

/** Books a paid transaction once: the order moves on, or the recharge reaches the account. */
function settle(world: World, transaction: Transaction): void {
  if (transaction.settled) return;
  // Set before booking, so a repeated query cannot credit the same money twice. It also stays set
  // when nothing can be booked, for instance because the order has been cancelled.
  transaction.settled = true;
  if (transaction.kind === "order") {
    const order = world.ledger.orders.get(transaction.orderId);
    // The order may have changed since the transaction started, so the due amount is read again
    // and caps the booking. A transaction of 8000 fen against 5000 still due books 5000, and one
    // against nothing due books none.
    if (order && !order.cancel && dueFen(order) > 0)
      settlePayment(order, Math.min(transaction.fen, dueFen(order)));
    return;
  }
  const account = accountOf(world.ledger.wallets.get(transaction.memberId), transaction.userType);
  if (!account) return;
  // The balance and the statement line are changed together and by the same fen, so the log keeps
  // explaining the balance.
  account.availableFen += transaction.fen;
  // fen is stored as a plain amount and flagDc gives its direction, 1 being counted as income by
  // the statement.
  account.log.unshift({
    txnType: "recharge",
    title: "账户充值",
    desc: transaction.method === "offline" ? "线下转账充值" : "网银充值",
    flagDc: 1,
    fen: transaction.fen,
    timeMs: Date.now(),
  });
}

/**
 * Doubles as the list of required fields: a key without a label is not tested for blanks. The
 * order here is also the order in which missing fields are reported. Note that unified_code holds
 * the licence photo's address, while the credit code itself is in id_no.
 */
const DRAFT_LABELS: Readonly<Partial<Record<(typeof DRAFT_KEYS)[number], string>>> = {
  legalrept_name: "法人姓名",
  legalrept_idno: "法人身份证号",
  legalrept_idexp: "法人身份证有效期",
  legalrept_id_emblem: "法人身份证国徽面",
  legalrept_id_portrait: "法人身份证人像面",
  user_name: "企业名称",
  id_exp: "营业执照有效期",
  unified_code: "营业执照",
  address: "企业地址",
  contacts_name: "联系人",
  basicacct_bankcode: "基本户开户银行",
  basicacct_no: "基本户账号",
  linked_acctno: "结算账号",
  linked_brbankname: "结算账户开户支行",
  linked_bankcode: "结算账户开户银行",
  linked_brbankno: "结算账户支行行号",
  linked_acctname: "结算账户户名",
};

/** The corporate completion as sent, or why it is refused. */
function readDraft(query: Query): EnterpriseDraft | string {
  // Starts empty behind a cast; the loop over DRAFT_KEYS on the next line fills every key, so the
  // type holds from then on.
  const values = {} as Record<(typeof DRAFT_KEYS)[number], string>;
  for (const key of DRAFT_KEYS) values[key] = query.text(key).trim();
  for (const [key, label] of Object.entries(DRAFT_LABELS)) {
    if (values[key as keyof typeof values] === "") return `请完善${label}`;
  }
  if (!MOBILE.test(values.legalrept_phone)) return "请输入正确的法人手机号";
  if (!IDENTITY_CARD.test(values.legalrept_idno)) return "请输入正确的法人身份证号";
  // Only the test uses upper case; the draft keeps id_no as typed, and applyEnterpriseAccount
  // converts it when copying it to the account.
  if (!CREDIT_CODE.test(values.id_no.toUpperCase())) return "请输入正确的统一社会信用代码";
  const photos = [values.legalrept_id_emblem, values.legalrept_id_portrait, values.unified_code];
  if (!photos.every(isImageUrl)) return "证件照片地址无效";
  if (!bankByCode(values.basicacct_bankcode) || !bankByCode(values.linked_bankcode)) return "请选择开户银行";
  // The bank's name is looked up from its code, overwriting whatever the client sent, so the two
  // always agree. The fallback only satisfies the type, because the code was found just above.
  values.basicacct_bankname = bankByCode(values.basicacct_bankcode)?.[1] ?? "";
  values.email = "";
  return values;
}

/** Wallet accounts and their opening, cards, statement, recharge and withdrawal, and payments. */
export function registerWalletRoutes(router: Router): void {
  router.member("GET", "api/wallet/getMemberAccounts", ({ member, world }) => {
    const wallet = world.ledger.wallets.get(member.id);
    // An account that does not exist is an empty list, not an object.
    return ok({
      individual: wallet?.individual ? accountJson(wallet.individual) : [],
      enterprise: wallet?.enterprise ? accountJson(wallet.enterprise) : [],
    });
  });

  router.member("POST", "api/wallet/getApplyAccountCode", ({ query, member, world }) => {
    const userType = userTypeOf(query);
    if (userType === undefined) return fail("账户类型无效");
    // Tested before a code is issued, so no code goes out for an account that already exists.
    // applyUnactivatedAccount tests it again, because the account may have been opened in between.
    if (accountOf(world.ledger.wallets.get(member.id), userType))
      return fail(`您已开通${accountName(userType)}`);
    const phone = query.text("phone").trim();
    if (!MOBILE.test(phone)) return fail("手机号格式不正确");
    world.ledger.codes.issue("walletAccount", phone);
    return ok(undefined, "发送成功");
  });

  router.member("POST", "api/wallet/applyUnactivatedAccount", ({ query, member, world }) => {
    const userType = userTypeOf(query);
    if (userType === undefined) return fail("账户类型无效");
    // Uses walletOf where the reading routes use wallets.get, because the new account is stored on
    // the result below.
    const wallet = world.ledger.walletOf(member.id);
    if (accountOf(wallet, userType)) return fail(`您已开通${accountName(userType)}`);
    const userName = query.text("user_name").trim();
    const idNo = query.text("id_no").trim().toUpperCase();
    const phone = query.text("phone").trim();
    if (userName === "") return fail(userType === 1 ? "请输入真实姓名" : "请输入企业名称");
    // The same id_no field carries an identity card number for a person and a credit code for a
    // company, so the user type picks the pattern.
    if (userType === 1 && !IDENTITY_CARD.test(idNo)) return fail("请输入正确的身份证号码");
    if (userType === 2 && !CREDIT_CODE.test(idNo)) return fail("请输入正确的统一社会信用代码");
    if (!MOBILE.test(phone)) return fail("手机号格式不正确");
    const { codes } = world.ledger;
    // The purpose "walletAccount" and the phone must match those used when the code was issued.
    // This check comes after the field checks, and the code is consumed only once it has passed,
    // so a mistyped name or number does not use it up.
    const check = codes.check("walletAccount", phone, query.text("verify_code"));
    if (check !== "ok") return fail(codeRefusal(check));
    codes.consume("walletAccount", phone);
    // The account number is a fixed prefix for each user type plus the member id padded to four
    // digits, so member 7 gets one ending in "0007".
    const account = walletAccount(userType, member, {
      status: "1",
      userName,
      idNo,
      phone,
      bankAccount: `${userType === 1 ? "3100 0020 1888" : "3200 0030 2888"} ${String(member.id).padStart(4, "0")}`,
    });
    if (userType === 1) wallet.individual = account;
    else wallet.enterprise = account;
    // The member record carries its own copy of the corporate status, so it has to be refreshed
    // after the wallet changes; applyEnterpriseAccount does the same.
    member.accountStatus = corporateStatus(wallet);
    return ok(undefined, "开户成功");
  });

  router.member("GET", "api/wallet/getEnterpriseAccount", ({ member, world }) => {
    const account = accountFor(world, member, 2, false);
    if (typeof account === "string") return fail(account);
    const data: Record<string, string | JsonObject> = {};
    // Every draft key is sent, blank when there is no value, so the form gets the same set of keys
    // before and after the first submission.
    for (const key of DRAFT_KEYS) data[key] = account.draft?.[key] ?? "";
    // Before the first submission, the name and number given at opening prefill the form.
    // Afterwards the draft is the source.
    if (!account.draft) {
      data.user_name = account.userName;
      data.id_no = account.idNo;
    }
    data.account = { remark: account.remark };
    return ok(data);
  });

  router.member("POST", "api/wallet/applyEnterpriseAccount", ({ query, member, world }) => {
    const account = accountFor(world, member, 2, false);
    if (typeof account === "string") return fail(account);
    if (account.status === "2") return fail("资料审核中，请勿重复提交");
    if (account.status === "3") return fail("对公账户已激活");
    // The whole draft is validated before the account is touched, so a refusal leaves the earlier
    // draft, status and remark as they were.
    const draft = readDraft(query);
    if (typeof draft === "string") return fail(draft);
    account.draft = draft;
    account.userName = draft.user_name;
    account.idNo = draft.id_no.toUpperCase();
    account.status = "2";
    // Clears the remark of an earlier round, since it would not apply to the newly submitted data.
    account.remark = "";
    member.accountStatus = corporateStatus(world.ledger.wallets.get(member.id));
    return ok(undefined, "提交成功，请等待审核");
  });

  router.member("GET", "api/wallet/getBankList", ({ query, world }) => {
    const keyword = query.text("keyword").trim();
    // A blank keyword lists every bank, because includes("") is true for any name.
    return ok(
      BANKS.filter(([, name]) => name.includes(keyword)).map(([code, name]) => ({
        bank_code: code,
        bank_logo: world.fileUrl(`bank-${code}.svg`),
        bankname: name,
      })),
    );
  });

  // A member without a personal account gets an empty list here, whereas getEnterpriseCard refuses
  // when the account or its card is missing.
  router.member("GET", "api/wallet/getBindCardList", ({ member, world }) =>
    ok((accountOf(world.ledger.wallets.get(member.id), 1)?.cards ?? []).map(cardJson)),
  );

  router.member("GET", "api/wallet/getEnterpriseCard", ({ member, world }) => {
    const account = accountFor(world, member, 2, false);
    if (typeof account === "string") return fail(account);
    const card = account.linkedCard;
    if (!card) return fail("暂未绑定对公结算账户");
    return ok({
      id: card.id,
      linked_acctno: card.acctno,
      linked_bankname: card.bankName,
      linked_bankimg: card.bankImg,
      linked_bankcode: card.bankCode,
      linked_background: card.background,
    });
  });

  router.member("GET", "api/wallet/getMemberAccountPhone", ({ query, member, world }) => {
    const account = accountFor(world, member, userTypeOf(query), false);
    return typeof account === "string" ? fail(account) : ok({ phone: account.phone });
  });

  router.member("GET", "api/wallet/getMemberWalletLog", ({ query, member, world }) => {
    const account = accountFor(world, member, userTypeOf(query), false);
    if (typeof account === "string") return fail(account);
    const month = query.text("txn_month");
    const txnType = query.text("txn_type");
    const page = query.int("page") ?? 1;
    if (!/^\d{6}$/.test(month)) return fail("月份格式不正确");
    if (txnType !== "" && !(TXN_TYPES as readonly string[]).includes(txnType)) return fail("交易类型无效");
    if (page < 1) return fail("页码无效");
    // filter returns a new array, so sorting it newest first leaves the account's own log in its
    // order.
    const lines = account.log
      .filter((line) => monthKey(line.timeMs) === month && (txnType === "" || line.txnType === txnType))
      .sort((a, b) => b.timeMs - a.timeMs);
    // Sums all matching lines, not just the requested page, so the totals stay the same while the
    // client pages. With a txn_type given, they cover that type only.
    const sum = (flag: 1 | -1) =>
      lines.filter((line) => line.flagDc === flag).reduce((total, line) => total + line.fen, 0);
    const start = (page - 1) * STATEMENT_PAGE_SIZE;
    return ok({
      total_income_amount: yuan(sum(1)),
      total_payout_amount: yuan(sum(-1)),
      items: lines.slice(start, start + STATEMENT_PAGE_SIZE).map((line) => ({
        txn_type: line.txnType,
        desc: line.desc,
        flag_dc: line.flagDc,
        change_money: yuan(line.fen),
        title: line.title,
        txn_time: dateTime(line.timeMs),
      })),
    });
  });

  router.member("GET", "api/wallet/getWithdrawGuide", () =>
    ok([
      { title: "普通提现", content: "手续费0.1%，预计T+1个工作日到账，节假日顺延。" },
      { title: "实时提现", content: "手续费0.6%，实时到账，单笔最高5万元。" },
      { title: "提现说明", content: "提现仅支持转入本人名下的借记卡或对公结算账户，每日可提现3次。" },
    ]),
  );

  router.member("GET", "api/wallet/loadingRecharge", ({ query, member, world }) => {
    const account = accountFor(world, member, userTypeOf(query), true);
    if (typeof account === "string") return fail(account);
    return ok({ wx_service_rate: dec(0.006), withdraw_date: "T+1", withdraw_days: 1 });
  });

  router.member("GET", "api/wallet/getPayChannel", ({ query, member, world }) => {
    const account = accountFor(world, member, userTypeOf(query), true);
    if (typeof account === "string") return fail(account);
    const fen = parseFen(query.text("pay_money"));
    // Zero is refused separately from unreadable input, because parsing it succeeds.
    if (fen === undefined || fen === 0) return fail("请输入充值金额");
    const money = yuan(fen);
    const icon = (name: string) => world.fileUrl(`pay-${name}.svg`);
    // Bound cards and the option to add one belong to personal accounts; a corporate account is
    // left with the offline and web channels.
    const cards = account.userType === 1 ? account.cards : [];
    // The card fee is rounded to whole fen in the same way for service_fee and total_money, so
    // they add up: 10050 fen gives 60.3, rounded to 60, and a total of 10110.
    return ok({
      method: [
        ...cards.map((card) => ({
          name: "bindcard",
          icon: card.bankImg,
          title: `${card.bankName}储蓄卡(${card.acctno.slice(-4)})`,
          desc: `快捷充值，手续费${CARD_RATE * 100}%`,
          pay_money: money,
          pay_service_rate: dec(CARD_RATE),
          service_fee: dec(Math.round(fen * CARD_RATE) / 100),
          service_rate: `${CARD_RATE * 100}%`,
          total_money: yuan(fen + Math.round(fen * CARD_RATE)),
          linked_agrtno: card.agrtno,
        })),
        ...(account.userType === 1
          ? [
              {
                name: "addcard",
                icon: icon("addcard"),
                title: "添加银行卡",
                desc: "仅支持借记卡",
                pay_money: money,
                total_money: money,
                linked_agrtno: "",
              },
            ]
          : []),
        // No fee keys: the client reads an absent fee as none.
        {
          name: "offline",
          icon: icon("offline"),
          title: "线下转账",
          desc: "转账至平台监管账户，免手续费",
          pay_money: money,
          total_money: money,
          linked_agrtno: "",
        },
        {
          name: "web",
          icon: icon("web"),
          title: "网银充值",
          desc: "在电脑上通过网银完成充值",
          pay_money: money,
          pay_service_rate: "0",
          service_fee: 0,
          service_rate: "0%",
          total_money: money,
          linked_agrtno: "",
        },
      ],
      notice: "充值金额到账后计入可用余额；线下转账请在附言中填写交易码。",
    });
  });

  router.member("POST", "api/wallet/applyRecharge", ({ query, member, world }) => {
    const userType = userTypeOf(query);
    const account = accountFor(world, member, userType, true);
    if (typeof account === "string") return fail(account);
    const method = query.text("method");
    if (method !== "offline" && method !== "web") return fail("不支持的充值方式");
    const fen = parseFen(query.text("recharge_money"));
    if (fen === undefined || fen === 0) return fail("请输入充值金额");
    // Only records the request; the balance stays unchanged until queryPaymentResult settles it. A
    // recharge belongs to no order, so orderId is 0, and settle branches on kind before it would
    // read that field.
    const transaction = startTransaction(world, {
      memberId: member.id,
      kind: "recharge",
      orderId: 0,
      userType: account.userType,
      fen,
      method,
    });
    // An offline transfer needs the receiving bank details, while the web method needs the cashier
    // page and a trade code. Both replies carry txn_seqno for the later query.
    if (method === "offline") return ok({ ...PLATFORM_ACCOUNT, txn_seqno: transaction.seqno }, "提交成功");
    return ok(
      { trade_url: CASHIER_URL, trade_code: transaction.tradeCode, txn_seqno: transaction.seqno },
      "提交成功",
    );
  });

  router.member("GET", "api/wallet/loadingWithdraw", ({ query, member, world }) => {
    const account = accountFor(world, member, userTypeOf(query), true);
    if (typeof account === "string") return fail(account);
    const cardId = query.int("card_id");
    // Brings both account types to one list: a corporate account has at most its single linked
    // card, and none gives an empty list, so any card_id is refused.
    const cards = account.userType === 1 ? account.cards : account.linkedCard ? [account.linkedCard] : [];
    if (!cards.some((card) => card.id === cardId)) return fail("银行卡不存在");
    const available = yuan(account.availableFen);
    // Both modes draw on the same available balance, but the fast one offers the smaller of that
    // balance and its single-withdrawal limit.
    return ok({
      available_balance: available,
      max_withdraw_money: available,
      // The limits' own rate is a text; each mode's rate is a number or a numeric text.
      service_rate: String(WITHDRAW_RATE),
      method: [
        {
          name: "normal",
          title: "普通提现",
          desc: "预计T+1个工作日到账",
          is_default: 1,
          available_balance: available,
          max_withdraw_money: available,
          service_rate: dec(WITHDRAW_RATE),
        },
        {
          name: "fast",
          title: "实时提现",
          desc: "实时到账，单笔最高5万元",
          is_default: 0,
          available_balance: available,
          max_withdraw_money: yuan(Math.min(account.availableFen, FAST_WITHDRAW_LIMIT_FEN)),
          service_rate: String(FAST_WITHDRAW_RATE),
        },
      ],
    });
  });

  router.member("POST", "api/wallet/applyPayment", ({ query, member, world }) => {
    const paySn = query.text("pay_sn");
    const order = [...world.ledger.orders.values()].find(
      (candidate) => candidate.paySn === paySn && candidate.buyerId === member.id,
    );
    if (!order || order.cancel) return fail("订单不存在");
    const userType = userTypeOf(query);
    if (userType === undefined) return fail("账户类型无效");
    if (query.text("method") !== "web") return fail("不支持的支付方式");
    // Fixes the amount at what is due now. Several transactions may be started for one order, and
    // settle's cap keeps them from booking more than is due.
    const fen = dueFen(order);
    if (fen <= 0) return fail("该订单无需支付");
    // Unlike a recharge, this needs no wallet account: userType is recorded, but settling an order
    // does not use it.
    const transaction = startTransaction(world, {
      memberId: member.id,
      kind: "order",
      orderId: order.id,
      userType,
      fen,
      method: "web",
    });
    return ok(
      { trade_url: CASHIER_URL, trade_code: transaction.tradeCode, txn_seqno: transaction.seqno },
      "提交成功",
    );
  });

  router.member("GET", "api/wallet/queryPaymentResult", ({ query, member, world }) => {
    const transaction = world.ledger.transactions.get(query.text("txn_seqno"));
    // Another member's transaction is answered as if it did not exist.
    if (!transaction || transaction.memberId !== member.id) return fail("交易不存在");
    // A settled transaction keeps reporting "paid" even if the ledger's paymentOutcome changes
    // later. Otherwise that shared setting decides, and "pending" or "failed" leaves the
    // transaction unsettled, so a later query can still book it.
    const outcome = transaction.settled ? "paid" : world.ledger.paymentOutcome;
    if (outcome === "paid") settle(world, transaction);
    const [status, message] = PAYMENT_RESULTS[outcome];
    return ok({
      status,
      message: outcome === "paid" && transaction.kind === "recharge" ? "充值成功" : message,
    });
  });
}
