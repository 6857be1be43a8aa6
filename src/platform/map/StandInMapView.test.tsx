/*
 * Exercises the local map through the two ways it talks to its page: the controller it hands out
 * on creation and the place lists it reports later. Reports arrive by timer, so the tests run on
 * fake time and call flush() to let one through. The shared controller and reports are filled by
 * the callbacks that renderMap passes in.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { StandInMapView } from "./StandInMapView";
import type { MapController, MapPlace } from "./types";

let controller: MapController | undefined;
let reports: MapPlace[][];

function renderMap() {
  return render(
    <StandInMapView
      onMapCreated={(created) => (controller = created)}
      onPlacesFound={(places) => reports.push(places)}
    />,
  );
}

const map = () => screen.getByRole("application", { name: "地图" });
/**
 * 100 ms outlasts the map's 50 ms report delay; act lets React apply what the timers cause.
 */
const flush = () => act(() => vi.advanceTimersByTime(100));

beforeEach(() => {
  vi.useFakeTimers();
  controller = undefined;
  reports = [];
});

afterEach(() => vi.useRealTimers());

describe("StandInMapView", () => {
  it("is ready at once and reports the places around its centre a moment later", () => {
    renderMap();
    expect(controller).toBeDefined();
    expect(reports).toEqual([]);
    flush();
    expect(reports).toHaveLength(1);
    expect(reports[0][0].title).toBe("徐州木材交易市场");
  });

  it("answers a keyword search after the call, and moves the camera without a report", () => {
    renderMap();
    flush();
    act(() => controller?.searchPlaces("东莞"));
    // Still only the opening report: a search answers from a timer, never inside the call.
    expect(reports).toHaveLength(1);
    flush();
    expect(reports[1].map((place) => place.title)).toEqual(["东莞家具博览中心", "东莞港木材码头"]);
    expect(reports[1][0].adName).toBe("");

    act(() => controller?.moveCamera("23.020670", "113.751800"));
    flush();
    expect(reports).toHaveLength(2);
    expect(map().dataset.latitude).toBe("23.020670");
    // A position that does not parse is ignored, so the camera keeps its last place.
    act(() => controller?.moveCamera("", "113"));
    expect(map().dataset.latitude).toBe("23.020670");
  });

  it("reports around the new centre when a drag ends, and nothing for a tap", () => {
    renderMap();
    flush();
    // One pixel is under the 4 pixel slop, and no move event is sent, so the press counts as a
    // tap.
    fireEvent.pointerDown(map(), { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(map(), { pointerId: 1, clientX: 101, clientY: 100 });
    flush();
    expect(reports).toHaveLength(1);

    const before = Number(map().dataset.latitude);
    // The move event is what pans the map, here by 300 pixels; the release only ends the drag and
    // asks for the report.
    fireEvent.pointerDown(map(), { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(map(), { pointerId: 2, clientX: 100, clientY: 400 });
    fireEvent.pointerUp(map(), { pointerId: 2, clientX: 100, clientY: 400 });
    // Dragging down brings the north into view.
    expect(Number(map().dataset.latitude)).toBeGreaterThan(before);
    flush();
    expect(reports).toHaveLength(2);
  });

  it("reports nothing once it is gone", () => {
    const { unmount } = renderMap();
    // Two reports are waiting at this point, the opening one and the search's, and unmounting must
    // clear both timers.
    act(() => controller?.searchPlaces("临沂"));
    unmount();
    flush();
    expect(reports).toEqual([]);
  });
});
