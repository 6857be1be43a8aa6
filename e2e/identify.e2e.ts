import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { type AppSession, setUpPhone, signedIn } from "./support/app";
import { navStack, pageSettled, startOverlayGone } from "./support/nav";
import { field, titleShown, toast } from "./support/screen";
import { requestsTo, resetStandIn } from "./support/standIn";

const phone = setUpPhone();

const APP = "/?e2e";
const BUYER = signedIn("standin-token-buyer");

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8"/></svg>';
/**
 * The upload gets a new name of digits, an underscore and six letters, as in
 * /oss/uploads/app/17_abcDEF.svg; of the picked file's name only the ending remains. A photo from
 * /files/ does not match.
 */
const UPLOADED = /\/oss\/uploads\/app\/\d+_[A-Za-z]{6}\.svg$/;

/** The buyer's "me" tab, then the verification page its badge opens. */
async function openFromBadge(badge: "实名认证" | "企业认证", title: string): Promise<AppSession> {
  const session = await phone.open(APP, { store: BUYER });
  const { page } = session;
  await page.getByText("采购专区").waitFor();
  await startOverlayGone(page);
  await page.locator(".adm-tab-bar-item").filter({ hasText: "我的" }).click();
  // The member's name shows that the tab has its data, so the badge is not tapped before the
  // member is known.
  await page.getByText("王建国", { exact: true }).filter({ visible: true }).waitFor();
  await page.getByRole("button", { name: badge, exact: true }).click();
  await titleShown(page, title);
  return session;
}

/** Uploads a small picture through the tile with this text. */
async function upload(page: Page, tile: string, name: string): Promise<void> {
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: tile }).click();
  await (await chooser).setFiles({ name, mimeType: "image/svg+xml", buffer: Buffer.from(SVG) });
  // The picture in the tile has to come from /oss/. A photo already there from /files/ would not
  // end this wait, so it also works when replacing one.
  await page.getByRole("button", { name: tile }).locator("img[src*='/oss/']").waitFor();
}

/**
 * Looks for a visible button, so a count of 0 means that the form on display cannot be handed in.
 */
const submit = (page: Page) =>
  page.getByRole("button", { name: "提交", exact: true }).filter({ visible: true });

/** The query the stand-in received for a save, as a map. */
async function saved(path: string): Promise<Record<string, string>[]> {
  // One map per request, in the order received. The keys keep the order of the query, which the
  // tests compare too; a repeated key would keep its last value.
  return (await requestsTo(path)).map((request) => Object.fromEntries(new URLSearchParams(request.query)));
}

describe("identity verification", () => {
  beforeEach(() => resetStandIn("identity-none"));

  it("hands in a personal verification checked in order, then shows it in review", async () => {
    const { page, pageErrors } = await openFromBadge("实名认证", "实名认证");
    const name = field(page, "请输入真实姓名");
    const card = field(page, "请输入身份证号码");
    expect(await name.inputValue()).toBe("");

    // Each submit stops at the first unmet check and shows its message, so filling one field per
    // round reveals the order of the checks.
    await submit(page).click();
    await toast(page, "请输入真实姓名");
    await name.fill("王建国");
    // 14 digits, four short of a full number: present, so the check for an empty field passes and
    // the one for the format answers.
    await card.fill("32030219850412");
    await submit(page).click();
    await toast(page, "身份证号码格式错误");
    // 22 characters go in and the field keeps the first 18.
    await card.fill("3203021985041200351234");
    expect(await card.inputValue()).toBe("320302198504120035");
    await submit(page).click();
    await toast(page, "请上传身份证人像面");

    await upload(page, "点击上传身份证(人像面)", "front.svg");
    await submit(page).click();
    await toast(page, "请上传身份证国徽面");
    await upload(page, "点击上传身份证(国徽面)", "back.svg");
    // None of the four submits so far has reached the server: the messages came from the form's
    // own checks.
    expect(await saved("savePersonInfo")).toEqual([]);

    await submit(page).click();
    await toast(page, "提交成功，请等待审核");
    await expect.poll(() => navStack(page)).toEqual(["/"]);
    const [sent] = await saved("savePersonInfo");
    expect(Object.keys(sent)).toEqual(["real_name", "identity_card", "identity_front", "identity_reverse"]);
    expect(sent.real_name).toBe("王建国");
    expect(sent.identity_card).toBe("320302198504120035");
    expect(sent.identity_front).toMatch(UPLOADED);
    expect(sent.identity_reverse).toMatch(UPLOADED);
    // The tab loads the member again once the page has closed.
    await expect.poll(async () => (await requestsTo("hasStore")).length).toBe(2);

    // The closed form must have slid away first, so that the tap meets the badge and the title
    // found next is that of the newly opened page.
    await pageSettled(page);
    await page.getByRole("button", { name: "实名认证", exact: true }).click();
    await titleShown(page, "实名认证");
    await page.getByRole("img", { name: "审核中" }).waitFor();
    // `name` is looked up afresh here and finds the field of the reopened page, now filled from
    // the saved verification.
    await expect.poll(() => name.inputValue()).toBe("王建国");
    expect(await name.isDisabled()).toBe(true);
    expect(await submit(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it("hands in an enterprise verification with its licence", async () => {
    const { page } = await openFromBadge("企业认证", "企业认证");
    await field(page, "请填写工商营业执照上的全称").fill("徐州建国装饰工程有限公司");
    await submit(page).click();
    await toast(page, "请输入社会信用代码");
    await field(page, "请输入身份统一社会信用代码").fill("91320302MA1P7Q2X4K");
    await submit(page).click();
    await toast(page, "请上传企业证件照");
    await upload(page, "点击上传企业证件照", "licence.svg");
    await submit(page).click();
    await toast(page, "提交成功，请等待审核");
    await expect.poll(() => navStack(page)).toEqual(["/"]);
    const [sent] = await saved("saveEnterpriseInfo");
    expect(Object.keys(sent)).toEqual(["company_name", "credit_code", "license"]);
    expect(sent.license).toMatch(UPLOADED);
  });

  it("shows a refused verification's reason and takes it again", async () => {
    // Replaces the scenario set before each test, and has to come before the app opens and loads
    // the member.
    await resetStandIn("identity-rejected");
    const { page } = await openFromBadge("实名认证", "实名认证");
    await page
      .getByRole("alert")
      .filter({ hasText: "已驳回：身份证照片模糊，请重新上传清晰的正反面照片" })
      .waitFor();
    await expect.poll(() => field(page, "请输入真实姓名").inputValue()).toBe("王建国");
    // Only the portrait side is replaced. The other side keeps the photo from the refused attempt.
    await upload(page, "点击上传身份证(人像面)", "front.svg");
    await submit(page).click();
    await toast(page, "提交成功，请等待审核");
    await expect.poll(() => navStack(page)).toEqual(["/"]);
    const [sent] = await saved("savePersonInfo");
    expect(sent.identity_front).toMatch(UPLOADED);
    // The untouched photo is sent again under its old address, so a save carries both sides even
    // when one was changed.
    expect(sent.identity_reverse).toMatch(/\/files\/doc-id-back\.svg$/);
  });

  it("shows a verification in review read-only, its photos deaf to taps", async () => {
    await resetStandIn("identity-review");
    const { page } = await openFromBadge("企业认证", "企业认证");
    await page.getByRole("img", { name: "审核中" }).waitFor();
    const company = field(page, "请填写工商营业执照上的全称");
    await expect.poll(() => company.inputValue()).toBe("徐州建国装饰工程有限公司");
    expect(await company.isDisabled()).toBe(true);
    // The tap below is dispatched as an event because click() would wait for an enabled button,
    // which a read-only form may never offer.
    expect(await submit(page).count()).toBe(0);
    // A pick opens the chooser in the tap itself, through a file input it adds to the page.
    await page.getByRole("button", { name: "点击上传企业证件照" }).dispatchEvent("click");
    expect(await page.locator("input[type=file]").count()).toBe(0);
  });
});
