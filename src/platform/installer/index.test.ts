// @vitest-environment node
import { Directory, Filesystem } from "@capacitor/filesystem";
import { FileOpener } from "@capacitor-community/file-opener";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { Settings } from "@/config/settings";

import { type StandIn, startStandIn } from "../../../mock-server/server";
import {
  HTTPS_ONLY,
  installer,
  installerRecord,
  InstallerRefused,
  isAllowedDownload,
  nativeInstaller,
  standInInstaller,
  withDownloadRule,
} from ".";

// The phone's side of the two plugins: where the app's external files live, and the system's opener.
const EXTERNAL_FILES = "file:///storage/emulated/0/Android/data/cn.standin.marketplace/files";
// Vitest hoists both mocks above the imports, so the installer module receives the fakes when it
// loads.
vi.mock("@capacitor-community/file-opener", () => ({ FileOpener: { open: vi.fn() } }));
// The rest of the real module stays, since the tests and the installer need its Directory values.
// EXTERNAL_FILES is read only when getUri runs; reading it directly in this hoisted factory would
// come before the constant is set.
vi.mock("@capacitor/filesystem", async (original) => ({
  ...(await original<object>()),
  Filesystem: {
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `${EXTERNAL_FILES}/${path}` })),
  },
}));

let standIn: StandIn;
let installerUrl: string;

// The scenario is set before the startup check is asked, because the installer address is taken
// from that answer. The server's address is read back from standIn.url, as the port is not fixed
// here.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  await fetch(`${standIn.url}/__test/reset?scenario=update-optional`, { method: "POST" });
  const check = await (await fetch(`${standIn.url}/api/app/startup`)).json();
  installerUrl = check.data.upgrade.download_url;
});

afterAll(async () => {
  await standIn.close();
});

// The record lives on globalThis and outlasts each test, so it is emptied in place. A leftover
// "failure" answer would make later opens throw, and an uncleared log would spoil the check that
// nothing was requested.
beforeEach(async () => {
  await fetch(`${standIn.url}/__test/log/clear`, { method: "POST" });
  const record = installerRecord();
  record.opened = [];
  record.storePages = [];
  delete record.answer;
});

const requests = async () => (await (await fetch(`${standIn.url}/__test/log`)).json()) as unknown[];

describe("the download rule", () => {
  const rule = { plainHttpOrigins: ["http://127.0.0.1:4010"] };

  it.each([
    ["https://cdn.example.com/app/release.apk", true],
    ["http://127.0.0.1:4010/oss/app/release.apk", true],
    ["http://127.0.0.1:4011/oss/app/release.apk", false],
    ["http://localhost:4010/oss/app/release.apk", false],
    ["http://cdn.example.com/app/release.apk", false],
    ["ftp://cdn.example.com/release.apk", false],
    ["file:///sdcard/release.apk", false],
    ["javascript:alert(1)", false],
    ["", false],
    ["/oss/app/release.apk", false],
  ])("for %j is %s", (url, allowed) => {
    expect(isAllowedDownload(url, rule)).toBe(allowed);
  });

  it("lets the stand-in build relax it for the stand-in's own origin only", async () => {
    expect(Settings.useStandIns).toBe(true);
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await expect(
      installer.download("http://downloads.example.com/release.apk", () => undefined),
    ).rejects.toThrow(InstallerRefused);
    // The refusal comes before the wrapped installer is called, so not even a request goes out.
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
    expect(
      isAllowedDownload(`${new URL(Settings.apiBaseUrl).origin}/oss/app/release.apk`, {
        plainHttpOrigins: [],
      }),
    ).toBe(false);
  });

  it("downloads nothing from a plain http address when https is required", async () => {
    const strict = withDownloadRule(standInInstaller, HTTPS_ONLY);
    await expect(strict.download(installerUrl, () => undefined)).rejects.toBeInstanceOf(InstallerRefused);
    expect(await requests()).toEqual([]);
  });
});

describe("the browser's stand-in installer", () => {
  // A function, because standIn is assigned in beforeAll, after this describe body has run.
  const fromStandIn = () => withDownloadRule(standInInstaller, { plainHttpOrigins: [standIn.url] });

  it("downloads the offered installer with progress and records what it would open", async () => {
    const reports: [number, number][] = [];
    const file = await fromStandIn().download(installerUrl, (received, total) =>
      reports.push([received, total]),
    );

    // The size is the count of bytes read, here 262144, not a figure taken from a header.
    expect(file).toEqual({ path: "release.apk", size: 256 * 1024 });
    expect(reports.at(-1)).toEqual([256 * 1024, 256 * 1024]);
    // Each report carries the running sum of the chunks, so it must exceed the one before; the
    // first has nothing to be compared with.
    expect(reports.every(([received], index) => index === 0 || received > reports[index - 1][0])).toBe(true);

    // This is a freshly wrapped installer, yet the record still knows the address: the download
    // stored it in a module-level map under the file's path.
    await fromStandIn().open(file);
    expect(installerRecord().opened).toEqual([{ url: installerUrl, path: "release.apk", size: 256 * 1024 }]);
  });

  // The addresses are functions for the same reason: the server's address is unknown while the
  // cases are being collected.
  it.each([
    ["the installer is missing", () => installerUrl.replace(".apk", "-old.apk")],
    ["the connection drops", () => `${standIn.url}/nowhere`],
  ])("fails when %s", async (_case, url) => {
    await fetch(`${standIn.url}/__test/fault?path=nowhere&kind=drop`, { method: "POST" });
    await expect(fromStandIn().download(url(), () => undefined)).rejects.toThrow();
  });

  // The answer is checked before anything is recorded, so a failed open leaves the list empty.
  it("answers as a test asks: an installer that cannot be opened", async () => {
    installerRecord().answer = "failure";
    await expect(standInInstaller.open({ path: "release.apk", size: 1 })).rejects.toThrow();
    expect(installerRecord().opened).toEqual([]);
  });
});

describe("the Android installer", () => {
  it("hands the downloaded file in the app's external files to the system's package installer", async () => {
    vi.mocked(FileOpener.open).mockResolvedValueOnce();
    await nativeInstaller.open({ path: "release.apk", size: 256 * 1024 });

    // The bare file name is resolved against the external directory, the same one the native
    // download writes to; the opener then gets the full address instead of the name.
    expect(Filesystem.getUri).toHaveBeenCalledWith({ path: "release.apk", directory: Directory.External });
    expect(FileOpener.open).toHaveBeenCalledWith({
      filePath: `${EXTERNAL_FILES}/release.apk`,
      contentType: "application/vnd.android.package-archive",
      openWithDefault: true,
    });
  });

  // The native open catches nothing, so the plugin's own message reaches the caller.
  it("fails when the system cannot open the installer", async () => {
    vi.mocked(FileOpener.open).mockRejectedValueOnce(new Error("Activity not found"));
    await expect(nativeInstaller.open({ path: "release.apk", size: 1 })).rejects.toThrow(
      "Activity not found",
    );
  });
});
