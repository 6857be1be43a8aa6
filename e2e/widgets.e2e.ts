import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, stored } from "./support/app";
import { APP_URL } from "./support/env";
import { injectFault, resetStandIn, standInLog } from "./support/standIn";

const phone = setUpPhone();

// The shared widgets are tried on the widget page that only the test hook opens ("?e2e").
const APP = "/?e2e";
/**
 * No leading slash: the log writes its paths without one, and requests are compared with this by
 * ===. The expected download address adds the slash itself.
 */
const INSTALLER_PATH = "oss/app/release/lichuanhui-1.1.0.apk";

interface Hooks {
  __nav: { openWidgetGallery(): Promise<void> };
  __installer?: { opened: { url: string; path: string; size: number }[] };
}

async function openGallery(page: Page): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as unknown as Hooks).__nav?.openWidgetGallery === "function",
  );
  // evaluate waits for the promise that the hook returns, so openWidgetGallery must settle once
  // the page is open, not when it closes.
  await page.evaluate(() => (window as unknown as Hooks).__nav.openWidgetGallery());
  await page.locator(".adm-nav-bar-title", { hasText: "组件样例" }).waitFor();
}

// ---- region picker

/** What stands under each selection band of the open picker, left to right. */
const bands = (page: Page) =>
  page
    .locator('.adm-picker [aria-label^="当前选择的是："]')
    .evaluateAll((found) =>
      found.map((band) => band.getAttribute("aria-label")!.replace("当前选择的是：", "")),
    );

/**
 * Turning one wheel makes those to its right follow: "广东省" brings "广州市" and "天河区". The name must
 * fit a single entry, as tap throws on several. Comparing the whole list also checks how many
 * bands there are: "东莞市" has no districts, so two are left.
 */
async function turnTo(page: Page, name: string, expected: string[]): Promise<void> {
  await page.locator(".adm-picker-view-column-item", { hasText: name }).tap();
  await expect.poll(() => bands(page)).toEqual(expected);
}

/**
 * Each opening must start from the same region, also after "东莞市" was picked, so the journeys can
 * turn the wheels from a known place.
 */
async function openRegionPicker(page: Page): Promise<void> {
  await page.getByRole("button", { name: "选择地区" }).click();
  await expect.poll(() => bands(page)).toEqual(["江苏省", "徐州市", "鼓楼区"]);
}

const regionResult = (page: Page) => page.getByLabel("地区结果").textContent();
const areaListRequests = async () =>
  (await standInLog()).filter((request) => request.path === "api/index/getAreaList").length;

// ---- upgrade dialog

const upgradeDialog = (page: Page) => page.getByRole("dialog", { name: "版本升级" });

async function checkForUpdate(page: Page): Promise<void> {
  await page.getByRole("button", { name: "检查更新" }).click();
}

/** The sheet slides away before it is opened again, as a person would wait for it. */
const sheetGone = (page: Page) => expect.poll(() => page.locator(".adm-picker:visible").count()).toBe(0);

describe("the shared widgets", () => {
  beforeEach(() => resetStandIn("default"));

  it("picks the region under the bands, a city without districts, nothing when dismissed; asks for the list once", async () => {
    const { page, pageErrors } = await phone.open(APP);
    await openGallery(page);

    await openRegionPicker(page);
    await page.getByRole("button", { name: "确定" }).click();
    await expect
      .poll(() => regionResult(page))
      .toBe(
        '{"provinceId":320000,"provinceName":"江苏省","cityId":320300,"cityName":"徐州市","districtId":320302,"districtName":"鼓楼区"}',
      );
    expect(JSON.parse((await stored(page, "cityPicker"))!)).toMatchObject({ code: "000" });
    await sheetGone(page);

    await openRegionPicker(page);
    await turnTo(page, "广东省", ["广东省", "广州市", "天河区"]);
    await turnTo(page, "东莞市", ["广东省", "东莞市"]);
    await page.getByRole("button", { name: "确定" }).click();
    // A city without districts is reported with id 0 and an empty name, with the keys still there.
    await expect
      .poll(() => regionResult(page))
      .toContain('"cityName":"东莞市","districtId":0,"districtName":""');
    await sheetGone(page);

    await openRegionPicker(page);
    await turnTo(page, "山东省", ["山东省", "临沂市", "兰山区"]);
    // A tap on the dimmed page above the sheet.
    await page.mouse.click(180, 80);
    // Dismissing replaces the earlier "东莞市" with no choice, even though the wheels were turned.
    await expect.poll(() => regionResult(page)).toBe("未选择");
    await sheetGone(page);

    await openRegionPicker(page);
    await page.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => page.locator(".adm-picker").isVisible()).toBe(false);
    expect(await regionResult(page)).toBe("未选择");

    // Four openings of the picker, one request for the list, counted since the reset before this
    // journey.
    expect(await areaListRequests()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it("opens a title's panel over the mask, switches titles at once and closes on the mask", async () => {
    const { page, pageErrors } = await phone.open(APP);
    await openGallery(page);
    const section = page.getByRole("region", { name: "筛选栏" });
    // Exact, since "价格" is also the start of the option "价格从低到高", and a loose name would match
    // both.
    const title = (name: string) => section.getByRole("button", { name, exact: true });
    const mask = section.getByTestId("dropdown-mask");
    const option = (name: string) => section.getByRole("button", { name });

    await title("价格").click();
    await option("价格从低到高").waitFor();
    expect(await title("价格").getAttribute("aria-expanded")).toBe("true");
    // The panel opens right under the header, over the mask.
    const header = await title("价格").boundingBox();
    const panelTop = await option("价格从低到高").evaluate(
      (node) => node.closest("ul")!.getBoundingClientRect().top,
    );
    // Both measures are relative to the viewport. With a header from 100 to 144, the panel's top
    // may lie between 142 and 146.
    expect(Math.abs(panelTop - (header!.y + header!.height))).toBeLessThanOrEqual(2);
    await expect.poll(() => mask.evaluate((node) => Number(getComputedStyle(node).opacity))).toBe(1);

    await title("产地").click();
    // No closing animation of the first panel: its options are gone at once.
    expect(await option("价格从低到高").count()).toBe(0);
    await option("广东省").waitFor();
    expect(await title("价格").getAttribute("aria-expanded")).toBe("false");
    expect(await title("产地").getAttribute("aria-expanded")).toBe("true");

    const box = await mask.boundingBox();
    // Taps near the mask's bottom edge, because the open panel lies over the mask from the top and
    // could take a tap in the middle.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height - 10);
    await expect.poll(() => mask.count()).toBe(0);
    await expect.poll(() => option("广东省").isVisible()).toBe(false);
    expect(await title("产地").getAttribute("aria-expanded")).toBe("false");

    await title("品类").click();
    // Choosing an option renames the title from "品类" to "原木", which is why the lookup below uses
    // the new name.
    await option("原木").click();
    await expect.poll(() => mask.count()).toBe(0);
    expect(await title("原木").getAttribute("aria-expanded")).toBe("false");
    expect(pageErrors).toEqual([]);
  });

  it("uploads a picked image to the object storage and shows its public address", async () => {
    const { page, pageErrors } = await phone.open(APP);
    await openGallery(page);
    // A 1 x 1 PNG.
    const png = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
      "base64",
    );
    // The wait starts before the click; begun after it, it could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "上传图片" }).click();
    await (await chooser).setFiles({ name: "樟子松.png", mimeType: "image/png", buffer: png });

    const address = page.getByLabel("图片地址");
    // The stored name keeps only the ending of "樟子松.png": thirteen digits, an underscore and six
    // letters replace the rest.
    await expect
      .poll(() => address.textContent())
      .toMatch(new RegExp(`^${APP_URL}/oss/uploads/app/\\d{13}_[A-Za-z]{6}\\.png$`));
    const url = (await address.textContent())!;
    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    // naturalWidth is 0 until the image has loaded, and 1 is the picture's real width.
    await expect
      .poll(() => page.getByAltText("已上传图片").evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(1);
    await expect.poll(() => page.getByRole("alertdialog", { name: "正在上传" }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it("offers no update in the default world", async () => {
    const { page } = await phone.open(APP);
    await openGallery(page);
    await checkForUpdate(page);
    // The dialog's absence proves something only once the check has finished, so its result is
    // awaited first.
    await expect.poll(() => page.getByLabel("检查结果").textContent()).toBe("检查完成");
    expect(await upgradeDialog(page).count()).toBe(0);
  });

  it("remembers a declined optional update under doUpdate and offers it no more", async () => {
    await resetStandIn("update-optional");
    const { page } = await phone.open(APP);
    // The home feed checks three seconds after it first shows.
    await upgradeDialog(page).getByText("发现新版本").waitFor();
    expect(await upgradeDialog(page).getByText("1.1.0").count()).toBe(1);

    // Neither back nor a tap beside it closes the dialog.
    await page.goBack();
    await page.mouse.click(20, 20);
    expect(await upgradeDialog(page).isVisible()).toBe(true);

    await page.getByRole("button", { name: "关闭" }).click();
    await expect.poll(() => upgradeDialog(page).count()).toBe(0);
    expect(await stored(page, "doUpdate")).toBe("true");

    await openGallery(page);
    await checkForUpdate(page);
    await expect.poll(() => page.getByLabel("检查结果").textContent()).toBe("检查完成");
    expect(await upgradeDialog(page).count()).toBe(0);
  });

  it("downloads a forced update with its progress shown and hands the installer over", async () => {
    await resetStandIn("update-forced");
    // A forced update shows even after an optional one was declined.
    const { page, pageErrors } = await phone.open(APP, { store: { doUpdate: true } });
    await upgradeDialog(page).getByText("重要版本更新").waitFor();
    expect(await page.getByRole("button", { name: "关闭" }).count()).toBe(0);
    await page.goBack();
    expect(await upgradeDialog(page).isVisible()).toBe(true);

    // The installer trickles in, as over a slow line.
    await injectFault(INSTALLER_PATH, { kind: "slow", ms: 4000 });
    // The observer runs inside the page and starts before the download, so it catches widths that
    // polling from the test could skip. It notes a width only when it differs from the last: 10%,
    // 10%, 20% becomes 10%, 20%.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __percents: string[] }).__percents = seen;
      new MutationObserver(() => {
        const fill = document.querySelector<HTMLElement>(".adm-progress-bar-fill");
        if (fill && seen[seen.length - 1] !== fill.style.width) seen.push(fill.style.width);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await page.getByRole("button", { name: "立即升级" }).click();
    await upgradeDialog(page).getByText("等待").waitFor();
    await upgradeDialog(page).getByLabel("下载进度").waitFor();
    // A second tap while the bar runs starts nothing.
    await page.getByRole("button", { name: "立即升级" }).click();

    await expect.poll(() => upgradeDialog(page).count()).toBe(0);
    const percents = await page.evaluate(() => (window as unknown as { __percents: string[] }).__percents);
    // One whole percentage from 1% to 99% is enough; 0% and 100% alone would not show that the bar
    // moved in between.
    expect(percents.some((width) => /^([1-9]|[1-9]\d)%$/.test(width))).toBe(true);
    const installer = await page.evaluate(() => (window as unknown as Hooks).__installer);
    expect(installer?.opened).toEqual([
      { url: `${APP_URL}/${INSTALLER_PATH}`, path: "release.apk", size: 256 * 1024 },
    ]);
    const downloads = (await standInLog()).filter((request) => request.path === INSTALLER_PATH);
    expect(downloads).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
