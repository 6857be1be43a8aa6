// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { CONNECT_TIMEOUT_MS, HttpManager } from "@/api/httpManager";
import type { AppUpdateResponseItem } from "@/models/member";

import { System } from "@/config/system";
import { drivenInstaller } from "@/test/drivenInstaller";
import { MemoryStore } from "@/test/memoryStore";

import { type StandIn, startStandIn } from "../../mock-server/server";
import { CheckVersionUtil } from "./checkVersionUtil";
import { logger } from "./logger";
import { SpUtil } from "./spUtil";
import { UpdateUtil, UpgradeController, type UpgradeHost } from "./updateUtil";

/**
 * One mock server serves the whole file; the scenario, the store and the singletons are set anew
 * before each test.
 */
let standIn: StandIn;
let store: MemoryStore;

const control = (path: string) => fetch(`${standIn.url}/__test/${path}`, { method: "POST" });
/**
 * Reads back the requests the server has logged, so tests can check what was sent, not just what
 * came of it.
 */
const requests = async () =>
  (await (await fetch(`${standIn.url}/__test/log`)).json()) as { path: string; query: string }[];

function recordingHost() {
  const shown: AppUpdateResponseItem[] = [];
  const host: UpgradeHost = { showUpgradeDialog: (item) => shown.push(item) };
  return { host, shown };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  standIn = await startStandIn({ port: 0 });
  HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  store = new MemoryStore();
  SpUtil.resetForTests(store);
  UpdateUtil.resetForTests();
  CheckVersionUtil.resetForTests();
  await control("reset?scenario=default");
});

describe("UpdateUtil.run", () => {
  // A declined optional update stays hidden, but a forced one is shown whatever doUpdate says.
  it.each([
    ["default", false, false],
    ["default", true, false],
    ["update-optional", false, true],
    ["update-optional", true, false],
    ["update-forced", false, true],
    ["update-forced", true, true],
  ])("in scenario %s with doUpdate %s shows the dialog: %s", async (scenario, declined, shown) => {
    await control(`reset?scenario=${scenario}`);
    // The store holds texts, so the flag is seeded as "true" or "false", the two forms getBool
    // recognises.
    SpUtil.resetForTests(new MemoryStore({ doUpdate: String(declined) }));
    const recorder = recordingHost();

    await UpdateUtil.getInstance().run(recorder.host);

    expect(recorder.shown).toHaveLength(shown ? 1 : 0);
    if (shown) expect(recorder.shown[0]).toMatchObject({ releaseVersion: "1.1.0", isUpdate: 1 });
  });

  it("describes the device in client_info, with the device's id", async () => {
    await System.init();
    await UpdateUtil.getInstance().run(recordingHost().host);
    // Takes the first logged request, so nothing else may be sent to the server before the check.
    const [check] = await requests();
    expect(check.path).toBe("api/app/startup");
    const pairs = check.query.split("&").map((pair) => pair.split("=").map(decodeURIComponent));
    expect(Object.fromEntries(pairs)["client_info[identifierForVendor]"]).toMatch(/^\S+$/);
    const fields = pairs.map(([key]) => key);
    // An array comparison fixes the order as well as the names: adding, dropping or moving a field
    // fails here.
    expect(fields).toEqual([
      "client_info[device]",
      "client_info[name]",
      "client_info[systemName]",
      "client_info[systemVersion]",
      "client_info[model]",
      "client_info[identifierForVendor]",
      "client_info[appVersion]",
    ]);
  });

  // run rejects on a failed check and leaves the handling to its caller, unlike getVersion below,
  // which resolves to undefined.
  it.each([
    ["a failed request", "kind=status&status=502", "请求异常"],
    ["no reply", "kind=drop", "请求异常"],
  ])("fails after %s and shows nothing", async (_case, fault, message) => {
    await control(`fault?path=api/app/startup&${fault}`);
    const recorder = recordingHost();
    await expect(UpdateUtil.getInstance().run(recorder.host)).rejects.toThrow(message);
    expect(recorder.shown).toEqual([]);
  });
});

describe("CheckVersionUtil.getVersion", () => {
  it.each([
    ["a status of 500", "kind=status&status=500"],
    ["a malformed body", "kind=malformed"],
    ["a dropped connection", "kind=drop"],
    ["a refusal", `kind=reply&body=${encodeURIComponent('{"code":"999","msg":"系统维护"}')}`],
  ])("yields no answer when the check meets %s, even after a success", async (_case, fault) => {
    // The same instance makes both calls, so an answer kept from the first success would show up
    // in the second.
    const util = CheckVersionUtil.getInstance();
    await control("reset?scenario=update-optional");
    await expect(util.getVersion()).resolves.toMatchObject({ isUpdate: 1, forceUpdate: 0 });

    await control(`fault?path=api/app/startup&${fault}`);
    await expect(util.getVersion()).resolves.toBeUndefined();
  });

  it("sends only the platform and the app's version from Android", async () => {
    await CheckVersionUtil.getInstance().getVersion();
    const [check] = await requests();
    // The five fields between device and appVersion are sent with empty values rather than left
    // out, and the version must start with a digit.
    expect(check.query).toMatch(
      /^client_info%5Bdevice%5D=android&client_info%5Bname%5D=&client_info%5BsystemName%5D=&client_info%5BsystemVersion%5D=&client_info%5Bmodel%5D=&client_info%5BidentifierForVendor%5D=&client_info%5BappVersion%5D=\d/,
    );
  });
});

const answer = (forceUpdate: number): AppUpdateResponseItem => ({
  id: 3,
  releaseVersion: "1.1.0",
  downloadUrl: "https://download.example.com/release.apk",
  title: "发现新版本",
  content: ["修复已知问题"],
  isUpdate: 1,
  forceUpdate,
});

/**
 * Defaults to an optional update off iOS. view is a function because each check needs a fresh
 * snapshot.
 */
function dialog(forceUpdate = 0, isIos = false) {
  const driven = drivenInstaller();
  const onClose = vi.fn();
  const controller = new UpgradeController(answer(forceUpdate), {
    onClose,
    installer: driven.installer,
    isIos,
    storeUrl: "https://apps.apple.com/cn/app/id0000000000",
  });
  return { ...driven, controller, onClose, view: () => controller.getSnapshot() };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the controller's reaction to a
 * finished or failed download has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("UpgradeController", () => {
  it("turns progress reports into whole percents and closes only when the download is done", async () => {
    const { controller, downloads, opened, onClose, view } = dialog();
    controller.upgradeHandle();
    // A second tap during the download must not start another one.
    controller.upgradeHandle();
    expect(downloads).toHaveLength(1);
    expect(view()).toEqual({ state: "uploading", percent: 0 });

    // Percents are rounded down: 1 of 200 is 0.5 and shows 0, 199 of 200 is 99.5 and shows 99, so
    // 100 appears only with the last byte.
    const percents = [0, 1, 199, 200].map((received) => {
      downloads[0].progress(received, 200);
      return view().percent;
    });
    expect(percents).toEqual([0, 0, 99, 100]);
    // Full progress alone does not close the dialog; that waits for the download to finish below.
    expect(onClose).not.toHaveBeenCalled();

    downloads[0].finish();
    await settle();
    expect(view().state).toBe("uploaded");
    expect(opened).toEqual([{ path: "release.apk", size: 200 }]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("shows a failure, keeps the old percent and downloads again on the next tap", async () => {
    const { controller, downloads, view } = dialog();
    controller.upgradeHandle();
    downloads[0].progress(50, 200);
    downloads[0].fail();
    await settle();
    // 50 of 200 gives 25, which stays on show through the failure and into the retry.
    expect(view()).toEqual({ state: "uploadingFailed", percent: 25 });

    controller.upgradeHandle();
    expect(downloads).toHaveLength(2);
    expect(view()).toEqual({ state: "uploading", percent: 25 });
  });

  it("remembers doUpdate when an optional update is closed, and drops a download still running", async () => {
    const { controller, downloads, opened, onClose, view } = dialog(0);
    // SpUtil drops writes while its store is closed, so it is opened before close records the
    // choice.
    await SpUtil.getInstance();
    controller.upgradeHandle();
    await controller.close();
    expect(onClose).toHaveBeenCalledOnce();
    expect(SpUtil.getBool("doUpdate")).toBe(true);
    await settle();
    expect(store.values.get("doUpdate")).toBe("true");

    // Reports that arrive after closing must change nothing: the percent stays 0 instead of 100,
    // no file is opened and onClose is not called again.
    downloads[0].progress(200, 200);
    downloads[0].finish();
    await settle();
    expect(view().percent).toBe(0);
    expect(opened).toEqual([]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("cannot be closed when the update is forced", async () => {
    const { controller, onClose } = dialog(1);
    expect(controller.canClose).toBe(false);
    await controller.close();
    expect(onClose).not.toHaveBeenCalled();
    // Opened so that the flag is read from the store, not taken as the default of a closed one.
    await SpUtil.getInstance();
    expect(SpUtil.getBool("doUpdate")).toBe(false);
  });

  it("opens the store page on iOS and stays waiting", async () => {
    const { controller, downloads, storePages, onClose, view } = dialog(0, true);
    // Two taps open the store page once; with no download to finish, the state stays "uploading"
    // and the dialog stays open.
    controller.upgradeHandle();
    controller.upgradeHandle();
    await settle();
    expect(downloads).toEqual([]);
    expect(storePages).toEqual(["https://apps.apple.com/cn/app/id0000000000"]);
    expect(view().state).toBe("uploading");
    expect(onClose).not.toHaveBeenCalled();
  });
});
