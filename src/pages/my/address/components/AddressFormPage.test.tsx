/*
 * Tests the address form at two levels. The save checks run as a plain function over a table of
 * fields. The page tests open the real routes through a navigator and send real requests to a
 * server process, which can be told to delay an answer. One process serves all the page tests, so
 * each starts by resetting it, the stored token and the toast calls.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// eslint-disable-next-line no-restricted-imports -- the test points the one client at its own stand-in
import { CONNECT_TIMEOUT_MS, HttpManager } from "@/api/httpManager";

import { setNavigator } from "@/router/appNavigator";
import { SaveGreateAddressArguments, SendGreateAddressArguments } from "@/router/arguments";
import type { Navigator } from "@/router/navigator";
import { routeList } from "@/router/routes";

import { showToast } from "@/widget/loading/toast";

import { MemoryStore } from "@/test/memoryStore";
import { launchStandIn, type StandInProcess } from "@/test/standInProcess";
import { renderOverBlankPage } from "@/test/widgetNavigator";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { type AddressFormKind, REGION_PLACEHOLDER, saveProblem } from "./AddressFormPage";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/**
 * The checks read only nameMissing from the kind, so the cast can leave out the rest.
 */
const kind = { nameMissing: "收货人不能为空" } as AddressFormKind;
const filled = { name: "张三", mobile: "13812345678", detail: "解放南路1号" };

// The checks run in the order name, mobile, region, street, and the first failure wins. The "no
// mobile" row also lacks a region, yet expects the mobile text. The region is judged by its label,
// not by its ids.
describe("the save checks", () => {
  it.each([
    ["all four given", filled, "江苏省 徐州市 鼓楼区", null],
    ["no name", { ...filled, name: "" }, "江苏省 徐州市 鼓楼区", "收货人不能为空"],
    [
      "nothing at all: the first check speaks",
      { name: "", mobile: "", detail: "" },
      REGION_PLACEHOLDER,
      "收货人不能为空",
    ],
    ["no mobile", { ...filled, mobile: "" }, REGION_PLACEHOLDER, "手机号码不能为空"],
    ["no region", filled, REGION_PLACEHOLDER, "所在地区不能为空"],
    ["no street", { ...filled, detail: "" }, "广东省 东莞市", "详细地址不能为空"],
    ["blanks count as text", { name: " ", mobile: " ", detail: " " }, "江苏省 徐州市 鼓楼区", null],
  ])("%s", (_, fields, label, problem) => {
    expect(saveProblem(kind, fields, label)).toBe(problem);
  });
});

let standIn: StandInProcess;
let navigator: Navigator;

/**
 * Compares only the end of the path, so callers can leave out the prefix before the last segment.
 */
const requestsTo = async (path: string) =>
  (await standIn.log()).filter((request) => request.path.endsWith(path));
const input = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;

beforeAll(async () => {
  standIn = await launchStandIn();
  // Has to run before a page opens, as the form sends its load request on mounting.
  HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
});

afterAll(() => standIn?.stop());

beforeEach(async () => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  vi.mocked(showToast).mockClear();
  await standIn.control("/__test/reset?scenario=default");
  // The token is stored before the navigator renders, so requests from the page find it.
  SpUtil.resetForTests(new MemoryStore({ token: "standin-token-seller" }));
  await SpUtil.getInstance();
  // The real address forms over a blank page: the other pages of the table never load.
  navigator = renderOverBlankPage({ routes: routeList });
});

afterEach(() => {
  setNavigator(undefined);
  vi.restoreAllMocks();
});

describe("an address form against the stand-in", () => {
  it("sends one save however often 保存 is tapped while the answer is on its way, then closes with true", async () => {
    // Holds the save answer back for 400 ms, so that all three taps land while the first request
    // is still open.
    await standIn.control("/__test/fault?path=api/seller/postDeliveryAddress&kind=delay&ms=400");
    // Starts as a value the form never closes with, so a later true can only come from the close.
    let closedWith: unknown = "open";
    act(() => {
      void navigator
        .push("/send-greate-address", new SendGreateAddressArguments({ id: 402 }))
        .then((value) => (closedWith = value));
    });
    // The loaded name becomes both the placeholder and the value, so finding the field this way
    // also shows that the load has answered.
    await waitFor(() => expect(input("临沂罗庄仓库").value).toBe("临沂罗庄仓库"));
    expect(screen.getByRole("button", { name: "山东省 临沂市 罗庄区" })).toBeTruthy();

    const save = screen.getByRole("button", { name: "保存" });
    for (let tap = 0; tap < 3; tap += 1) fireEvent.click(save);
    await waitFor(() => expect(closedWith).toBe(true));
    expect(await requestsTo("postDeliveryAddress")).toHaveLength(1);
    // The whole call list is compared: a second toast, or another text, would fail here.
    expect(vi.mocked(showToast).mock.calls).toEqual([["保存成功"]]);
  });

  it("keeps what was typed when the edit load answers late, and fills the rest from it", async () => {
    // Replaces the seller token set before each test; this form loads from a member path.
    SpUtil.resetForTests(new MemoryStore({ token: "standin-token-buyer" }));
    await SpUtil.getInstance();
    await standIn.control("/__test/fault?path=api/member/getAddressInfo&kind=delay&ms=300");
    act(() => void navigator.push("/save-greate-address", new SaveGreateAddressArguments({ id: 302 })));
    // The field still shows its first hint here, so the typing happens before the delayed answer.
    // The element is kept because the load then changes its placeholder, and this lookup would no
    // longer find it.
    const name = await screen.findByPlaceholderText("请输入收货人");
    fireEvent.change(name, { target: { value: "王小明" } });

    // The mobile was not typed, so its arrival marks the end of the load; checking the name any
    // earlier would prove nothing.
    await waitFor(() => expect(input("13800000001").value).toBe("13800000001"));
    expect((name as HTMLInputElement).value).toBe("王小明");
    expect(input("义堂镇工业园建材路16号").value).toBe("义堂镇工业园建材路16号");
    expect(screen.getByText("修改收货地址")).toBeTruthy();
  });

  it("shows the refusal and stays when the server does not save", async () => {
    act(() => void navigator.push("/send-greate-address", new SendGreateAddressArguments({ id: 402 })));
    await waitFor(() => expect(input("13905390002").value).toBe("13905390002"));
    // The form only checks that the mobile is not empty, so "12345" passes and the refusal has to
    // come from the server.
    fireEvent.change(input("13905390002"), { target: { value: "12345" } });
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("请输入正确的手机号"));
    // The form is still the top entry and keeps the typed number, so the member can correct it and
    // save again.
    expect(navigator.entries.at(-1)?.name).toBe("/send-greate-address");
    expect(input("13905390002").value).toBe("12345");
  });
});
