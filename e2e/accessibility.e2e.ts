import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";

import { setUpPhone, signedIn } from "./support/app";
import { blocking, scan } from "./support/axe";
import { pageSettled, startOverlayGone, topPage } from "./support/nav";
import { cards, choose } from "./support/orders";
import { titleShown } from "./support/screen";
import { resetStandIn } from "./support/standIn";
import { button } from "./support/wallet";

const phone = setUpPhone();

/** The orders and appeal of the default data that the order pages open. */
const ORDER = { awaitingStockOut: 5002, stockedOut: 5004, paid: 5005, shipped: 5006 };
const APPEAL = 701;
const GOODS = 1004;
const STORE = 101;

/** A push helper and its values, or the path of a route that has no helper (the tab pages). */
type Visit = [helper: string, ...values: unknown[]] | [path: `/${string}`];

/**
 * Every route of the app that the member on side `chec` may open, with records that reach real data. Only
 * a seller confirms a shipping.
 */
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
  ...(chec === 1 ? [["pushDeliver", ORDER.paid] satisfies Visit] : []),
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

/** What one scan opens: a visit, and what a person then opens over its page. */
interface Scan {
  name?: string;
  visit: Visit;
  then?(page: Page): Promise<void>;
}

/** The popups scanned over their page, each opened as a person opens it. */
const popups: Scan[] = [
  {
    name: "the sign-out confirmation",
    visit: ["pushSetting"],
    then: async (page) => {
      await button(page, "退出登录").click();
      await page.getByText("是否确定退出登录").waitFor();
    },
  },
  {
    name: "the payment sheet",
    visit: ["pushOrderList"],
    then: async (page) => {
      await choose(page, "待付款");
      await cards(page).first().getByRole("button", { name: "付款", exact: true }).click();
      await page.getByText("选择支付方式").waitFor();
    },
  },
  {
    name: "the region picker",
    visit: ["pushSaveListAddress"],
    then: async (page) => {
      await button(page, "新建地址").click();
      await titleShown(page, "新建收货地址");
      await button(page, "省、市、区").click();
      await page.locator(".adm-picker").waitFor();
    },
  },
  {
    name: "the open sort panel",
    visit: ["pushSearchGoods", "橡木"],
    then: async (page) => {
      await button(page, "默认排序").click();
      await page.getByRole("option", { name: "浏览量排序" }).waitFor();
    },
  },
  {
    name: "the share sheet",
    visit: ["pushGoodsDetail", GOODS],
    then: async (page) => {
      await button(page, "分享").click();
      await page.getByText("分享到").waitFor();
    },
  },
];

interface NavigatorHook {
  __nav: {
    helpers: Record<string, (...values: unknown[]) => unknown>;
    navigator: {
      entries: { kind: string; key: string }[];
      push(path: string, ...rest: unknown[]): unknown;
      remove(key: string): void;
      popUntil(path: string): void;
    };
  };
}

/** Opens a visit and returns the route path it asked the navigator for. */
const open = (page: Page, [helper, ...values]: Visit) =>
  page.evaluate(
    ([name, args]) => {
      const { helpers, navigator } = (window as unknown as NavigatorHook).__nav;
      if (name.startsWith("/")) {
        void navigator.push(name);
        return name;
      }
      const push = navigator.push;
      let asked: string | undefined;
      navigator.push = (path, ...rest) => {
        asked ??= path;
        return push.call(navigator, path, ...rest);
      };
      try {
        void helpers[name](...args);
      } finally {
        navigator.push = push;
      }
      return asked;
    },
    [helper, values] as const,
  );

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

/** Waits until the page's requests have answered and its overlays (the loading spinner) are gone. */
async function pageAtRest(page: Page): Promise<void> {
  await pageSettled(page);
  await page.waitForLoadState("networkidle");
  await closePopups(page);
  await pageSettled(page);
}

/** Whether the page on top names itself by a heading (pages below are hidden). */
const headed = async (page: Page) => (await page.getByRole("heading").filter({ visible: true }).count()) > 0;

/**
 * Opens each visit as the member of `token` (and what `then` opens over it) and scans what shows; the
 * journey fails on a finding that blocks, on a page without a heading, or on a visit whose page is not the
 * route it asked for.
 */
async function scanEach(token: string, scans: Scan[]): Promise<void> {
  const { page } = await phone.open("/?e2e", { store: signedIn(token) });
  await page.waitForFunction(() => "__nav" in window);
  await startOverlayGone(page);
  const failures: string[] = [];
  let allowed = 0;
  for (const { name, visit, then } of scans) {
    const asked = await open(page, visit);
    await pageAtRest(page);
    const shown = (await topPage(page)).name;
    if (shown !== asked) {
      failures.push(`${visit[0]} asked for ${asked}, but ${shown} is on top`);
    } else {
      if (!(await headed(page))) failures.push(`${shown} has no heading`);
      await then?.(page);
      const findings = await scan(page);
      allowed += findings.length - findings.filter(blocking).length;
      for (const finding of findings.filter(blocking)) {
        failures.push(`${name ?? shown} ${finding.impact} ${finding.id}: ${finding.nodes.join(" | ")}`);
      }
    }
    await backToHome(page);
    await pageSettled(page);
  }
  // What fails shows in the assertion below; a passing scan says only this.
  console.log(
    `accessibility: ${scans.length} scanned, ${failures.length} failing, ${allowed} findings allowed ` +
      "(colour contrast, moderate and minor)",
  );
  expect(failures).toEqual([]);
}

const everyRoute = (chec: 0 | 1): Scan[] => visits(chec).map((visit) => ({ visit }));

describe("accessibility of every route", () => {
  beforeEach(() => resetStandIn("default"));

  it("has no critical or serious finding but colour contrast for a buyer", async () => {
    await scanEach("standin-token-buyer", everyRoute(0));
  });

  it("has no critical or serious finding but colour contrast for a seller", async () => {
    await scanEach("standin-token-seller", everyRoute(1));
  });

  it("has no critical or serious finding but colour contrast in the popups over their pages", async () => {
    await scanEach("standin-token-buyer", popups);
  });
});
