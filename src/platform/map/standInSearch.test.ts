import { describe, expect, it } from "vitest";

import { STAND_IN_CENTRE, STAND_IN_PLACES } from "./standInPlaces";
import {
  dragged,
  parsePosition,
  PLACES_PER_REPORT,
  placesAround,
  placesMatching,
  toScreen,
} from "./standInSearch";

const titles = (places: { title: string }[]) => places.map((place) => place.title);
const XUZHOU = STAND_IN_CENTRE;

describe("stand-in place search", () => {
  it.each([
    ["a city name", "临沂", ["罗庄木业基地", "费县木材市场", "临沂板材城"]],
    ["a district name", "铜山区", ["铜山物流中心", "铜山木材加工园"]],
    ["part of a title", "码头", ["东莞港木材码头"]],
    ["a province name, capped at one report", "江苏", undefined],
    ["blanks around the keyword", "  码头 ", ["东莞港木材码头"]],
    ["a keyword nothing has", "上海", []],
  ])("finds places by %s, nearest first", (_, keyword, expected) => {
    const found = placesMatching(STAND_IN_PLACES, keyword, XUZHOU);
    // An empty array is truthy, so the 上海 row is still compared with []; only the undefined of the
    // 江苏 row takes the other branch.
    if (expected) expect(titles(found)).toEqual(expected);
    else {
      expect(found).toHaveLength(PLACES_PER_REPORT);
      expect(found.every((place) => place.provinceName === "江苏省")).toBe(true);
    }
  });

  it("answers an empty keyword with the places around the centre", () => {
    const around = placesAround(STAND_IN_PLACES, XUZHOU);
    expect(placesMatching(STAND_IN_PLACES, "", XUZHOU)).toEqual(around);
    expect(around).toHaveLength(PLACES_PER_REPORT);
    expect(titles(around).slice(0, 2)).toEqual(["徐州木材交易市场", "徐州栎川木业仓库"]);
  });

  it("reports around wherever the map was moved to", () => {
    const dongguan = { latitude: 23.0, longitude: 113.72 };
    expect(titles(placesAround(STAND_IN_PLACES, dongguan)).slice(0, 3)).toEqual([
      "东莞家具博览中心",
      "东莞港木材码头",
      "天河城",
    ]);
  });

  // The empty latitude needs its own check in the parser, since Number("") is 0 and would pass as
  // a valid latitude.
  it.each([
    ["34.283120", "117.191760", { latitude: 34.28312, longitude: 117.19176 }],
    ["", "117.1", undefined],
    ["north", "117.1", undefined],
    ["91", "117.1", undefined],
    ["34.2", "181", undefined],
  ])("reads the position %s, %s", (latitude, longitude, expected) => {
    expect(parsePosition(latitude, longitude)).toEqual(expected);
  });

  it("moves the centre against a drag, so the ground follows the finger", () => {
    // Dragging 80 pixels up lowers the latitude by 80 / 40000 = 0.002 to 34.2775, which puts the
    // old centre at y = -80. The x value is only close to 120, because dragged uses the cosine of
    // the old latitude and toScreen that of the new one.
    const moved = dragged(XUZHOU, 120, -80);
    const { x, y } = toScreen(XUZHOU, moved);
    expect(x).toBeCloseTo(120, 1);
    expect(y).toBeCloseTo(-80, 1);
  });
});
