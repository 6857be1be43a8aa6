import { get, post } from "./call";

/** Sign-in, the token's lifetime, SMS codes, passwords, the mobile change and the WeChat binding. */
export const authCalls = {
  getTokenExpired: () => get("getTokenExpired"),
  passwordLogin: (mobile: string, password: string) => post("passwordLogin", { mobile, password }),
  getCode: (mobile: string) => get("mobileGetCode", { mobile }),
  /** Without `oauthId` the server still gets "oauth_id" 0: an SMS sign-in bound to no WeChat account. */
  mobileLogin: (mobile: string, code: string, { oauthId = 0 }: { oauthId?: number } = {}) =>
    post("mobileLogin", { mobile, code, oauth_id: oauthId }),
  thirdOauthLogin: (thirdPlatform: string, thirdId: string, accessToken: string) =>
    post("thirdOauthLogin", { third_platform: thirdPlatform, third_id: thirdId, access_token: accessToken }),
  bindThirdOauth: (thirdPlatform: string, thirdId: string, accessToken: string) =>
    post("bindThirdOauth", { third_platform: thirdPlatform, third_id: thirdId, access_token: accessToken }),
  unbindThirdOauth: (thirdPlatform: string) => post("unbindThirdOauth", { third_platform: thirdPlatform }),
  logout: () => post("logout"),
  getPasswordCode: (mobile: string) => post("getPasswordCode", { mobile }),
  verifyPasswordCode: (mobile: string, code: string) => post("verifyPasswordCode", { mobile, code }),
  resetPassword: (authCode: string, newPassword: string, confirmPassword: string) =>
    post("resetPassword", {
      auth_code: authCode,
      new_password: newPassword,
      confirm_password: confirmPassword,
    }),
  getSavePasswordCode: (mobile: string) => get("getSavePasswordCode", { mobile }),
  /** "code" leads the map and is sent empty when a first sign-in sets its password without one. */
  savePassword: (newPassword: string, confirmPassword: string, { code = "" }: { code?: string } = {}) =>
    post("savePassword", { code, new_password: newPassword, confirm_password: confirmPassword }),
  getModifyMobileCode: (mobile: string) => get("getModifyMobileCode", { mobile }),
  postModifyMobile: (mobile: string, code: string) => post("postModifyMobile", { mobile, code }),
};
