// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { type StandIn, startStandIn } from "../server";

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

type Body = { code: string; msg: string; data?: unknown };

async function call(method: string, target: string): Promise<Body> {
  const response = await fetch(`${standIn.url}${target}`, {
    method,
    headers: { Authorization: "Bearer standin-token-buyer" },
  });
  return (await response.json()) as Body;
}

async function reset(scenario: string): Promise<void> {
  const response = await fetch(`${standIn.url}/__test/reset?scenario=${scenario}`, { method: "POST" });
  expect(response.status).toBe(200);
}

/** The two accounts' statuses as the app reads them, "none" for an empty value. */
async function statuses(): Promise<[string, string]> {
  const { data } = await call("GET", "/api/wallet/getMemberAccounts");
  const of = (account: unknown) =>
    Array.isArray(account) ? "none" : String((account as { status: string }).status);
  const { individual, enterprise } = data as { individual: unknown; enterprise: unknown };
  return [of(individual), of(enterprise)];
}

describe("the wallet scenarios", () => {
  it.each([
    ["wallet-none-none", "none", "none", "-1"],
    ["wallet-3-none", "3", "none", "-1"],
    ["wallet-1-2", "1", "2", "2"],
    ["wallet-none-0", "none", "0", "0"],
    ["wallet-2-3", "2", "3", "3"],
  ])("%s: personal %s, corporate %s, member centre %s", async (scenario, personal, corporate, centre) => {
    await reset(scenario);
    expect(await statuses()).toEqual([personal, corporate]);
    const { data } = await call("GET", "/api/member/getMemberCenterInfo");
    expect(String((data as { account_status: unknown }).account_status)).toBe(centre);
  });

  it("gives an active corporate account money and its settlement account", async () => {
    await reset("wallet-none-3");
    const { data } = await call("GET", "/api/wallet/getMemberAccounts");
    expect((data as { enterprise: unknown }).enterprise).toMatchObject({
      total_amount: "53500.50",
      available_balance: "52300.00",
    });
    expect(await call("GET", "/api/wallet/getEnterpriseCard")).toMatchObject({ code: "000" });
  });
});

describe("the wallet pages' own calls", () => {
  it("completes an incomplete personal account with a six-digit password, once", async () => {
    await reset("wallet-1-none");
    expect(await call("POST", "/api/wallet/webCompleteAccount?user_type=1&pay_password=12")).toMatchObject({
      code: "001",
    });
    expect(
      await call("POST", "/api/wallet/webCompleteAccount?user_type=1&pay_password=135790"),
    ).toMatchObject({
      code: "000",
    });
    expect(await statuses()).toEqual(["3", "none"]);
    expect((await call("GET", "/api/wallet/getBindCardList")).data).toHaveLength(1);
    expect(
      await call("POST", "/api/wallet/webCompleteAccount?user_type=1&pay_password=135790"),
    ).toMatchObject({
      msg: "账户已激活",
    });
  });

  it("changes an account's phone to a valid mobile only", async () => {
    await reset("default");
    expect(await call("POST", "/api/wallet/webChangeAccountPhone?user_type=1&phone=1370000")).toMatchObject({
      msg: "手机号格式不正确",
    });
    await call("POST", "/api/wallet/webChangeAccountPhone?user_type=1&phone=13700000009");
    expect((await call("GET", "/api/wallet/getMemberAccountPhone?user_type=1")).data).toEqual({
      phone: "13700000009",
    });
  });

  it("serves every wallet page as the one wallet page", async () => {
    const one = await (await fetch(`${standIn.url}/web/wallet.html`)).text();
    for (const name of ["webGaccount", "tx", "cAccount", "webchangephone"]) {
      const response = await fetch(`${standIn.url}/web/${name}.html?apiurl=x`);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe(one);
    }
  });
});
