/*
 * Signs members in and restores lost passwords, keeping sessions, SMS codes, WeChat bindings and
 * reset authorisations in the shared world. Password and SMS sign-in both end in world.issueToken.
 * A WeChat sign-in first creates or finds a binding; if it has no member yet, the app passes its
 * oauth_id to the SMS login, which joins the two. Recovery takes three calls in order: request a
 * code, trade it for an auth_code, then use that to set the new password.
 */
import { randomBytes } from "node:crypto";

import { fail, ok, signedOut } from "../lib/envelope";
import { jsonReply } from "../lib/reply";
import type { Router } from "../lib/router";
import {
  addSmsMember,
  AUTH_CODE_LIFETIME_MS,
  codeRefusal,
  MOBILE,
  passwordRefusal,
  WECHAT,
} from "../world/accounts";
import type { Member, World } from "../world/world";

/** A member's sign-in reply; a member without a password is asked to set one. */
function signInData(world: World, member: Member) {
  // Asks for a session on each call, so it should run only once a sign-in has been accepted.
  const session = world.issueToken(member);
  return {
    uuid: member.uuid,
    token: session.token,
    expire_time: session.expireTime,
    is_update_password: member.password === "" ? 1 : 0,
  };
}

/** Sign-in by password, SMS code or WeChat, the token's expiry, and the forgotten-password steps. */
export function registerAuthRoutes(router: Router): void {
  router.open("POST", "api/auth/passwordLogin", ({ query, world }) => {
    const mobile = query.text("mobile").trim();
    const password = query.text("password");
    if (mobile === "") return fail("请输入手机号");
    if (!/^1\d{10}$/.test(mobile)) return fail("手机号格式不正确");
    if (password === "") return fail("请输入密码");
    const member = world.memberByMobile(mobile);
    // One answer for every case, so the reply does not tell which mobiles are registered.
    if (!member || member.password === "" || member.password !== password) return fail("账号或密码错误");
    const session = world.issueToken(member);
    // The flag can be a fixed 0 here, because a member without a password was turned away above.
    return ok({ token: session.token, expire_time: session.expireTime, is_update_password: 0 }, "登录成功");
  });

  // An expired but known token still gets its expiry, so the app can see that it ran out.
  router.open("GET", "api/auth/getTokenExpireTime", ({ token, world }) => {
    const session = token === null ? undefined : world.sessions.get(token);
    // Only a missing or unknown token is answered as signed out.
    return session ? ok({ expire_time: session.expireTime }) : signedOut();
  });

  router.open("GET", "api/auth/getCode", ({ query, world }) => {
    const mobile = query.text("mobile").trim();
    if (!MOBILE.test(mobile)) return fail("手机号格式不正确");
    // Codes are filed under a purpose and a mobile, so login must check and consume with the same
    // pair; a code for "findPassword" is issued separately.
    world.ledger.codes.issue("login", mobile);
    return ok(undefined, "验证码已发送");
  });

  router.open("POST", "api/auth/login", ({ query, world }) => {
    const mobile = query.text("mobile").trim();
    const code = query.text("code").trim();
    if (!MOBILE.test(mobile)) return fail("手机号格式不正确");
    if (code === "") return fail("请输入验证码");
    const { ledger } = world;
    // Checking and consuming are separate steps: the code is consumed only after the WeChat tests
    // below, so a refusal there returns before consume is called.
    const check = ledger.codes.check("login", mobile, code);
    if (check !== "ok") return fail(codeRefusal(check));
    const oauthId = query.int("oauth_id") ?? 0;
    const binding = oauthId > 0 ? ledger.oauth.get(oauthId) : undefined;
    if (oauthId > 0 && !binding) return fail("微信授权已失效，请重新登录");
    const existing = world.memberByMobile(mobile);
    // Keeps the link one to one: the WeChat account must not belong to another member, and the
    // member must not already have another WeChat account. Signing in again with the same pair
    // passes both tests.
    if (binding && existing) {
      if (binding.memberId !== null && binding.memberId !== existing.id) return fail("该微信已绑定其他账号");
      const other = ledger.oauthOfMember(existing.id);
      if (other && other.id !== binding.id) return fail("该手机号已绑定其他微信");
    }
    // Without this, an unregistered mobile would create a new member and take over a WeChat
    // account that belongs to someone else.
    if (binding && binding.memberId !== null && !existing) return fail("该微信已绑定其他账号");
    ledger.codes.consume("login", mobile);
    // An SMS sign-in of an unknown mobile registers it.
    const member = existing ?? addSmsMember(world, Math.max(0, ...world.members.keys()) + 1, mobile);
    if (binding) binding.memberId = member.id;
    return ok(signInData(world, member), "登录成功");
  });

  router.open("POST", "api/auth/thirdOauthLogin", ({ query, world }) => {
    if (query.text("third_platform") !== "wechat") return fail("暂不支持该登录方式");
    const openid = query.text("third_id").trim();
    if (openid === "" || query.text("access_token").trim() === "") return fail("微信授权失败，请重试");
    const { ledger } = world;
    let binding = ledger.oauthByOpenid(openid);
    // A first visit stores the binding with no member, so its id can be handed out now and found
    // again by the login route. Later visits with the same openid reuse it.
    if (!binding) {
      const id = world.nextId("oauth", 1);
      binding = { id, openid, memberId: null };
      ledger.oauth.set(id, binding);
    }
    const member = binding.memberId === null ? undefined : world.members.get(binding.memberId);
    // An empty list, not an object, says that no member owns this WeChat account yet.
    return ok({ oauth_id: binding.id, oauth_member: member ? signInData(world, member) : [] }, "登录成功");
  });

  router.open("POST", "api/findPassword/getCode", ({ query, world }) => {
    const mobile = query.text("mobile").trim();
    if (!MOBILE.test(mobile)) return fail("手机号格式不正确");
    // The same answer for every mobile, so recovery does not tell which ones are registered.
    world.ledger.codes.issue("findPassword", mobile);
    return ok(undefined, "验证码已发送");
  });

  router.open("POST", "api/findPassword/verifyCode", ({ query, world }) => {
    const mobile = query.text("mobile").trim();
    const code = query.text("code");
    if (code.trim() === "") return fail("请输入验证码");
    const { ledger } = world;
    const check = ledger.codes.check("findPassword", mobile, code);
    if (check !== "ok") return fail(codeRefusal(check));
    // A correct code for an unregistered mobile is answered as a wrong one, so this step does not
    // reveal who is registered either.
    if (!world.memberByMobile(mobile)) return fail(codeRefusal("wrong"));
    ledger.codes.consume("findPassword", mobile);
    // Sixteen random bytes give 32 hex characters. The code is stored with the mobile, so the
    // reset step takes the account from here and not from its caller.
    const authCode = randomBytes(16).toString("hex");
    ledger.passwordAuthorisations.set(authCode, { mobile, expiresAt: Date.now() + AUTH_CODE_LIFETIME_MS });
    return ok({ auth_code: authCode }, "验证成功");
  });

  router.open("POST", "api/findPassword/resetPassword", ({ query, world }) => {
    const { ledger } = world;
    const authCode = query.text("auth_code");
    const authorisation = ledger.passwordAuthorisations.get(authCode);
    const member = authorisation && world.memberByMobile(authorisation.mobile);
    // An authorisation expires at the very millisecond of expiresAt. A member who can no longer be
    // found gets the same answer as an expired or unknown code.
    if (!authorisation || authorisation.expiresAt <= Date.now() || !member) {
      return fail("验证信息已失效，请重新验证手机号");
    }
    // A refused password leaves the authorisation in place, so the member can try another one
    // until it expires.
    const refusal = passwordRefusal(query.text("new_password"), query.text("confirm_password"));
    if (refusal) return fail(refusal);
    member.password = query.text("new_password");
    // Removed once the password is set, so one verification allows one reset.
    ledger.passwordAuthorisations.delete(authCode);
    // A recovered account starts over: every earlier sign-in ends.
    for (const [token, session] of world.sessions)
      if (session.memberId === member.id) world.sessions.delete(token);
    return ok(undefined, "密码重置成功，请重新登录");
  });

  // The WeChat OAuth token exchange, answered the way WeChat answers it (no marketplace envelope).
  router.open("GET", "wechat/sns/oauth2/access_token", ({ query }) => {
    if (
      query.text("appid") === "" ||
      query.text("secret") === "" ||
      query.text("grant_type") !== "authorization_code"
    ) {
      return jsonReply({ errcode: 40013, errmsg: "invalid appid" });
    }
    const code = query.text("code");
    if (code === "" || code === WECHAT.invalidCode)
      return jsonReply({ errcode: 40029, errmsg: "invalid code" });
    // Any code other than the invalid and the bound one yields the free openid, so an arbitrary
    // text works as a successful WeChat sign-in.
    const openid = code === WECHAT.boundCode ? WECHAT.boundOpenid : WECHAT.freeOpenid;
    return jsonReply({
      access_token: `standin-wx-token-${openid}`,
      expires_in: 7200,
      refresh_token: `standin-wx-refresh-${openid}`,
      openid,
      scope: "snsapi_userinfo",
      unionid: `standin-union-${openid}`,
    });
  });
}
