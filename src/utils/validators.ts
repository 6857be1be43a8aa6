// "\d" would also take other scripts' digits in some engines; these patterns name ASCII digits only.
const MOBILE = /^1[3-9][0-9]{9}$/;
const SMS_CODE = /^[0-9]{6}$/;

/** A mainland mobile number: eleven digits, a 1 then 3-9. */
export function verifiedMobileFormat(text: string | null | undefined): boolean {
  return typeof text === "string" && text.length === 11 && MOBILE.test(text);
}

/** A six-digit SMS code. */
export function verifiedCodeFormat(text: string | null | undefined): boolean {
  return typeof text === "string" && text.length === 6 && SMS_CODE.test(text);
}
