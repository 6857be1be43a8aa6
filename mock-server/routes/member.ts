/*
 * Serves the signed-in member's own account: the handlers read the member object from the context
 * and change it in place, so the next read shows the new value. Password and mobile changes take
 * two calls, one that issues a code under a purpose and a number and one that checks it under the
 * same pair. WeChat bindings live in the ledger instead, as records that point to a member id or
 * to null.
 */
import { fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import { codeRefusal, isImageUrl, MOBILE, passwordRefusal } from "../world/accounts";

const NICKNAME_MAX = 16;

/** The signed-in member's summary, profile, store state, password, mobile, WeChat binding and sign-out. */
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
    // Without a token there is no session to delete, and the reply is still a success.
    if (token !== null) world.sessions.delete(token);
    return ok(undefined, "退出成功");
  });

  router.member("GET", "api/member/getMemberInfo", ({ member, world }) =>
    ok({
      avatar: member.avatar,
      mobile: member.mobile,
      nick_name: member.nickName,
      oauth_weixin: world.ledger.oauthOfMember(member.id) ? 1 : 0,
    }),
  );

  // The caller sends one change at a time: a new nickname or a new avatar.
  router.member("POST", "api/member/postMemberInfo", ({ query, member }) => {
    // The nickname is looked at first and returns on every path, so an avatar sent in the same
    // request is ignored.
    if (query.has("nick_name")) {
      const nickName = query.text("nick_name").trim();
      if (nickName === "") return fail("请输入昵称");
      // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair
      // counts as 1 rather than 2 towards the 16.
      if ([...nickName].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`);
      // The shown name follows the nickname unless it is the verified company's name.
      if (!member.hasSetName || member.userName === member.nickName) member.userName = nickName;
      // This must stay after the comparison above, which needs the old nickname. With both names
      // "A", a change to "B" sets both to "B"; with user name "C" and a name already set, only the
      // nickname changes.
      member.nickName = nickName;
      member.hasSetName = true;
      return ok(undefined, "修改成功");
    }
    if (query.has("avatar")) {
      const avatar = query.text("avatar").trim();
      if (!isImageUrl(avatar)) return fail("头像地址无效");
      member.avatar = avatar;
      return ok(undefined, "修改成功");
    }
    return fail("请选择要修改的内容");
  });

  router.member("GET", "api/member/hasStore", ({ member }) =>
    ok({
      person: member.person,
      enterprise: member.enterprise,
      account_status: member.accountStatus,
      store_status: member.storeId > 0 ? 1 : 0,
    }),
  );

  router.member("GET", "api/member/getMemberUuid", ({ member }) => ok({ uuid: member.uuid }));

  router.member("GET", "api/member/getSavePasswordCode", ({ query, member, world }) => {
    if (query.text("mobile").trim() !== member.mobile) return fail("手机号与当前账号不一致");
    // The code is bound to the number on the account, and savePassword checks it against that same
    // number.
    world.ledger.codes.issue("savePassword", member.mobile);
    return ok(undefined, "验证码已发送");
  });

  // Without a code only a member who has no password yet may set one (right after an SMS sign-in).
  router.member("POST", "api/member/savePassword", ({ query, member, world }) => {
    const code = query.text("code").trim();
    const { codes } = world.ledger;
    // An empty code gets past here only while the stored password is empty; a code that is sent is
    // checked in either case.
    if (code === "" && member.password !== "") return fail("请输入验证码");
    if (code !== "") {
      const check = codes.check("savePassword", member.mobile, code);
      if (check !== "ok") return fail(codeRefusal(check));
    }
    const password = query.text("new_password");
    const refusal = passwordRefusal(password, query.text("confirm_password"));
    if (refusal) return fail(refusal);
    // Read before the assignment below, since afterwards the password is no longer empty and the
    // reply would always speak of a change.
    const first = member.password === "";
    member.password = password;
    // The code is used up only after the new password was accepted, so a refused password does not
    // consume it.
    if (code !== "") codes.consume("savePassword", member.mobile);
    return ok(undefined, first ? "密码设置成功" : "密码修改成功");
  });

  router.member("GET", "api/member/getModifyMobileCode", ({ query, member, world }) => {
    const mobile = query.text("mobile").trim();
    if (!MOBILE.test(mobile)) return fail("手机号格式不正确");
    if (mobile === member.mobile) return fail("新手机号不能与原手机号相同");
    if (world.memberByMobile(mobile)) return fail("该手机号已被注册");
    // The code goes under the new number, not the current one, so postModifyMobile has to be
    // called with the same number.
    world.ledger.codes.issue("modifyMobile", mobile);
    return ok(undefined, "验证码已发送");
  });

  router.member("POST", "api/member/postModifyMobile", ({ query, member, world }) => {
    const mobile = query.text("mobile").trim();
    if (!MOBILE.test(mobile)) return fail("手机号格式不正确");
    // Checked again although the code request did so, because another account may have taken the
    // number between the two calls.
    if (world.memberByMobile(mobile)) return fail("该手机号已被注册");
    const { codes } = world.ledger;
    const check = codes.check("modifyMobile", mobile, query.text("code"));
    if (check !== "ok") return fail(codeRefusal(check));
    codes.consume("modifyMobile", mobile);
    member.mobile = mobile;
    return ok(undefined, "手机号修改成功");
  });

  router.member("POST", "api/member/bindThirdOauth", ({ query, member, world }) => {
    if (query.text("third_platform") !== "wechat") return fail("暂不支持该绑定方式");
    const openid = query.text("third_id").trim();
    if (openid === "" || query.text("access_token").trim() === "") return fail("微信授权失败，请重试");
    const { ledger } = world;
    // A member holds one binding at a time and has to unbind before binding another WeChat
    // account.
    if (ledger.oauthOfMember(member.id)) return fail("您已绑定微信");
    const binding = ledger.oauthByOpenid(openid);
    if (binding && binding.memberId !== null) return fail("该微信已绑定其他账号");
    // A record left without an owner by an earlier unbind is taken over, so one openid does not
    // get a second record.
    if (binding) {
      binding.memberId = member.id;
    } else {
      const id = world.nextId("oauth", 1);
      ledger.oauth.set(id, { id, openid, memberId: member.id });
    }
    return ok(undefined, "绑定成功");
  });

  router.member("POST", "api/member/unbindThirdOauth", ({ query, member, world }) => {
    if (query.text("third_platform") !== "wechat") return fail("暂不支持该解绑方式");
    const binding = world.ledger.oauthOfMember(member.id);
    if (!binding) return fail("您还没有绑定微信");
    // The record stays in the ledger with no owner, which is the case bindThirdOauth looks for
    // when the same openid comes back.
    binding.memberId = null;
    return ok(undefined, "解绑成功");
  });
}
