/*
 * Maps camelCase arguments onto the snake_case keys of the identity endpoints, for a person and
 * for an enterprise; each pair reads with get and saves with post, and values go on as given,
 * blank strings included.
 */
import { get, post } from "./call";

/** Personal and enterprise identity verification. */
export const identifyCalls = {
  getPersonInfo: () => get("getPersonInfo"),
  savePersonInfo: (realName: string, identityCard: string, identityFront: string, identityReverse: string) =>
    post("savePersonInfo", {
      real_name: realName,
      identity_card: identityCard,
      identity_front: identityFront,
      identity_reverse: identityReverse,
    }),
  getEnterpriseInfo: () => get("getEnterpriseInfo"),
  saveEnterpriseInfo: (companyName: string, creditCode: string, license: string) =>
    post("saveEnterpriseInfo", { company_name: companyName, credit_code: creditCode, license }),
};
