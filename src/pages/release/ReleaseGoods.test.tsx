import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { Api } from "@/api";

import type { Navigator } from "@/router/navigator";
import { pushReleaseGoods } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { pickImage } from "@/platform/imagePicker";
import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { callsAnswered } from "@/test/callsAnswered";
import { OssUpload } from "@/utils/ossUpload";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
// Keeps the module's other exports real and replaces just the picker, which a test answers with a
// file of its own.
vi.mock("@/platform/imagePicker", async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  pickImage: vi.fn(),
}));

const SELLER = "standin-token-seller";
/** The seller's own normal offer. */
const OWN_GOODS = 1004;
/** The seller's approved promotion with a deposit of 1000.00. */
const PROMOTED_GOODS = 1005;
/**
 * The address the mocked upload returns, used to recognise the added image in the saved request.
 */
const ADDED = "https://oss.example/added.jpg";

const standIn = buyingStandIn();
let navigator: Navigator;

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Sets the whole text in one change instead of key by key, so a value can arrive that typing would
 * not produce.
 */
const type = (hint: string, text: string) => fireEvent.change(input(hint), { target: { value: text } });
/**
 * The save requests the server has recorded, in order, each as its path followed by its
 * parameters.
 */
const saves = async () =>
  (await standIn.requests()).filter((request) => request.startsWith("api/member/postGoodsAdd"));

/**
 * Returns once the title is there, which can be before the offer has loaded. A test that needs the
 * filled form must also wait for the goods name.
 */
async function openEdit(goods = OWN_GOODS): Promise<void> {
  navigator = await startApp({ token: SELLER });
  act(() => void pushReleaseGoods(goods));
  await screen.findByText("编辑商品");
}

describe("the edit form", () => {
  it("shows its loading state, and nothing to type in or save, until an offer 4 s late is in", async () => {
    await standIn.fault("api/member/getGoodsAdd", "kind=delay&ms=4000&times=1");
    // Placed before the page opens so that the spy sees the first request for the deposit options.
    const indexAsked = vi.spyOn(Api, "getIndex");
    await openEdit();
    // The deposit options answer first, and the overlay goes with them; the page still waits.
    await waitFor(() => expect(indexAsked).toHaveBeenCalledWith("deposit_money"));
    // Waits until the options have been answered, so the loading state found next can be put down
    // to the late offer alone.
    await act(() => callsAnswered(indexAsked));
    expect(screen.getByRole("status", { name: "加载中..." })).toBeTruthy();
    expect(screen.queryByPlaceholderText("请填写商品名")).toBeNull();
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();

    expect((await screen.findByPlaceholderText("请填写商品名")).getAttribute("value")).not.toBe("");
    expect(input("输入价格为0时，则默认面议").value).toBe("168.00");
    expect(screen.queryByRole("status", { name: "加载中..." })).toBeNull();
    // Opening and filling the form must not save anything by itself.
    expect(await saves()).toEqual([]);
  });

  it("keeps the deposit row waiting for its options", async () => {
    // The options take 3 seconds, so the tap below falls while they are still pending and must
    // open no picker.
    await standIn.fault("api/page/getHomeIndex", "kind=slow&ms=3000&times=1");
    await openEdit();
    fireEvent.click(await screen.findByRole("button", { name: "预付款 无预付款" }));
    expect(document.querySelector(".adm-picker")).toBeNull();
  });

  it("empties a factory price of a million or more and sends nothing", async () => {
    await openEdit();
    // Waits for the offer to fill the form; typing earlier would find no price field.
    await waitFor(() => expect(input("请填写商品名").value).not.toBe(""));
    // Digits put in before the point slip past the input rule.
    type("输入价格为0时，则默认面议", "1234567.5");
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(toasts()).toEqual(["出厂价超过金额上限"]);
    // The refused price is cleared from the field, so the seller has to enter a new one.
    expect(input("输入价格为0时，则默认面议").value).toBe("");
    expect(await saves()).toEqual([]);
  });

  it("says a failed save failed and sends again on the next tap", async () => {
    await openEdit();
    await waitFor(() => expect(input("请填写商品名").value).not.toBe(""));
    // Drops the first save only, so the second tap meets a working server.
    await standIn.fault("api/member/postGoodsAdd", "kind=drop&times=1");
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(toasts()).toEqual(["请求异常"]));
    // After a failure the edit page stays on the stack, and its contents can be sent again.
    expect(stackNames(navigator)).toEqual(["/", "/release-goods"]);

    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/"]));
    expect(toasts()).toEqual(["请求异常", "保存成功"]);
    // Counts both attempts: the server records the dropped request as well.
    expect(await saves()).toHaveLength(2);
  });

  it("saves the offer as it came, its deposit too, and the image added after it", async () => {
    vi.mocked(pickImage).mockResolvedValue({
      kind: "picked",
      file: new File(["x"], "a.png", { type: "image/png" }),
    });
    // Replaced on the prototype, so it works for whichever instance the page creates, and no file
    // leaves the test.
    vi.spyOn(OssUpload.prototype, "uploadFile").mockResolvedValue(ADDED);
    await openEdit(PROMOTED_GOODS);
    // The deposit must be on screen before the save, since the request is later checked for the
    // same 1000.00.
    await screen.findByRole("button", { name: "预付款 1000.00" });
    // The number of images depends on the offer's data, so it is counted here and later compared
    // with one more.
    const shown = screen.getAllByRole("button", { name: /^删除主图/ }).length;
    fireEvent.click(screen.getByRole("button", { name: "上传主图" }));
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^删除主图/ })).toHaveLength(shown + 1));

    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    const [save] = await saves();
    // Cuts off the path and the question mark, leaving the parameters to be parsed.
    const sent = new URLSearchParams(save.slice(save.indexOf("?") + 1));
    expect(sent.get("deposit_money")).toBe("1000.00");
    // The images travel as one text joined by commas. An offer with two images would send three
    // addresses, the added one last.
    const thumb = (sent.get("thumb") ?? "").split(",");
    expect(thumb).toHaveLength(shown + 1);
    // The earlier images must keep an address of their own: none may be blank or replaced by the
    // added one.
    expect(thumb.slice(0, -1).every((url) => url !== "" && url !== ADDED)).toBe(true);
    expect(thumb.at(-1)).toBe(ADDED);
  });

  it("says a failed load of the offer and fills the form once reloaded", async () => {
    // Fails the offer's first load only, so the tap on the reload button gets the real data.
    await standIn.fault("api/member/getGoodsAdd", "kind=status&status=500&times=1");
    await openEdit();
    fireEvent.click(await screen.findByRole("button", { name: "重新加载" }));
    expect(toasts()).toEqual(["请求异常"]);
    await waitFor(() => expect(input("请填写商品名").value).not.toBe(""));
    expect(screen.queryByText("加载失败")).toBeNull();
  });

  it("says failed deposit options, and a tap on their row asks again", async () => {
    await standIn.fault("api/page/getHomeIndex", "kind=status&status=500&times=1");
    await openEdit();
    await waitFor(() => expect(toasts()).toEqual(["请求异常"]));
    const depositRow = () => screen.getByRole("button", { name: /^预付款/ });
    // Set after the first request has failed, so the spy follows just the request made by the tap.
    const indexAsked = vi.spyOn(Api, "getIndex");
    fireEvent.click(depositRow());
    // Two requests are the failed one from opening the page and the one from this tap.
    await waitFor(async () =>
      expect(
        (await standIn.requests()).filter((line) => line.startsWith("api/page/getHomeIndex")),
      ).toHaveLength(2),
    );
    // Once the options' answer is in, the row offers them.
    await act(() => callsAnswered(indexAsked));
    // The first tap only asked for the options again; this second one opens the picker.
    fireEvent.click(depositRow());
    await waitFor(() => expect(document.querySelector(".adm-picker")).not.toBeNull());
  });
});
