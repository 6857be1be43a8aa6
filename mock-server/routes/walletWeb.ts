import { fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import { MOBILE } from "../world/accounts";
import { bankCard } from "../world/ledgerFixtures";
import { accountOf } from "../world/wallet";

/**
 * What the web host's wallet pages ask of the server, which the app itself never calls: completing the
 * personal account and changing an account's phone. "user_type" is the pages' "sign".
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
    const userType = query.int("user_type");
    const account =
      userType === 1 || userType === 2 ? accountOf(world.ledger.wallets.get(member.id), userType) : null;
    if (!account) return fail("账户不存在");
    const phone = query.text("phone").trim();
    if (!MOBILE.test(phone)) return fail("手机号格式不正确");
    account.phone = phone;
    return ok(undefined, "修改成功");
  });
}
