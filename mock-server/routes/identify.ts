/*
 * Registers the member routes that read and submit a personal or an enterprise identity record,
 * both held on the object the ledger returns for the member id. A submission is refused while the
 * stored record is locked, then its trimmed fields are checked in turn, and the first failure
 * returns before anything is written. A valid one replaces the whole record with state "0" and
 * sets the matching field on the member to 0, so the two places change together. None of these
 * routes moves a record to state "1".
 */
import { fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import { CREDIT_CODE, IDENTITY_CARD, isImageUrl, type ReviewState } from "../world/accounts";

// A record in review or passed cannot be handed in again.
function lockedRefusal(state: ReviewState | undefined, passed: string): string | null {
  if (state === "0") return "资料审核中，请勿重复提交";
  if (state === "1") return passed;
  // No record, or a record in another state, gives null, and the member may submit.
  return null;
}

/** Personal and enterprise identity verification. */
export function registerIdentifyRoutes(router: Router): void {
  // "person" is an empty list until the member has handed anything in.
  router.member("GET", "api/member/getPersonInfo", ({ member, world }) => {
    const record = world.ledger.identityOf(member.id).person;
    if (!record) return ok({ person: [] });
    return ok({
      person: {
        real_name: record.realName,
        identity_card: record.identityCard,
        identity_front: record.identityFront,
        identity_reverse: record.identityReverse,
        state: record.state,
        remark: record.remark,
      },
    });
  });

  router.member("POST", "api/member/savePersonInfo", ({ query, member, world }) => {
    const identity = world.ledger.identityOf(member.id);
    // Without an earlier submission the optional chain yields undefined, which counts as not
    // locked.
    const locked = lockedRefusal(identity.person?.state, "您已通过实名认证");
    if (locked) return fail(locked);
    const realName = query.text("real_name").trim();
    const identityCard = query.text("identity_card").trim();
    const identityFront = query.text("identity_front").trim();
    const identityReverse = query.text("identity_reverse").trim();
    if (realName === "") return fail("请输入真实姓名");
    if (!IDENTITY_CARD.test(identityCard)) return fail("请输入正确的身份证号码");
    if (!isImageUrl(identityFront)) return fail("请上传身份证人像面照片");
    if (!isImageUrl(identityReverse)) return fail("请上传身份证国徽面照片");
    identity.person = { realName, identityCard, identityFront, identityReverse, state: "0", remark: "" };
    // The member center and hasStore routes answer from this field, not from the ledger record, so
    // both must be written.
    member.person = 0;
    return ok(undefined, "提交成功，请等待审核");
  });

  router.member("GET", "api/member/getEnterpriseInfo", ({ member, world }) => {
    const record = world.ledger.identityOf(member.id).enterprise;
    if (!record) return ok({ enterprise: [] });
    return ok({
      enterprise: {
        company_name: record.companyName,
        credit_code: record.creditCode,
        license: record.license,
        state: record.state,
        remark: record.remark,
      },
    });
  });

  router.member("POST", "api/member/saveEnterpriseInfo", ({ query, member, world }) => {
    const identity = world.ledger.identityOf(member.id);
    const locked = lockedRefusal(identity.enterprise?.state, "您已通过企业认证");
    if (locked) return fail(locked);
    const companyName = query.text("company_name").trim();
    // Upper-casing comes before the pattern test, so a code typed in lower case is tested and
    // stored in capitals.
    const creditCode = query.text("credit_code").trim().toUpperCase();
    const license = query.text("license").trim();
    if (companyName === "") return fail("请输入企业名称");
    if (!CREDIT_CODE.test(creditCode)) return fail("请输入正确的统一社会信用代码");
    if (!isImageUrl(license)) return fail("请上传营业执照");
    identity.enterprise = { companyName, creditCode, license, state: "0", remark: "" };
    member.enterprise = 0;
    return ok(undefined, "提交成功，请等待审核");
  });
}
