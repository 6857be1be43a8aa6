import { fail, ok, signedOut } from "../lib/envelope";
import type { Router } from "../lib/router";

const MOBILE = /^1\d{10}$/;

/** Sign-in and the token's expiry. */
export function registerAuthRoutes(router: Router): void {
  router.open("POST", "api/auth/passwordLogin", ({ query, world }) => {
    const mobile = query.text("mobile").trim();
    const password = query.text("password");
    if (mobile === "") return fail("请输入手机号");
    if (!MOBILE.test(mobile)) return fail("手机号格式不正确");
    if (password === "") return fail("请输入密码");
    const member = world.memberByMobile(mobile);
    // One answer for both cases, so the reply does not tell which mobiles are registered.
    if (!member || member.password !== password) return fail("账号或密码错误");
    const session = world.issueToken(member);
    return ok({ token: session.token, expire_time: session.expireTime, is_update_password: 0 }, "登录成功");
  });

  // An expired but known token still gets its expiry, so the app can see that it ran out.
  router.open("GET", "api/auth/getTokenExpireTime", ({ token, world }) => {
    const session = token === null ? undefined : world.sessions.get(token);
    return session ? ok({ expire_time: session.expireTime }) : signedOut();
  });
}
