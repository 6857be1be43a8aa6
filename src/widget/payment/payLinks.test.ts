/*
 * Checks the web payment address built for each channel by comparing whole strings, so the page,
 * the order of the query keys and the escaping all count. Channels that pay elsewhere must yield
 * no address.
 */
import { describe, expect, it } from "vitest";

import { Method } from "@/models/payment";

import { Settings } from "@/config/settings";

import { paymentPageUrl } from "./payLinks";

const api = encodeURIComponent(Settings.apiBaseUrl);
const page = (name: string) => `${Settings.webHost}${name}`;
/**
 * Every channel gets user_type 2, yet only the bound card's address is expected to carry it.
 */
const channel = (fields: Record<string, unknown>) => Method.fromJson({ can_pay: 1, user_type: 2, ...fields });

describe("paymentPageUrl", () => {
  // prettier-ignore
  it.each([
    ["credit from the order confirmation", channel({ name: "credit" }), "tok1", "1",
      `${page("edf.html")}?apiurl=${api}&sign=credit&pay_sn=PS01&root=1&token=tok1&linkType=1`],
    ["balance from the order list", channel({ name: "balance" }), "tok1", undefined,
      `${page("paypassword.html")}?apiurl=${api}&sign=balance&root=1&pay_sn=PS01&token=tok1&linkType=null`],
    ["a bound card", channel({ name: "bindcard", linked_agrtno: "AG 7/1" }), "tok1", "1",
      `${page("paypassword.html")}?apiurl=${api}&user_type=2&linked_agrtno=AG%207%2F1&sign=bindcard&root=1&pay_sn=PS01&token=tok1&linkType=1`],
    ["a bound card without its agreement number", channel({ name: "bindcard" }), "tok1", "1",
      `${page("paypassword.html")}?apiurl=${api}&user_type=2&linked_agrtno=null&sign=bindcard&root=1&pay_sn=PS01&token=tok1&linkType=1`],
    ["no stored token", channel({ name: "balance" }), "", "1",
      `${page("paypassword.html")}?apiurl=${api}&sign=balance&root=1&pay_sn=PS01&token=&linkType=1`],
    ["a token that tries to add keys", channel({ name: "credit" }), "t&root=0", "1",
      `${page("edf.html")}?apiurl=${api}&sign=credit&pay_sn=PS01&root=1&token=t%26root%3D0&linkType=1`],
  ])("%s", (_name, method, token, linkType, expected) => {
    // The rows pin the edge cases: "AG 7/1" becomes AG%207%2F1, an absent agreement number or
    // linkType goes out as "null", an empty token stays "token=", and "t&root=0" is escaped to
    // t%26root%3D0, so it cannot add a second root key.
    expect(paymentPageUrl(method, "PS01", token, linkType)).toBe(expected);
  });

  // These names fall to the switch's default branch, which returns undefined.
  it.each(["addcard", "offline", "wechat"])("%s pays on no web page", (name) => {
    expect(paymentPageUrl(channel({ name }), "PS01", "tok1", "1")).toBeUndefined();
  });
});
