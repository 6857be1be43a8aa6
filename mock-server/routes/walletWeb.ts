import { fail, ok } from "../lib/envelope";
import type { Query } from "../lib/query";
import type { Router } from "../lib/router";
import { MOBILE } from "../world/accounts";
import { parseFen, yuan } from "../world/format";
import { bankCard } from "../world/ledgerFixtures";
import {
  accountOf,
  bankByCode,
  FAST_WITHDRAW_LIMIT_FEN,
  type WalletAccount,
  WITHDRAW_MODE_RATES,
} from "../world/wallet";
import type { Member, World } from "../world/world";

/** The bank a card number added on the card page belongs to: the stand-in binds every new card here. */
const NEW_CARD_BANK = "01040000";

const masked = (number: string) => `${number.slice(0, 4)} **** **** ${number.slice(-4)}`;

/** The member's account of the personal (1) or enterprise (2) type; none for any other type. */
const accountByType = (world: World, member: Member, userType: number | undefined) =>
  userType === 1 || userType === 2 ? accountOf(world.ledger.wallets.get(member.id), userType) : null;

function activeAccount(world: World, member: Member, userType: number | undefined): WalletAccount | string {
  const account = accountByType(world, member, userType);
  if (!account) return "账户不存在";
  if (account.status !== "3") return "账户未激活，请先完善开户信息";
  return account;
}

/** A value the app sends encoded twice: the query reader has undone one encoding, the page undoes the other. */
function twiceEncoded(query: Query, key: string): string {
  try {
    return decodeURIComponent(query.text(key));
  } catch {
    return query.text(key);
  }
}

/**
 * What the web host's wallet pages ask of the server, which the app itself never calls: completing the
 * personal account, changing an account's phone, binding and unbinding cards, paying a recharge or a
 * withdrawal with the payment password, and replacing the corporate settlement account. "user_type" is
 * the pages' "sign" where they have one.
 */
export function registerWalletWebRoutes(router: Router): void {
  router.member("POST", "api/wallet/webCompleteAccount", ({ query, member, world }) => {
    const account = accountOf(world.ledger.wallets.get(member.id), 1);
    if (!account) return fail("您还没有开通个人账户");
    if (account.status === "3") return fail("账户已激活");
    if (account.status === "2") return fail("资料审核中，请耐心等待");
    if (query.text("pay_password").length !== 6) return fail("请设置6位数字支付密码");
    account.status = "3";
    account.remark = "";
    if (account.cards.length === 0)
      account.cards.push(bankCard(world, "03080000", "6214 **** **** 2468", `AGR${member.id}0001`));
    return ok(undefined, "开户信息已完善");
  });

  router.member("POST", "api/wallet/webChangeAccountPhone", ({ query, member, world }) => {
    const account = accountByType(world, member, query.int("user_type"));
    if (!account) return fail("账户不存在");
    const phone = query.text("phone").trim();
    if (!MOBILE.test(phone)) return fail("手机号格式不正确");
    account.phone = phone;
    return ok(undefined, "修改成功");
  });

  router.member("POST", "api/wallet/webBindCard", ({ query, member, world }) => {
    const account = activeAccount(world, member, 1);
    if (typeof account === "string") return fail(account);
    const number = query.text("card_no").trim();
    if (!/^\d{12,19}$/.test(number)) return fail("请输入正确的银行卡号");
    if (account.cards.some((card) => card.acctno === masked(number))) return fail("该银行卡已绑定");
    const card = bankCard(world, NEW_CARD_BANK, masked(number), "");
    card.agrtno = `AGR${member.id}${String(card.id).padStart(5, "0")}`;
    account.cards.push(card);
    return ok(undefined, "绑定成功");
  });

  router.member("POST", "api/wallet/webUnbindCard", ({ query, member, world }) => {
    const account = activeAccount(world, member, 1);
    if (typeof account === "string") return fail(account);
    const id = query.int("id");
    if (!account.cards.some((card) => card.id === id)) return fail("银行卡不存在");
    if (account.cards.length < 2) return fail("当前只有一张银行卡，不支持解绑");
    account.cards = account.cards.filter((card) => card.id !== id);
    return ok(undefined, "解绑成功");
  });

  router.member("POST", "api/wallet/webRecharge", ({ query, member, world }) => {
    const account = activeAccount(world, member, query.int("user_type"));
    if (typeof account === "string") return fail(account);
    const card = account.cards.find((candidate) => candidate.agrtno === query.text("linked_agrtno"));
    if (!card) return fail("银行卡不存在");
    const fen = parseFen(query.text("recharge_money"));
    if (fen === undefined || fen === 0) return fail("请输入充值金额");
    account.availableFen += fen;
    account.log.unshift({
      txnType: "recharge",
      title: "账户充值",
      desc: `${card.bankName}快捷充值`,
      flagDc: 1,
      fen,
      timeMs: Date.now(),
    });
    return ok(undefined, "充值成功");
  });

  router.member("POST", "api/wallet/webWithdraw", ({ query, member, world }) => {
    const account = activeAccount(world, member, query.int("user_type"));
    if (typeof account === "string") return fail(account);
    const cardId = query.int("card_id");
    const cards = account.userType === 1 ? account.cards : account.linkedCard ? [account.linkedCard] : [];
    const card = cards.find((candidate) => candidate.id === cardId);
    if (!card) return fail("银行卡不存在");
    const rate = WITHDRAW_MODE_RATES[query.text("method")];
    if (rate === undefined) return fail("请选择转出方式");
    // The app sends the amount as typed, which may end in its point ("100.").
    const fen = parseFen(query.text("withdraw_money").replace(/\.$/, ""));
    if (fen === undefined || fen === 0) return fail("提现金额需大于0");
    if (fen > account.availableFen) return fail("输入金额不能大于可提现金额");
    if (query.text("method") === "fast" && fen > FAST_WITHDRAW_LIMIT_FEN)
      return fail("实时提现单笔最高5万元");
    account.availableFen -= fen;
    account.log.unshift({
      txnType: "withdraw",
      title: "提现",
      desc: `提现至${card.bankName}(${card.acctno.slice(-4)})，手续费${yuan(Math.round(fen * rate))}元`,
      flagDc: -1,
      fen,
      timeMs: Date.now(),
    });
    return ok(undefined, "提现申请已提交");
  });

  router.member("POST", "api/wallet/webChangeCorporateAccount", ({ query, member, world }) => {
    const account = activeAccount(world, member, 2);
    if (typeof account === "string") return fail(account);
    const acctno = query.text("linked_acctno").trim();
    const bankCode = query.text("linked_bankcode");
    if (twiceEncoded(query, "linked_acctname").trim() === "") return fail("请输入对公账户名");
    if (!bankByCode(bankCode)) return fail("请选择开户银行");
    if (!/^\d{6,30}$/.test(acctno)) return fail("请输入正确的对公账户银行卡号");
    if (query.text("linked_brbankno").trim() === "") return fail("请输入对公账户开户行号");
    if (twiceEncoded(query, "linked_brbankname").trim() === "") return fail("请输入对公账户名开户行名");
    account.linkedCard = bankCard(world, bankCode, acctno, "");
    return ok(undefined, "变更成功");
  });
}
