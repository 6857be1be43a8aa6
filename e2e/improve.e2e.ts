/*
 * Takes the corporate account form through its three steps and compares what the server received
 * with what was typed. The step helpers fill one field after each refused tap, so the order of the
 * messages is tested together with the filling. Uploads, dates, banks and regions each have a
 * helper that returns once the form shows the new value, because the next tap depends on it.
 * Further tests reopen the form, change the member on the same phone and start from a failed
 * review.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { setUpPhone, signedIn, stored } from "./support/app";
import { pageSettled, pushRoute, startOverlayGone } from "./support/nav";
import { field, recordToasts, titleShown, toast } from "./support/screen";
import { injectFault, requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

const APP = "/?e2e";
const BUYER = signedIn("standin-token-buyer");
/**
 * The bank picker's earlier choices on this phone, slot 1 (basic account) and slot 2 (settlement
 * account). The picker is another page: the journey takes its stored choice and goes back from it.
 */
const CHOSEN_BANKS = {
  bank_code: "01020000",
  bankname: "中国工商银行",
  bank_code2: "01050000",
  bankname2: "中国建设银行",
};

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * A string has to equal the button's whole name, while a RegExp may match a part. Hidden matches
 * are dropped, since pages lower in the stack can hold buttons of the same name.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: typeof name === "string" }).filter({ visible: true });
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const agreement = (page: Page) => page.getByRole("checkbox", { name: "同意协议" }).filter({ visible: true });
/**
 * Gives the titles of all visible bars, so comparing with a list of one also shows that no second
 * page is on display.
 */
const pageTitle = (page: Page) =>
  page.locator(".adm-nav-bar-title").filter({ visible: true }).allTextContents();
/**
 * Pairs instead of a map: the order of the parameters and repeated keys survive for the
 * comparison.
 */
const queryOf = (query: string) => [...new URLSearchParams(query)];

/** Today in the phone's time zone as the date picker gives it: YYYY-MM-DD. */
const today = () => new Intl.DateTimeFormat("sv-SE", { timeZone: "Asia/Shanghai" }).format(new Date());

/**
 * The scenario is set before the app opens, and each test chooses its own through this call.
 * `type` is handed on to the route as its value.
 */
async function openStep1(scenario: string, type: number, store: Record<string, string | number> = BUYER) {
  await resetStandIn(scenario);
  const session = await phone.open(APP, { store });
  await startOverlayGone(session.page);
  await pushRoute(session.page, "pushImprove1", type);
  await titleShown(session.page, "完善信息");
  return session;
}

/** Taps the forward button again and again, noting the toast of each tap, until `messages` have shown. */
async function checksInOrder(
  page: Page,
  forward: string,
  fill: ((page: Page) => Promise<void>)[],
  messages: string[],
) {
  // The recorder starts before the first tap, so no toast is missed.
  const toasts = await recordToasts(page);
  // `messages` may be longer than `fill`. In step 2 there are 9 messages and 8 fills: the ninth
  // tap shows its message, nothing is filled, and the caller fills the last field afterwards.
  for (const index of messages.keys()) {
    await button(page, forward).click();
    // Compares the whole record so far: after the third tap it must be exactly the first three
    // messages. A repeated, extra or early toast fails here.
    await expect.poll(toasts).toEqual(messages.slice(0, index + 1));
    await fill[index]?.(page);
  }
}

async function upload(page: Page, tile: string, name: string): Promise<void> {
  // The wait for the chooser has to be in place before the tap that opens it.
  const chooser = page.waitForEvent("filechooser");
  await button(page, tile).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
  await button(page, tile).locator("img[src*='uploads/app']").waitFor();
}

async function pickToday(page: Page, row: string): Promise<void> {
  // The row's name is its label followed by the value it shows, so only the start is matched and
  // the row is found whether or not it has a value.
  await button(page, new RegExp(`^${row}`)).click();
  await page.locator(".adm-picker").waitFor();
  // Confirms without turning the wheels, so the row takes the date the picker opens at, which the
  // last line here expects to be today.
  await page.locator(".adm-picker-header-button").filter({ hasText: "确定" }).click();
  await page.locator(".adm-picker").waitFor({ state: "detached" });
  await shows(page, row, today());
}

/** Chooses `bank` on the bank picker opened from `row`: the picker closes and the row shows it. */
async function pickBank(page: Page, row: string, bank: string): Promise<void> {
  // The picker is a page of its own. The two title checks make sure the bank is tapped on that
  // page and the row is read only after the return to the form.
  await button(page, new RegExp(`^${row}`)).click();
  await titleShown(page, "银行列表");
  await page.getByText(bank, { exact: true }).filter({ visible: true }).click();
  await titleShown(page, "完善信息");
  await shows(page, row, bank);
}

/** Confirms the region picker on the region it opens at; gives the region the row shows then. */
async function pickRegion(page: Page): Promise<string> {
  await button(page, /^企业地址/).click();
  await page.locator(".adm-picker").waitFor();
  const columns = page.locator(".adm-picker-view-column");
  await expect.poll(() => columns.count()).toBe(3);
  // The third column must have entries before the tap on 确定, so that the chosen region has all its
  // parts.
  await expect.poll(() => columns.nth(2).locator(".adm-picker-view-column-item").count()).toBeGreaterThan(0);
  await page.locator(".adm-picker-header-button").filter({ hasText: "确定" }).click();
  await page.locator(".adm-picker").waitFor({ state: "detached" });
  // The row may show its hint a little longer after the picker has closed. Waiting until 请选择 is
  // gone keeps the hint from being returned as the region.
  await expect.poll(() => pickerShows(page, "企业地址")).not.toBe("请选择");
  return pickerShows(page, "企业地址");
}

/**
 * Leaves the agreement box alone: it starts ticked, and a tap would clear it.
 */
async function fillLegalRep(page: Page): Promise<void> {
  await field(page, "请输入法人姓名").fill("王建国");
  await field(page, "请输入法人手机号").fill("13800000001");
  await field(page, "请输入法人身份证号").fill("320302198504120035");
  await pickToday(page, "证件有效期");
  await upload(page, "点击上传身份证(人像面)", "正面.png");
  await upload(page, "点击上传身份证(国徽面)", "反面.png");
}

/** What the picker row `row` shows. */
const pickerShows = async (page: Page, row: string) =>
  ((await button(page, new RegExp(`^${row}`)).textContent()) ?? "").slice(row.length);
/**
 * Polls until the value without its label fits: a row reading "证件有效期2036-04-12" loses the five
 * characters of its label and leaves "2036-04-12".
 */
const shows = (page: Page, row: string, value: string) =>
  expect.poll(() => pickerShows(page, row)).toBe(value);

/**
 * Reads each field once, in the order of the hints. Where the values may still be loading, the
 * caller polls this or waits for one field first.
 */
const values = (page: Page, hints: string[]) =>
  Promise.all(hints.map((hint) => field(page, hint).inputValue()));

describe("completing the corporate account", () => {
  it("takes three steps with their checks in order, sends the twenty values, then opens the password page", async () => {
    const { page, pageErrors } = await openStep1("corporate-both-1", 1, {
      ...BUYER,
      ...CHOSEN_BANKS,
    });
    // Set by the region picker during the checks and again when step 2 is filled a second time.
    // The address compared at the end uses the later value.
    let region = "";
    expect(await visible(page, "基本信息").count()).toBe(1);
    expect(await page.getByRole("alert").count()).toBe(0);

    // The number starting with 128 is there to pass the check for an empty field and meet the one
    // for the format on the next tap. The spaces at the end of some messages belong to the
    // compared texts.
    await checksInOrder(
      page,
      "下一步",
      [
        (p) => field(p, "请输入法人姓名").fill("王建国"),
        (p) => field(p, "请输入法人手机号").fill("12800000001"),
        (p) => field(p, "请输入法人手机号").fill("13800000001"),
        (p) => field(p, "请输入法人身份证号").fill("320302198504120035"),
        (p) => pickToday(p, "证件有效期"),
        (p) => upload(p, "点击上传身份证(人像面)", "正面.png"),
        async (p) => {
          await upload(p, "点击上传身份证(国徽面)", "反面.png");
          // the box starts ticked: untick it to meet the last check
          await agreement(p).click();
        },
        (p) => agreement(p).click(),
      ],
      [
        "请输入法人姓名",
        "请输入法人手机号",
        "手机号格式错误",
        "请输入法人身份证号",
        "请选择证件有效期 ",
        "请上传身份证正面照 ",
        "请上传身份证反面照 ",
        "请阅读账户开通协议 ",
      ],
    );
    // The identity card number keeps to 18 characters.
    await field(page, "请输入法人身份证号").fill("320302198504120035XYZ");
    // 21 characters go in and the last three are cut off.
    expect(await field(page, "请输入法人身份证号").inputValue()).toBe("320302198504120035");

    // The agreement's name opens its own page. The box must still be ticked on return, so reading
    // the agreement does not change the consent.
    await button(page, "《连连账户开通协议》").click();
    await titleShown(page, "开通协议");
    await page.getByRole("img", { name: "返回" }).filter({ visible: true }).click();
    await titleShown(page, "完善信息");
    expect(await agreement(page).getAttribute("aria-checked")).toBe("true");
    await button(page, "下一步").click();
    await pageSettled(page);
    await visible(page, "企业名称").waitFor();

    await checksInOrder(
      page,
      "下一步",
      [
        (p) => field(p, "请输入企业名称").fill("徐州建国装饰工程有限公司"),
        (p) => field(p, "请输入企业联系人").fill("王建国"),
        (p) => upload(p, "点击上传企业证件照", "执照.png"),
        (p) => field(p, "请输入统一社会信用代码").fill("91320302MA1P7Q2X4K"),
        (p) => pickToday(p, "证件有效期"),
        (p) => pickBank(p, "基本户银行", "中国工商银行"),
        (p) => field(p, "请输入基本户账号").fill("1106020109000123456"),
        async (p) => void (region = await pickRegion(p)),
      ],
      [
        "请输入企业名称",
        "请输入企业联系人",
        "请上传企业证件照",
        "请输入社会信用代码",
        "请选择证件有效期",
        "请选择基本户银行",
        "请输入基本户账号",
        "请选择企业地址",
        "请输入详细地址",
      ],
    );
    // Answers the ninth message of the run above, for which no fill was given.
    await field(page, "街道，小区，门牌号").fill("中山北路88号");

    // "上一步" shows step 1 as it was left.
    await button(page, "上一步").click();
    await pageSettled(page);
    expect(await values(page, ["请输入法人姓名", "请输入法人手机号"])).toEqual(["王建国", "13800000001"]);
    await button(page, "下一步").click();
    await pageSettled(page);
    // Step 2 was left before its "下一步": nothing of it was kept.
    expect(await field(page, "请输入企业名称").inputValue()).toBe("");
    // Step 2 came back empty, so it is filled once more, this time with no missing field, and a
    // single tap leads on to step 3.
    await field(page, "请输入企业名称").fill("徐州建国装饰工程有限公司");
    await field(page, "请输入企业联系人").fill("王建国");
    await upload(page, "点击上传企业证件照", "执照.png");
    await field(page, "请输入统一社会信用代码").fill("91320302MA1P7Q2X4K");
    await pickToday(page, "证件有效期");
    await pickBank(page, "基本户银行", "中国工商银行");
    await field(page, "请输入基本户账号").fill("1106020109000123456");
    region = await pickRegion(page);
    await field(page, "街道，小区，门牌号").fill("中山北路88号");
    await button(page, "下一步").click();
    await pageSettled(page);
    await visible(page, "开户银行").waitFor();

    // Filled ahead of the checks, so the first message of the run is the one about the bank.
    await field(page, "请输入对公银行账号(只支持借记卡绑定)").fill("6217000010001234567");
    await checksInOrder(
      page,
      "设置支付密码",
      [
        (p) => pickBank(p, "开户银行", "中国建设银行"),
        (p) => field(p, "请输入对公账户开户行名称").fill("中国建设银行徐州鼓楼支行"),
        (p) => field(p, "请输入对公账户开户行号").fill("105303000456"),
      ],
      ["请选择开户银行", "请输入开户行名称", "请输入对公账户开户行号", "请输入对公账户名"],
    );
    await field(page, "请输入对公账户名").fill("徐州建国装饰工程有限公司");
    await button(page, "设置支付密码").click();
    await titleShown(page, "设置密码");

    const [application] = await requestsTo("api/wallet/applyEnterpriseAccount");
    const sent = queryOf(application.query);
    // The prefix ends in an underscore, so it takes legalrept_id_emblem and legalrept_id_portrait
    // but not legalrept_idno or legalrept_idexp.
    const photos = sent.filter(([key]) => key.startsWith("legalrept_id_") || key === "unified_code");
    for (const [, url] of photos) expect(url).toContain("/uploads/app/");
    // Photo addresses cannot be foretold, so they are replaced by "(photo)" here after their own
    // check above. The rest is compared word for word, including the order of the parameters and
    // the empty email.
    expect(sent.map(([key, value]) => [key, photos.some(([k]) => k === key) ? "(photo)" : value])).toEqual([
      ["legalrept_name", "王建国"],
      ["legalrept_phone", "13800000001"],
      ["legalrept_idno", "320302198504120035"],
      ["legalrept_idexp", today()],
      ["legalrept_id_emblem", "(photo)"],
      ["legalrept_id_portrait", "(photo)"],
      ["user_name", "徐州建国装饰工程有限公司"],
      ["id_no", "91320302MA1P7Q2X4K"],
      ["id_exp", today()],
      ["unified_code", "(photo)"],
      ["address", `${region} 中山北路88号`],
      ["email", ""],
      ["contacts_name", "王建国"],
      ["basicacct_bankcode", "01020000"],
      ["basicacct_no", "1106020109000123456"],
      ["linked_acctno", "6217000010001234567"],
      ["linked_brbankname", "中国建设银行徐州鼓楼支行"],
      ["linked_bankcode", "01050000"],
      ["linked_brbankno", "105303000456"],
      ["linked_acctname", "徐州建国装饰工程有限公司"],
    ]);
    const emblem = photos.find(([key]) => key === "legalrept_id_emblem")?.[1];
    const portrait = photos.find(([key]) => key === "legalrept_id_portrait")?.[1];
    // The two sides were uploaded separately. Equal addresses would mean that one photo had been
    // sent for both.
    expect(emblem).not.toBe(portrait);
    const passwordPage = new URL((await page.locator("iframe").getAttribute("src")) ?? "");
    expect(passwordPage.pathname).toMatch(/webps\.html$/);
    // Compares the names of the parameters and their order, not their values.
    expect([...passwordPage.searchParams.keys()]).toEqual(["apiurl", "root", "token"]);
    expect(pageErrors).toEqual([]);
  });

  it("restores step 1 when reopened, and nothing once another member signs in on the phone", async () => {
    const { page } = await openStep1("corporate-both-1", 1);
    await fillLegalRep(page);
    // Going forward is what keeps step 1. The company name typed next is left with 上一步, so it
    // plays no part in what is restored.
    await button(page, "下一步").click();
    await pageSettled(page);
    await visible(page, "企业名称").waitFor();
    await field(page, "请输入企业名称").fill("徐州建国装饰工程有限公司");
    await button(page, "上一步").click();
    await pageSettled(page);
    await page.getByRole("img", { name: "返回" }).filter({ visible: true }).click();
    await pageSettled(page);

    await pushRoute(page, "pushImprove1", 1);
    await pageSettled(page);
    // Polled because the restored values may arrive after the page has settled.
    await expect
      .poll(() => values(page, ["请输入法人姓名", "请输入法人手机号", "请输入法人身份证号"]))
      .toEqual(["王建国", "13800000001", "320302198504120035"]);
    await shows(page, "证件有效期", today());
    await button(page, "点击上传身份证(国徽面)").locator("img[src*='uploads/app']").waitFor();
    await page.getByRole("img", { name: "返回" }).filter({ visible: true }).click();
    await pageSettled(page);

    await pushRoute(page, "pushSetting");
    await button(page, "退出登录").click();
    await button(page, "确定").click();
    await toast(page, "退出成功");
    // The first member's name has to be gone from the phone before another signs in, or the last
    // part would not test a change of member.
    expect(await stored(page, "userName")).toBeNull();

    await pushRoute(page, "pushLoginPage");
    // Fields and button are looked up inside the password panel, so another login form on the page
    // cannot be hit by mistake.
    const form = page.getByRole("tabpanel", { name: "手机号密码登录" });
    await field(form, "请输入手机号").fill("13900000002");
    await field(form, "请输入密码").fill("abc12345");
    await form.getByRole("button", { name: "登录" }).click();
    await expect.poll(() => stored(page, "token")).not.toBeNull();
    await pageSettled(page);

    // Same route and same value as before: the only thing that differs is the member, so the empty
    // fields below come from that change.
    await pushRoute(page, "pushImprove1", 1);
    await pageSettled(page);
    await titleShown(page, "完善信息");
    expect(await values(page, ["请输入法人姓名", "请输入法人手机号", "请输入法人身份证号"])).toEqual([
      "",
      "",
      "",
    ]);
    // With no date chosen the row shows its hint in place of a value, here with the label repeated
    // in the hint.
    expect(await pickerShows(page, "证件有效期")).toBe("请选择证件有效期");
  });

  it("after a failed review shows the remark on each step, every step filled, and keeps the entries when refused", async () => {
    // CHOSEN_BANKS is left out and the second bank's name is blank, so the banks shown below
    // cannot come from choices seeded by this test.
    const { page } = await openStep1("wallet-failed", 0, { ...BUYER, bankname2: "" });
    const remark = "开户资料审核未通过：营业执照与企业名称不一致";
    await page.getByRole("alert").filter({ hasText: remark }).waitFor();
    // Waiting for the first field shows that the reviewed data has arrived. The other fields are
    // then read once.
    await expect.poll(() => field(page, "请输入法人姓名").inputValue()).toBe("王建国");
    expect(await values(page, ["请输入法人手机号", "请输入法人身份证号"])).toEqual([
      "13800000001",
      "320302198504120035",
    ]);
    await shows(page, "证件有效期", "2036-04-12");
    await button(page, "点击上传身份证(人像面)").locator("img").waitFor();

    // Step 1 is already complete from the reviewed data, so a single tap leads on without a
    // message.
    await button(page, "下一步").click();
    await pageSettled(page);
    await page.getByRole("alert").filter({ hasText: remark }).waitFor();
    await expect.poll(() => field(page, "请输入企业名称").inputValue()).toBe("徐州建国装饰工程有限公司");
    expect(await values(page, ["请输入统一社会信用代码", "请输入基本户账号", "街道，小区，门牌号"])).toEqual([
      "91320302MA1P7Q2X4K",
      "1106020109000123456",
      "中山北路88号",
    ]);
    expect(await pickerShows(page, "基本户银行")).toBe("中国工商银行");
    expect(await pickerShows(page, "企业地址")).toBe("江苏省 徐州市 鼓楼区");
    expect(await pickerShows(page, "证件有效期")).toBe("2039-12-31");

    await button(page, "下一步").click();
    await pageSettled(page);
    await page.getByRole("alert").filter({ hasText: remark }).waitFor();
    await expect
      .poll(() => field(page, "请输入对公银行账号(只支持借记卡绑定)").inputValue())
      .toBe("1106020109000123456");
    expect(
      await values(page, ["请输入对公账户开户行名称", "请输入对公账户开户行号", "请输入对公账户名"]),
    ).toEqual(["中国工商银行徐州鼓楼支行", "102303000123", "徐州建国装饰工程有限公司"]);

    // No bank was ever chosen for slot 2 on this phone: the reviewed data names none, so one is asked for.
    expect(await pickerShows(page, "开户银行")).toBe("请选择");
    await button(page, "设置支付密码").click();
    await toast(page, "请选择开户银行");
    // The missing bank was caught on the form: no application has gone out yet, so the refused one
    // below is the first.
    expect(await requestsTo("api/wallet/applyEnterpriseAccount")).toEqual([]);
    await pickBank(page, "开户银行", "中国建设银行");
    // The reply is a normal response whose code says that the application was refused. The count
    // of 1 leaves the second attempt to the usual answer.
    await injectFault(
      "api/wallet/applyEnterpriseAccount",
      { kind: "reply", body: '{"code":"001","msg":"结算账户信息有误","data":null}' },
      1,
    );
    await field(page, "请输入对公账户名").fill("徐州建国装饰工程有限公司");
    await button(page, "设置支付密码").click();
    await toast(page, "结算账户信息有误");
    // After the refusal the form stays open with its entries, so the next tap can send them again
    // without refilling.
    expect(await field(page, "请输入对公账户名").inputValue()).toBe("徐州建国装饰工程有限公司");
    expect(await pageTitle(page)).toEqual(["完善信息"]);

    await button(page, "设置支付密码").click();
    await titleShown(page, "设置密码");
    // Skips the refused application and takes the second one.
    const [, application] = await requestsTo("api/wallet/applyEnterpriseAccount");
    const sent = new URLSearchParams(application.query);
    // The basic account's code comes through although no basic bank was picked in this test. The
    // second code is that of the bank picked above.
    expect([sent.get("basicacct_bankcode"), sent.get("linked_bankcode")]).toEqual(["01020000", "01050000"]);
    // The region and the street, shown in separate fields, are joined with a space into one
    // address.
    expect(sent.get("address")).toBe("江苏省 徐州市 鼓楼区 中山北路88号");
  });
});
