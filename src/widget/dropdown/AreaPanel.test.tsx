/*
 * Checks how chosen chips become the comma-joined area names, first through `chosenAreas` alone
 * and then through the panel's buttons. Chips are named by position, so the expected strings
 * depend on the order of `REGIONS`.
 */
import { useState } from "react";

import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import type { Region } from "@/models/category";

import { type AreaChip, AreaPanel, chosenAreas } from "./AreaPanel";

const area = (id: number, name: string) => ({ id, name, selected: false });
/**
 * "内蒙古自治区" stands in two regions on purpose: its chips are "1/1" and "2/0", yet its name may come
 * out once.
 */
const REGIONS: Region[] = [
  { name: "华东", areaList: [area(320000, "江苏省"), area(370000, "山东省")] },
  { name: "华北", areaList: [area(110000, "北京市"), area(150000, "内蒙古自治区")] },
  { name: "东北", areaList: [area(150000, "内蒙古自治区"), area(230000, "黑龙江省")] },
];

describe("chosenAreas", () => {
  it.each<[string, AreaChip[], string]>([
    ["nothing chosen", [], ""],
    ["one area", ["0/1"], "山东省"],
    [
      "region order, then area order, whatever the order of the taps",
      ["2/1", "0/1", "0/0"],
      "江苏省,山东省,黑龙江省",
    ],
    ["an area listed in two regions, once", ["1/1", "2/0"], "内蒙古自治区"],
  ])("%s", (_case, chips, expected) => {
    // The regions are walked, not the set, so the taps "2/1", "0/1", "0/0" come out as 0/0, 0/1,
    // 2/1.
    expect(chosenAreas(REGIONS, new Set(chips))).toBe(expected);
  });

  it("is empty before the regions arrive", () => {
    expect(chosenAreas(undefined, new Set<AreaChip>(["0/0"]))).toBe("");
  });
});

/**
 * The panel keeps no choice of its own, so this wrapper holds the set as a caller would.
 */
function Panel({ onConfirm }: { onConfirm: (areas: string) => void }) {
  const [chosen, setChosen] = useState<ReadonlySet<AreaChip>>(new Set());
  return (
    <AreaPanel
      regions={REGIONS}
      chosen={chosen}
      onToggle={(chip) =>
        setChosen((current) => {
          const next = new Set(current);
          // `delete` returns false when the chip was not in the set, and then it is added.
          if (!next.delete(chip)) next.add(chip);
          return next;
        })
      }
      onReset={() => setChosen(new Set())}
      onConfirm={onConfirm}
    />
  );
}

describe("the area panel", () => {
  it("toggles chips, resets them without confirming, and confirms the names chosen", () => {
    const confirmed = vi.fn();
    render(<Panel onConfirm={confirmed} />);
    const chip = (name: string) => screen.getByRole("button", { name });
    fireEvent.click(chip("江苏省"));
    fireEvent.click(chip("北京市"));
    fireEvent.click(chip("北京市"));
    expect(chip("江苏省").getAttribute("aria-pressed")).toBe("true");
    expect(chip("北京市").getAttribute("aria-pressed")).toBe("false");

    fireEvent.click(chip("重置"));
    expect(chip("江苏省").getAttribute("aria-pressed")).toBe("false");
    expect(confirmed).not.toHaveBeenCalled();

    fireEvent.click(chip("黑龙江省"));
    fireEvent.click(chip("确定"));
    // "江苏省" was reset earlier, so the single confirmation carries the later choice alone.
    expect(confirmed).toHaveBeenCalledExactlyOnceWith("黑龙江省");
  });
});
