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

  it("binds a new card, and unbinds cards while at least one stays", async () => {
    await reset("default");
    const cards = async () =>
      (await call("GET", "/api/wallet/getBindCardList")).data as { id: number; linked_acctno: string }[];
    expect(await call("POST", "/api/wallet/webBindCard?card_no=12")).toMatchObject({
      msg: "请输入正确的银行卡号",
    });
    expect(await call("POST", "/api/wallet/webBindCard?card_no=6222020200112233")).toMatchObject({
      code: "000",
    });
    const [first, second, added] = await cards();
    expect(added?.linked_acctno).toBe("6222 **** **** 2233");
    await call("POST", `/api/wallet/webUnbindCard?id=${first?.id}`);
    await call("POST", `/api/wallet/webUnbindCard?id=${second?.id}`);
    expect(await call("POST", `/api/wallet/webUnbindCard?id=${added?.id}`)).toMatchObject({
      msg: "当前只有一张银行卡，不支持解绑",
    });
    expect((await cards()).map((card) => card.id)).toEqual([added?.id]);
  });

  it("withdraws to the member's own card within the balance and the mode's limit, the amount as typed", async () => {
    await reset("default");
    const [, second] = (await call("GET", "/api/wallet/getBindCardList")).data as { id: number }[];
    const withdraw = (query: string) => call("POST", `/api/wallet/webWithdraw?user_type=1&${query}`);
    expect(await withdraw("card_id=1&withdraw_money=100&method=normal")).toMatchObject({
      msg: "银行卡不存在",
    });
    expect(await withdraw(`card_id=${second?.id}&withdraw_money=12800.01&method=normal`)).toMatchObject({
      msg: "输入金额不能大于可提现金额",
    });
    expect(await withdraw(`card_id=${second?.id}&withdraw_money=100.&method=fast`)).toMatchObject({
      code: "000",
    });
    const { data } = await call("GET", "/api/wallet/getMemberAccounts");
    expect((data as { individual: { available_balance: string } }).individual.available_balance).toBe(
      "12700.00",
    );
  });

  it("keeps a fast withdrawal of the corporate account within its limit", async () => {
    await reset("wallet-3-3");
    const { data } = await call("GET", "/api/wallet/getEnterpriseCard");
    const id = (data as { id: number }).id;
    const withdraw = (query: string) =>
      call("POST", `/api/wallet/webWithdraw?user_type=2&card_id=${id}&${query}`);
    expect(await withdraw("withdraw_money=50000.01&method=fast")).toMatchObject({
      msg: "实时提现单笔最高5万元",
    });
    expect(await withdraw("withdraw_money=50000.01&method=normal")).toMatchObject({ code: "000" });
  });

  it("recharges from a bound card by its agreement number", async () => {
    await reset("default");
    expect(
      await call(
        "POST",
        "/api/wallet/webRecharge?user_type=1&recharge_money=100.0&linked_agrtno=AGR2024050100101",
      ),
    ).toMatchObject({ code: "000" });
    const { data } = await call("GET", "/api/wallet/getMemberAccounts");
    expect((data as { individual: { available_balance: string } }).individual.available_balance).toBe(
      "12900.00",
    );
  });

  it("replaces the corporate settlement account, its two names arriving encoded twice", async () => {
    await reset("wallet-3-3");
    const twice = (value: string) => encodeURIComponent(encodeURIComponent(value));
    const change = (name: string) =>
      call(
        "POST",
        `/api/wallet/webChangeCorporateAccount?linked_acctno=32205678901234&linked_bankcode=04083320&linked_brbankno=313&linked_acctname=${name}&linked_brbankname=${twice("江苏银行徐州分行")}`,
      );
    expect(await change(twice(" "))).toMatchObject({ msg: "请输入对公账户名" });
    expect(await change(twice("中"))).toMatchObject({ code: "000" });
    expect((await call("GET", "/api/wallet/getEnterpriseCard")).data).toMatchObject({
      linked_acctno: "32205678901234",
      linked_bankname: "江苏银行",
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
