import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { pushSheetEdit } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { pickImage } from "@/platform/imagePicker";
import { buyingStandIn, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";
import { OssUpload } from "@/utils/ossUpload";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
// The other exports of the module stay real; only pickImage is replaced, since no test can answer
// a file chooser.
vi.mock("@/platform/imagePicker", async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  pickImage: vi.fn(),
}));

/** A busy machine answers late: the waits give the stand-in time, they set no budget. */
const WAIT = { timeout: STATE_WAIT_MS };
const ADDED = "https://oss.example/added.jpg";

const standIn = buyingStandIn();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Each recorded line is a path, "?" and a query. The part after "?" is parsed, so
 * sent.get("store_images") gives the decoded, comma-joined list.
 */
const saves = async () =>
  (await standIn.requests())
    .filter((line) => line.startsWith("api/seller/setStoreConfig"))
    .map((line) => new URLSearchParams(line.slice(line.indexOf("?") + 1)));

// Clearing the toast calls matters because the tests compare the whole list of messages with
// toEqual, and one left from an earlier test would break that.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(pickImage).mockResolvedValue({
    kind: "picked",
    file: new File(["x"], "a.png", { type: "image/png" }),
  });
  vi.spyOn(OssUpload.prototype, "uploadFile").mockResolvedValue(ADDED);
});

/**
 * The fault must be set before this runs, as opening the page starts the load. The push is not
 * awaited, because its promise settles when the editor closes.
 */
async function open(): Promise<void> {
  await startApp({ token: "standin-token-seller" });
  act(() => void pushSheetEdit());
  await screen.findByText("商户信息", {}, WAIT);
}

describe("the store profile editor", () => {
  it("sends the loaded images and then one added before the profile came", async () => {
    // The mocked upload answers at once while the profile is held back, so the new picture reaches
    // the form before the loaded ones do.
    await standIn.fault("api/seller/getStoreConfig", "kind=slow&ms=2000&times=1");
    await open();
    fireEvent.click(screen.getByRole("button", { name: "上传图片" }));
    // Two loaded pictures plus the added one make three delete buttons, so this wait also shows
    // that the profile has arrived.
    await waitFor(() => expect(screen.getAllByRole("button", { name: "删除图片" })).toHaveLength(3), WAIT);
    expect((screen.getByPlaceholderText("请输入商户名称") as HTMLInputElement).value).not.toBe("");

    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(async () => expect(await saves()).toHaveLength(1), WAIT);
    const [sent] = await saves();
    // Order is part of the check: the loaded pictures keep places 0 and 1, and the early one moves
    // to place 2 instead of being overwritten.
    const images = (sent.get("store_images") ?? "").split(",");
    expect(images).toHaveLength(3);
    expect(images[0]).toMatch(/store-yard\.svg$/);
    expect(images[1]).toMatch(/store-kiln\.svg$/);
    expect(images[2]).toBe(ADDED);
    expect(sent.get("store_header")).not.toBe("");
  });

  it("refuses a save before the profile has come, and sends nothing", async () => {
    await standIn.fault("api/seller/getStoreConfig", "kind=delay&ms=3000&times=1");
    await open();
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    // No wait is needed: the refusal comes synchronously from the tap, before anything is sent.
    expect(toasts()).toEqual(["商户信息尚未加载，请稍后再保存"]);
    expect(await saves()).toHaveLength(0);
  });

  it("says a failed load and fills the form once reloaded", async () => {
    await standIn.fault("api/seller/getStoreConfig", "kind=status&status=500&times=1");
    await open();
    // The fault is set for one time, so the request made by this tap gets the normal reply.
    fireEvent.click(await screen.findByRole("button", { name: "重新加载" }, WAIT));
    expect(toasts()).toEqual(["请求异常"]);
    await waitFor(
      () => expect((screen.getByPlaceholderText("请输入商户名称") as HTMLInputElement).value).not.toBe(""),
      WAIT,
    );
    expect(screen.queryByText("加载失败")).toBeNull();
  });
});
