import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { pageSettled, pushRoute, startOverlayGone, topPage } from "./support/nav";
import { resetStandIn } from "./support/standIn";

const phone = setUpPhone();
const AXE_SOURCE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/** The orders and appeal of the default data that the order pages open. */
const ORDER = { awaitingStockOut: 5002, stockedOut: 5004, paid: 5005, shipped: 5006 };
const APPEAL = 701;
const GOODS = 1004;
const STORE = 101;

/** A push helper and its values, or the path of a route that has no helper (the tab pages). */
type Visit = [helper: string, ...values: unknown[]] | [path: `/${string}`];

/** Every route of the app, opened with records that reach real data for the member on side `chec`. */
const visits = (chec: 0 | 1): Visit[] => [
  ["pushHomePage"],
  ["pushCategoryCase"],
  ["/category-page"],
  ["/supple-page"],
  ["/my-page"],
  ["/index-page"],
  ["pushLoginPage"],
  ["pushBankList"],
  ["/Bankadd"],
  ["pushSaveGreateAddress", 1],
  ["pushSaveListAddress"],
  ["pushSetting"],
  ["pushCustomer"],
  ["pushRecharge", 1],
  ["pushWithdrawal", 1],
  ["pushBill"],
  ["pushAccount"],
  ["pushNickSetting"],
  ["pushReckoning", "1"],
  ["pushIdentifyP"],
  ["pushIdentifyB"],
  ["pushSheet", STORE],
  ["pushCreatPer"],
  ["pushCreatEnt"],
  ["pushGoodsDetail", GOODS],
  ["pushSheetDetail", STORE],
  ["pushSpecialGoods"],
  ["pushOrderList"],
  ["pushGoodsList", { catId: 2 }],
  ["pushExponentList"],
  ["pushOrderDetail", { chec, id: ORDER.shipped }],
  ["pushPrefectureList", { parentId: 3 }],
  ["pushAccountM", { phone: "13900000002", sign: 1 }],
  ["pushDeliverDetail", { chec, id: ORDER.stockedOut }],
  ["pushComplain", ORDER.shipped],
  ["pushComplainDetail", { appealid: APPEAL, route: chec }],
  ["pushReleaseGoods"],
  ["/goods-specification"],
  ["pushSearchPage"],
  ["pushSearchGoods", "橡木"],
  ["pushSearchStore", "木业"],
  ["pushCheckOut", { chec, id: ORDER.awaitingStockOut }],
  ["pushDeliver", ORDER.paid],
  ["pushImprove1", 1],
  ["pushImprove2", ""],
  ["pushImprove3", ""],
  ["pushBankArr", 0],
  ["pushGoodsManagement"],
  ["pushBillChoice"],
  ["pushSurePay", GOODS],
  ["pushBillMess", ORDER.shipped],
  ["pushSendListAddress"],
  ["pushSendGreateAddress", 1],
  ["pushWebScene", { title: "关于我们", url: "/web/agreeOpen.html" }],
  ["pushSharePage", { idx: GOODS, name: "橡木板", img: "/files/goods-planks.svg" }],
  ["pushSheetEdit", STORE],
  ["pushBankManage"],
  ["pushChangeAccount"],
  ["pushSelectMapAddress"],
  ["pushAboutUs"],
  ["pushForgetPassWord"],
  ["pushVerifiedCode", "13800000001"],
  ["pushSetPassWord", { authCode: "0123456789abcdef", isSkip: true }],
  ["pushModifyPassWord", "13800000001"],
  ["pushBuildMobile", 1],
  ["pushModifyMobile", "13800000001"],
  ["pushVerifyMobileCode", "13800000001"],
];

interface Finding {
  id: string;
  impact: string;
  nodes: string[];
}

interface NavigatorHook {
  __nav: {
    navigator: {
      entries: { kind: string; key: string }[];
      push(path: string): unknown;
      remove(key: string): void;
      popUntil(path: string): void;
    };
  };
}

/** Pushes a route that has no helper by its path. */
const pushPath = (page: Page, path: string) =>
  page.evaluate((name) => void (window as unknown as NavigatorHook).__nav.navigator.push(name), path);

/** Closes what a page put over itself on arrival (the loading overlay): the scan is of the page. */
const closePopups = (page: Page) =>
  page.evaluate(() => {
    const { navigator } = (window as unknown as NavigatorHook).__nav;
    for (const entry of navigator.entries.filter((candidate) => candidate.kind === "popup")) {
      navigator.remove(entry.key);
    }
  });

const backToHome = (page: Page) =>
  page.evaluate(() => (window as unknown as NavigatorHook).__nav.navigator.popUntil("/"));

/** Runs axe-core in the page over what shows, with the rule sets the app is held to. */
async function scan(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async () => {
    type Axe = {
      run(options: object): Promise<{
        violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
      }>;
    };
    const { violations } = await (window as unknown as { axe: Axe }).axe.run({
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "best-practice"] },
      resultTypes: ["violations"],
    });
    return violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map((node) => node.target.join(" ")),
    }));
  });
}

/** Waits until the page's requests have answered and its overlays (the loading spinner) are gone. */
async function pageAtRest(page: Page): Promise<void> {
  await pageSettled(page);
  await page.waitForLoadState("networkidle");
  await closePopups(page);
  await pageSettled(page);
}

/** What fails the journey: every critical or serious finding but the colours the app is given. */
const blocking = (finding: Finding) =>
  (finding.impact === "critical" || finding.impact === "serious") && finding.id !== "color-contrast";

const counts = (findings: Finding[]) =>
  ["critical", "serious", "moderate", "minor"]
    .map((impact) => `${impact} ${findings.filter((finding) => finding.impact === impact).length}`)
    .join(", ");

async function scanEveryRoute(token: string, chec: 0 | 1): Promise<void> {
  const { page } = await phone.open("/?e2e", { store: signedIn(token) });
  await page.waitForFunction(() => "__nav" in window);
  await startOverlayGone(page);
  const failures: string[] = [];
  for (const [helper, ...values] of visits(chec)) {
    await (helper.startsWith("/") ? pushPath(page, helper) : pushRoute(page, helper, ...values));
    await pageAtRest(page);
    const path = (await topPage(page)).name;
    const findings = await scan(page);
    console.log(`${path}: ${counts(findings)}`);
    for (const finding of findings.filter(blocking)) {
      failures.push(`${path} ${finding.impact} ${finding.id}: ${finding.nodes.join(" | ")}`);
      console.log(`  ${finding.impact} ${finding.id}: ${finding.nodes.join(" | ")}`);
    }
    await backToHome(page);
    await pageSettled(page);
  }
  expect(failures).toEqual([]);
}

describe("accessibility of every route", () => {
  beforeEach(() => resetStandIn("default"));

  it("has no critical or serious finding but colour contrast for a buyer", async () => {
    await scanEveryRoute("standin-token-buyer", 0);
  });

  it("has no critical or serious finding but colour contrast for a seller", async () => {
    await scanEveryRoute("standin-token-seller", 1);
  });
});
