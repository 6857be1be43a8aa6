import { ok } from "../lib/envelope";
import type { Router } from "../lib/router";

/** The signed-in member's own summary and sign-out. */
export function registerMemberRoutes(router: Router): void {
  router.member("GET", "api/member/getMemberCenterInfo", ({ member }) =>
    ok({
      nick_name: member.nickName,
      avatar: member.avatar,
      enterprise_name: member.enterpriseName,
      store_id: member.storeId,
      mobile: member.mobile,
      person_name: member.personName,
      person: member.person,
      enterprise: member.enterprise,
      account_status: member.accountStatus,
      merchant_name: member.merchantName,
      user_name: member.userName,
      is_setting_name: member.hasSetName ? 0 : 1,
    }),
  );

  router.member("POST", "api/member/logout", ({ token, world }) => {
    if (token !== null) world.sessions.delete(token);
    return ok(undefined, "退出成功");
  });
}
