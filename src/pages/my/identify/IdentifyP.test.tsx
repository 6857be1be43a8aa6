import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { Api } from "@/api";
import { ResultData } from "@/api/resultData";

import type { Navigator } from "@/router/navigator";
import { pushIdentifyB, pushIdentifyP } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { pickImage } from "@/platform/imagePicker";
import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";
import { OssUpload } from "@/utils/ossUpload";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
// The other exports of the module stay real; only the chooser is replaced, since a test has no
// picture dialog to answer.
vi.mock("@/platform/imagePicker", async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  pickImage: vi.fn(),
}));

const BUYER = { token: "standin-token-buyer", token_expired: "4102444800" };
const standIn = buyingStandIn();
let navigator: Navigator;

// The mock lives as long as the module, so calls left from an earlier test would break the exact
// toast lists below.
beforeEach(() => vi.mocked(showToast).mockClear());

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Counts what reached the server rather than what was clicked; loads go to getPersonInfo and so do
 * not match.
 */
const saves = async () => (await standIn.requests()).filter((request) => request.includes("savePersonInfo"));

/**
 * Returns once the form heading shows, which does not depend on the record, so a test can still
 * type before a delayed record arrives.
 */
async function openIdentifyP(): Promise<void> {
  navigator = await startApp(BUYER);
  act(() => void pushIdentifyP());
  await screen.findByText("请填写您的个人信息");
}

describe("the personal verification page", () => {
  it("keeps what the member typed before the record arrived, and fills the rest", async () => {
    await standIn.reset("identity-rejected");
    // The delay opens the gap in which the name is typed.
    await standIn.fault("api/member/getPersonInfo", "kind=delay&ms=600");
    await openIdentifyP();
    fireEvent.change(field("请输入真实姓名"), { target: { value: "王建民" } });
    await screen.findByText("已驳回：身份证照片模糊，请重新上传清晰的正反面照片");
    // A rejected record leaves the form open, so it is only prefilled: the touched name stays and
    // the untouched card number comes from the record.
    expect(field("请输入真实姓名").value).toBe("王建民");
    expect(field("请输入身份证号码").value).toBe("320302198504120035");
  });

  it("sends one submission for taps that come before its answer, and closes on success", async () => {
    await standIn.reset("identity-rejected");
    await openIdentifyP();
    await waitFor(() => expect(field("请输入真实姓名").value).toBe("王建国"));
    // Holding the answer back keeps the first submission in flight while the other two taps
    // arrive.
    await standIn.fault("api/member/savePersonInfo", "kind=delay&ms=400");
    const submit = screen.getByRole("button", { name: "提交" });
    fireEvent.click(submit);
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/"]));
    // Three taps, one request: the later two are dropped, not queued.
    expect(await saves()).toHaveLength(1);
    expect(vi.mocked(showToast).mock.calls).toEqual([["提交成功，请等待审核"]]);
  });

  it("shows the server's refusal and stays with the input", async () => {
    await standIn.reset("identity-rejected");
    await openIdentifyP();
    await waitFor(() => expect(field("请输入身份证号码").value).toBe("320302198504120035"));
    // Fifteen characters pass the page's own check; the server wants eighteen.
    fireEvent.change(field("请输入身份证号码"), { target: { value: "320302198504123" } });
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("请输入正确的身份证号码"));
    // The one recorded save shows that the refusal came from the server and not from personCheck,
    // which accepts a length of 15.
    expect(await saves()).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(["/", "/identify-p"]);
    expect(field("请输入身份证号码").value).toBe("320302198504123");
  });

  it("shows a record in review as it is, over what was typed before it came", async () => {
    await standIn.reset("identity-review");
    await standIn.fault("api/member/getPersonInfo", "kind=delay&ms=600&times=1");
    await openIdentifyP();
    fireEvent.change(field("请输入真实姓名"), { target: { value: "王建民" } });
    // Nothing was typed into the card number, so text in it means that the record has arrived.
    await waitFor(() => expect(field("请输入身份证号码").value).not.toBe(""));
    // A record in review locks the form, and a locked form replaces its values instead of
    // prefilling them.
    expect(field("请输入真实姓名").value).not.toBe("王建民");
  });

  it("says a failed load and fills the form once reloaded", async () => {
    await standIn.reset("identity-rejected");
    // times=1 spends the fault on the first load, so the reload gets the real record.
    await standIn.fault("api/member/getPersonInfo", "kind=status&status=500&times=1");
    await openIdentifyP();
    fireEvent.click(await screen.findByRole("button", { name: "重新加载" }));
    expect(vi.mocked(showToast).mock.calls).toEqual([["请求异常"]]);
    await waitFor(() => expect(field("请输入身份证号码").value).toBe("320302198504120035"));
  });

  it("says nothing once closed while its load fails", async () => {
    // The reply is held until the page has gone, then it fails.
    let answer: (result: ResultData) => void = () => undefined;
    // The promise executor runs during the call, so answer holds the resolver of the pending
    // request by the time the page is open.
    vi.spyOn(Api, "getPersonInfo").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openIdentifyP();
    act(() => navigator.pop());
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/"]));
    await act(async () => answer(new ResultData(undefined, 500)));
    // Gives a late toast time to show up; without the pause the negative check could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });
});

describe("a verification page's submit button", () => {
  const submitButton = () => screen.getByRole("button", { name: "提交" });

  // The check runs as the fields fill in, before the record's photos count; nothing else runs it then.
  it.each([
    ["personal", pushIdentifyP, "请输入真实姓名", "王建国"],
    ["enterprise", pushIdentifyB, "请填写工商营业执照上的全称", "徐州建国装饰工程有限公司"],
  ])(
    "stays pale after a complete %s record loads, until a field changes",
    async (_case, push, hint, name) => {
      await standIn.reset("identity-rejected");
      await startApp(BUYER);
      act(() => void push());
      await waitFor(() => expect(field(hint).value).toBe(name));
      // The photos are awaited as well as the text, so the button is judged with a complete record
      // on screen.
      await waitFor(() => expect(document.querySelectorAll("img[src^='http']")).not.toHaveLength(0));
      // The check made at load uses the photo values from before the record, still empty, so it
      // gives false although both texts are filled.
      expect(submitButton().className).not.toMatch(/active/);

      // Selecting text changes no value but calls recheck, which drops the result kept from the
      // load; the button then follows the current texts and photos.
      fireEvent.select(field(hint));
      expect(submitButton().className).toMatch(/active/);
    },
  );
});

describe("a verification page's photo tiles", () => {
  const UPLOADED = "https://oss.example/uploads/app/licence.png";

  // The second row taps the same tile twice, so a pending chooser must block neither its own tile
  // nor the other one.
  it.each([
    ["personal", pushIdentifyP, "点击上传身份证(人像面)", "点击上传身份证(国徽面)"],
    ["personal", pushIdentifyP, "点击上传身份证(人像面)", "点击上传身份证(人像面)"],
    ["enterprise", pushIdentifyB, "点击上传企业证件照", "点击上传企业证件照"],
  ])(
    "of the %s page stay open after %s's chooser reports nothing: %s uploads",
    async (_page, push, first, next) => {
      // The first chooser is dismissed in a way that never answers; the next one gives a picture.
      vi.mocked(pickImage)
        .mockReturnValueOnce(new Promise(() => undefined))
        .mockResolvedValueOnce({ kind: "picked", file: new File(["x"], "p.png", { type: "image/png" }) });
      // Spying on the prototype covers whichever instance the page's upload creates.
      vi.spyOn(OssUpload.prototype, "uploadFile").mockResolvedValue(UPLOADED);
      await standIn.reset("identity-rejected");
      await startApp(BUYER);
      act(() => void push());
      // The tile keeps its aria-label after a photo replaces its caption, so it is found whether
      // or not the record has loaded.
      const tile = async (name: string) => screen.findByRole("button", { name }, { timeout: STATE_WAIT_MS });
      fireEvent.click(await tile(first));
      fireEvent.click(await tile(next));
      await waitFor(() => expect(document.querySelector(`img[src="${UPLOADED}"]`)).not.toBeNull(), {
        timeout: STATE_WAIT_MS,
      });
      // The first chooser never yields a file, so only the second one gets as far as an upload.
      expect(OssUpload.prototype.uploadFile).toHaveBeenCalledTimes(1);
    },
  );
});
