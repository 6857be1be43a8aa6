/*
 * Drives the city picker through its rendered sheet over a region tree seeded in a memory store,
 * so the wheels fill from the kept copy. A case opens the sheet, turns wheels by clicking their
 * entries, reads the selection from the bands' aria-labels, and then awaits the promise the picker
 * returned. Wheel changes reach the sheet with a short delay, so the helpers wait for it to pass
 * before the next step. The store and the navigator are built anew before each case and shared
 * through module variables.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { Result } from "@/models/address";

import { setNavigator } from "@/router/appNavigator";
import type { Navigator } from "@/router/navigator";

import { MemoryStore } from "@/test/memoryStore";
import { muteWheelMeasuring, renderWidgetNavigator } from "@/test/widgetNavigator";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { CityPickers } from "./CityPickers";
import { ShowType } from "./showTypes";

/**
 * Without `child` the key is left out altogether, as for the districts; an empty array is truthy,
 * so 东莞市 keeps `child: []`.
 */
const region = (id: number, name: string, child?: unknown[]) => ({
  id: String(id),
  pid: "0",
  area_name: name,
  ...(child && { child }),
});

// The kept copy the sheet decodes; 东莞 is a city without districts.
const KEPT = JSON.stringify({
  code: "000",
  msg: "",
  data: [
    region(320000, "江苏省", [
      region(320300, "徐州市", [region(320302, "鼓楼区"), region(320303, "云龙区")]),
      region(320100, "南京市", [region(320102, "玄武区")]),
    ]),
    region(440000, "广东省", [
      region(440100, "广州市", [region(440106, "天河区")]),
      region(441900, "东莞市", []),
    ]),
  ],
});

let navigator: Navigator;
let store: MemoryStore;

beforeEach(async () => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  muteWheelMeasuring();
  store = new MemoryStore({ cityPicker: KEPT });
  SpUtil.resetForTests(store);
  await SpUtil.getInstance();
  navigator = renderWidgetNavigator();
});

afterEach(() => {
  // The picker finds its navigator through module state, so it is cleared here rather than carried
  // into the next case.
  setNavigator(undefined);
  vi.restoreAllMocks();
});

/** Opens the sheet and waits for the wheels to show the kept tree. */
async function open(showType?: ShowType) {
  let picked: Promise<Result | undefined> | undefined;
  act(() => {
    picked = CityPickers.showCityPicker({ showType });
  });
  // Only the first band is awaited, because the number of bands depends on the show type; 江苏省
  // heads the kept tree.
  await waitFor(() => expect(bands()[0]).toBe("江苏省"));
  await settled();
  // Wrapped, or awaiting the opening would wait for the sheet to close.
  return { picked: picked! };
}

/** What stands under each selection band, left to right. */
const bands = () =>
  Array.from(document.querySelectorAll('[role="button"][aria-label^="当前选择的是："]'), (band) =>
    band.getAttribute("aria-label")!.replace("当前选择的是：", ""),
  );

/** The wheels hand their bands to the sheet a moment after they settle. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Clicks an entry by its text, which must match a single element on the page, then waits until the
 * bands read exactly `expected`, left to right.
 */
async function turnTo(name: string, expected: string[]) {
  fireEvent.click(screen.getByText(name));
  await waitFor(() => expect(bands()).toEqual(expected));
  await settled();
}

async function confirm() {
  // Confirming earlier could return the selection from before the last turn.
  await settled();
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
}

describe("CityPickers.showCityPicker", () => {
  it("starts at the first province, its first city and that city's first district", async () => {
    const { picked } = await open();
    await waitFor(() => expect(bands()).toEqual(["江苏省", "徐州市", "鼓楼区"]));
    await confirm();
    // Comparing the printed text also fixes the key order and shows that the ids, strings such as
    // "320000" in the kept copy, come back as numbers.
    expect(String(await picked)).toBe(
      '{"provinceId":320000,"provinceName":"江苏省","cityId":320300,"cityName":"徐州市","districtId":320302,"districtName":"鼓楼区"}',
    );
    // The sheet was an entry of its own while open; one entry left means it is gone.
    expect(navigator.entries).toHaveLength(1);
  });

  it("moves the wheels below a turned one to their first entry and returns what is under the bands", async () => {
    const { picked } = await open();
    // Moves the district wheel off its first entry, so the province turn that follows has
    // something to reset.
    await turnTo("云龙区", ["江苏省", "徐州市", "云龙区"]);
    await turnTo("广东省", ["广东省", "广州市", "天河区"]);
    await confirm();
    expect(await picked).toMatchObject({ provinceId: 440000, cityId: 440100, districtId: 440106 });
  });

  it("gives district 0 and a blank name for a city without districts", async () => {
    const { picked } = await open();
    await turnTo("广东省", ["广东省", "广州市", "天河区"]);
    // Two bands, not three: with no districts the last wheel has nothing to stand under its band.
    await turnTo("东莞市", ["广东省", "东莞市"]);
    await confirm();
    expect(await picked).toMatchObject({
      cityId: 441900,
      cityName: "东莞市",
      districtId: 0,
      districtName: "",
    });
  });

  it("shows only the levels of its show type", async () => {
    // 徐州市 does have districts in the tree, so the 0 and the blank name here come from the show
    // type alone.
    const { picked } = await open(ShowType.pc);
    await waitFor(() => expect(bands()).toEqual(["江苏省", "徐州市"]));
    await confirm();
    expect(await picked).toMatchObject({ cityId: 320300, districtId: 0, districtName: "" });
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap beside the sheet", () => fireEvent.click(document.querySelector(".adm-mask")!)],
    ["back", () => act(() => navigator.back())],
  ])("gives nothing on %s and keeps the copy as it was", async (_, dismiss) => {
    const { picked } = await open();
    // Turning a wheel first proves that a changed selection is dropped too, not just an untouched
    // one.
    await turnTo("广东省", ["广东省", "广州市", "天河区"]);
    dismiss();
    expect(await picked).toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
    // The comparison is on the stored text itself, so even rewriting an equal tree with other
    // spacing would fail.
    expect(store.values.get("cityPicker")).toBe(KEPT);
  });
});
