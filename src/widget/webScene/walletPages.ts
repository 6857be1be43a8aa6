import { pushWebScene } from "@/router/pushHelpers";

import { Settings } from "@/config/settings";
import { encodedTwice, type LinkQuery, webPageUrl } from "@/utils/links";
import { SpUtil } from "@/utils/spUtil";

/** A wallet page of the web host: the web page view's title and the page's address. */
export interface WalletPage {
  title: string;
  url: string;
}

/** "1" the personal account, "2" the corporate one, as the wallet pages read it under "sign". */
export type AccountSign = string;

const page = (title: string, name: string, query: LinkQuery): WalletPage => ({
  title,
  url: webPageUrl(name, query),
});

/** The session token the pages act with; empty when the member is signed out. */
const token = () => SpUtil.getString("token");
const apiurl = () => Settings.apiBaseUrl;

/** Every wallet page, each with its query keys in the order the page reads them. */
export const walletPages = {
  /** The personal account's completion. */
  completeAccount: () =>
    page("完善信息", "webGaccount.html", [
      ["apiurl", apiurl()],
      ["sign", 1],
      ["root", 1],
      ["token", token()],
    ]),
  recharge: (userType: number, rechargeMoney: string, linkedAgrtno: string, sign: string) =>
    page("支付密码", "recharge.html", [
      ["apiurl", apiurl()],
      ["user_type", userType],
      ["root", 1],
      ["recharge_money", rechargeMoney],
      ["linked_agrtno", linkedAgrtno],
      ["sign", sign],
      ["token", token()],
    ]),
  addCard: () =>
    page("添加银行卡", "webBcard.html", [
      ["apiurl", apiurl()],
      ["root", 1],
      ["token", token()],
    ]),
  unbindCard: (id: number) =>
    page("银行卡解绑", "unBindCard.html", [
      ["apiurl", apiurl()],
      ["id", id],
      ["root", 1],
      ["token", token()],
    ]),
  withdraw: (userType: number, cardId: number, withdrawMoney: string, method: string) =>
    page("支付密码", "tx.html", [
      ["apiurl", apiurl()],
      ["user_type", userType],
      ["card_id", cardId],
      ["root", 1],
      ["withdraw_money", withdrawMoney],
      ["token", token()],
      ["method", method],
    ]),
  openingAgreement: () => page("开通协议", "agreeOpen.html", [["apiurl", apiurl()]]),
  passwordFreeAgreement: () => page("免密支付协议", "agreeSecret.html", [["apiurl", apiurl()]]),
  setPassword: () =>
    page("设置密码", "webps.html", [
      ["apiurl", apiurl()],
      ["root", 1],
      ["token", token()],
    ]),
  changePhone: (sign: AccountSign, phone: string) =>
    page("修改开户手机号", "webchangephone.html", [
      ["apiurl", apiurl()],
      ["sign", sign],
      ["phone", phone],
      ["root", 1],
      ["token", token()],
    ]),
  changePassword: (sign: AccountSign) =>
    page("修改支付密码", "webchangeps.html", [
      ["apiurl", apiurl()],
      ["sign", sign],
      ["root", 1],
      ["token", token()],
    ]),
  findPassword: (sign: AccountSign) =>
    page("找回支付密码", "webgetps.html", [
      ["apiurl", apiurl()],
      ["sign", sign],
      ["root", 1],
      ["token", token()],
    ]),
  changeCorporateAccount: (account: {
    linkedAcctno: string;
    linkedBankcode: string;
    linkedBrbankno: string;
    linkedAcctname: string;
    linkedBrbankname: string;
  }) =>
    page("支付密码", "cAccount.html", [
      ["root", 1],
      ["apiurl", apiurl()],
      ["token", token()],
      ["linked_acctno", account.linkedAcctno],
      ["linked_bankcode", account.linkedBankcode],
      ["linked_brbankno", account.linkedBrbankno],
      // The page decodes the two names once more itself.
      ["linked_acctname", encodedTwice(account.linkedAcctname)],
      ["linked_brbankname", encodedTwice(account.linkedBrbankname)],
    ]),
};

/** Opens a wallet page in the web page view; settles when it closes, by back or by its message. */
export const openWalletPage = <T = unknown>(walletPage: WalletPage) => pushWebScene<T>(walletPage);
