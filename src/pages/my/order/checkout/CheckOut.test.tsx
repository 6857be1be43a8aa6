import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { pushCheckOut } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import type * as picker from "@/platform/imagePicker";
import { pickImage } from "@/platform/imagePicker";
import { buyingStandIn, startApp } from "@/test/buyingStandIn";
import { leaveMember } from "@/test/leaveMember";
import { STATE_WAIT_MS } from "@/test/patience";
import { OssUpload } from "@/utils/ossUpload";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
vi.mock("@/platform/imagePicker", async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  pickImage: vi.fn(),
}));

/** A busy machine answers late: the waits give the stand-in time, they set no budget. */
const WAIT = { timeout: STATE_WAIT_MS };

const standIn = buyingStandIn();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(leaveMember);

async function open(id: number, chec: number): Promise<void> {
  await startApp({ token: "standin-token-seller" });
  act(() => void pushCheckOut({ chec, id }));
  await screen.findByText(chec === 1 ? "完成" : "确认出库", {}, WAIT);
}

describe("the stock-out form", () => {
  it("keeps what the seller typed before a late stored stock-out arrived", async () => {
    // Its headers come at once, its body seconds later.
    await standIn.fault("api/seller/sendDeliverGoods", "kind=slow&ms=3000&times=1");
    await open(5005, 1);
    fireEvent.change(input("请输入商品运费"), { target: { value: "950" } });
    await waitFor(() => expect(input("请输入商品数量").value).toBe("12"), WAIT);
    expect(input("请输入商品运费").value).toBe("950");
    expect(input("请输入司机姓名").value).toBe("张建华");
    expect((screen.getByRole("textbox", { name: "订单总价" }) as HTMLInputElement).value).toBe("17150.0");
  });

  it("adds nothing for a failed upload, says so and closes the upload dialog", async () => {
    vi.mocked(pickImage).mockResolvedValue({
      kind: "picked",
      file: new File(["x"], "a.png", { type: "image/png" }),
    });
    vi.spyOn(OssUpload.prototype, "uploadFile").mockResolvedValue(undefined);
    await open(5004, 0);
    fireEvent.click(screen.getByRole("button", { name: "上传出库单" }));
    await waitFor(() => expect(toasts()).toEqual(["上传失败"]), WAIT);
    await waitFor(() => expect(screen.queryByText("正在上传")).toBeNull(), WAIT);
    expect(screen.queryAllByRole("button", { name: "删除图片" })).toHaveLength(0);
  });

  it("is held by no chooser dismissed without an answer: the submission checks and the next pick opens", async () => {
    const { pickImage: browserPick } = await vi.importActual<typeof picker>("@/platform/imagePicker");
    vi.mocked(pickImage).mockImplementation(browserPick);
    vi.spyOn(OssUpload.prototype, "uploadFile").mockResolvedValue(`${standIn.url}/files/doc-stock-sheet.svg`);
    const choosers = () => document.querySelectorAll<HTMLInputElement>('input[type="file"]');
    await open(5004, 0);
    fireEvent.click(screen.getByRole("button", { name: "上传出库单" }));
    expect(choosers()).toHaveLength(1);

    // The seller closes the chooser, and this browser says nothing of it.
    await waitFor(() => expect(screen.getAllByText(/樟子松/)).not.toHaveLength(0), WAIT);
    fireEvent.click(screen.getByRole("button", { name: "确认出库" }));
    await waitFor(() => expect(toasts()).toEqual(["请输入商品数量"]), WAIT);
    fireEvent.click(screen.getByRole("button", { name: "上传出库单" }));
    expect(choosers()).toHaveLength(1);
    fireEvent.change(choosers()[0], { target: { files: [new File(["x"], "a.png", { type: "image/png" })] } });
    await waitFor(() => expect(screen.getAllByRole("button", { name: "删除图片" })).toHaveLength(1), WAIT);
  });

  it("shows every stored photo and no add tile once nine are held", async () => {
    const photos = Array.from({ length: 9 }, (_, index) => ({
      attached: `${standIn.url}/files/p${index}.svg`,
    }));
    const body = JSON.stringify({
      code: "000",
      msg: "",
      data: { attacheds: photos, delivery: { delivery_type: "1" } },
    });
    await standIn.fault("api/seller/sendDeliverGoods", `kind=reply&body=${encodeURIComponent(body)}`);
    await open(5005, 1);
    await waitFor(() => expect(screen.getAllByRole("button", { name: "删除图片" })).toHaveLength(9), WAIT);
    expect(screen.queryByRole("button", { name: "上传出库单" })).toBeNull();
    fireEvent.click(screen.getAllByRole("button", { name: "删除图片" })[0]);
    expect(screen.getByRole("button", { name: "上传出库单" })).toBeTruthy();
    // The express has no vehicle photos to add.
    expect(screen.queryByRole("button", { name: "上传车辆信息" })).toBeNull();
  });

  it.each<[string, number, number, string, () => void]>([
    [
      "a first stock-out",
      5004,
      0,
      "api/seller/getOrderGoods",
      () => expect(screen.getAllByText(/樟子松/)).not.toHaveLength(0),
    ],
    [
      "an edit",
      5005,
      1,
      "api/seller/sendDeliverGoods",
      () => expect(input("请输入商品数量").value).toBe("12"),
    ],
  ])("says a failed load of %s and fills the form once reloaded", async (_name, id, chec, path, filled) => {
    await standIn.fault(path, "kind=status&status=500&times=1");
    await open(id, chec);
    fireEvent.click(await screen.findByRole("button", { name: "重新加载" }, WAIT));
    expect(toasts()).toEqual(["请求异常"]);
    await waitFor(filled, WAIT);
    expect(screen.queryByText("加载失败")).toBeNull();
  });

  it.each([
    ["a dropped connection", "kind=drop&times=1"],
    ["a 500", "kind=status&status=500&times=1"],
    ["a 504", "kind=status&status=504&times=1"],
    ["a reply held past the client's timeout", "kind=delay&ms=2000&times=1"],
  ])(
    "after %s says the stock-out's outcome is unknown, stays with what was typed and sends it no more",
    async (_case, fault) => {
      const navigator = await startApp({ token: "standin-token-seller" });
      act(() => void pushCheckOut({ chec: 1, id: 5005 }));
      await waitFor(() => expect(input("请输入商品数量").value).toBe("12"), WAIT);
      fireEvent.change(input("请输入司机姓名"), { target: { value: "李卫东" } });
      fireEvent.change(input("请输入车牌号码"), { target: { value: "苏C12345" } });
      // Only the held reply meets a short timeout: the others answer in time.
      if (fault.startsWith("kind=delay")) standIn.connectTimeout(300);
      await standIn.fault("api/seller/editDeliverGoods", fault);
      fireEvent.click(screen.getByRole("button", { name: "完成" }));
      fireEvent.click(screen.getByRole("button", { name: "完成" }));
      await waitFor(() => expect(toasts()).toEqual(["出库结果未知，请在订单详情查看"]), WAIT);
      fireEvent.click(screen.getByRole("button", { name: "完成" }));
      await waitFor(() => expect(toasts()).toHaveLength(2), WAIT);
      expect(toasts()[1]).toBe("出库结果未知，请在订单详情查看");
      expect(navigator.entries).toHaveLength(2);
      expect([input("请输入司机姓名").value, input("请输入车牌号码").value]).toEqual(["李卫东", "苏C12345"]);
      const sent = (await standIn.requests()).filter((line) =>
        line.startsWith("api/seller/editDeliverGoods"),
      );
      expect(sent).toHaveLength(1);
    },
  );

  it.each([
    ["a first stock-out", 5004, 0, "api/seller/getOrderGoods", "确认出库"],
    ["an edit", 5005, 1, "api/seller/sendDeliverGoods", "完成"],
  ])(
    "refuses %s while its record has not loaded, and sends nothing",
    async (_name, id, chec, path, button) => {
      await standIn.fault(path, "kind=status&status=500&times=1");
      await open(id, chec);
      await screen.findByRole("button", { name: "重新加载" }, WAIT);
      fireEvent.change(input("请输入商品数量"), { target: { value: "12" } });
      fireEvent.change(input("请输入司机姓名"), { target: { value: "李卫东" } });
      fireEvent.click(screen.getByRole("button", { name: button }));
      expect(toasts()).toEqual(["请求异常", "订单信息尚未加载，请稍后再提交"]);
      expect(screen.queryByText("是否确认出库？")).toBeNull();
      expect(
        (await standIn.requests()).filter((line) => line.startsWith("api/seller/editDeliverGoods")),
      ).toEqual([]);
    },
  );

  it("shows an edit's stored ship-from address and sends 0 for it, which the server reads as kept", async () => {
    const stored = await fetch(`${standIn.url}/api/seller/sendDeliverGoods?id=5005`, {
      headers: { Authorization: "Bearer standin-token-seller" },
    }).then(
      async (reply) => ((await reply.json()) as { data: { deliveryAddress: string } }).data.deliveryAddress,
    );
    expect(stored).not.toBe("");
    await open(5005, 1);
    await screen.findByText(stored, {}, WAIT);
    expect(screen.queryByText("请选择")).toBeNull();
    await standIn.clearLog();
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await waitFor(async () => expect(await standIn.requests()).toHaveLength(1), WAIT);
    expect((await standIn.requests())[0]).toMatch(
      /^api\/seller\/editDeliverGoods\?.*&delivery_address_id=0&/,
    );
  });

  it("keeps the stored photos and puts one added before they came after them", async () => {
    vi.mocked(pickImage).mockResolvedValue({
      kind: "picked",
      file: new File(["x"], "a.png", { type: "image/png" }),
    });
    vi.spyOn(OssUpload.prototype, "uploadFile").mockResolvedValue("https://oss.example/added.jpg");
    await standIn.fault("api/seller/sendDeliverGoods", "kind=slow&ms=2000&times=1");
    await open(5005, 1);
    fireEvent.click(screen.getByRole("button", { name: "上传出库单" }));
    await waitFor(() => expect(input("请输入商品数量").value).toBe("12"), WAIT);
    // Each tile shows its photo beside its placeholder; the photo's address is the one not packaged.
    const tiles = screen.getByRole("button", { name: "上传出库单" }).parentElement as HTMLElement;
    const sheets = within(tiles)
      .getAllByRole("button", { name: "删除图片" })
      .map((remove) => remove.parentElement?.querySelectorAll("img")[1]?.getAttribute("src"));
    expect(sheets.length).toBeGreaterThan(1);
    expect(sheets.filter((src) => src === "https://oss.example/added.jpg")).toHaveLength(1);
    expect(sheets.at(-1)).toBe("https://oss.example/added.jpg");
  });
});
