import ricon from "./ricon.svg";
import ricon1 from "./ricon1.svg";
import ricon2 from "./ricon2.svg";
import riconc from "./riconc.svg";
import riconc1 from "./riconc1.svg";
import riconc2 from "./riconc2.svg";
import riconc22 from "./riconc22.svg";

/**
 * The pictures of the three verification badges (personal, enterprise, corporate account), grey while
 * not passed ("ricon…"), coloured once passed ("riconc…"); "riconc2" is an account not yet active.
 */
export const verifyBadgeIcons = { ricon, ricon1, ricon2, riconc, riconc1, riconc2, riconc22 } as const;

export type VerifyBadgeIcon = keyof typeof verifyBadgeIcons;

/** The corporate-account badge by the account's status: none, active, or anything between. */
export const accountBadgeIcon = (status: string): "ricon2" | "riconc2" | "riconc22" =>
  status === "-1" ? "ricon2" : status === "3" ? "riconc22" : "riconc2";
