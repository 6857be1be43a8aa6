/*
 * Checks that the body marks follow a count for each kind of overlay, staying until the last one
 * of that kind goes.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import LoadingOverlay from "./LoadingOverlay";
import ProgressBox from "./ProgressBox";

/**
 * The dataset keys `progressBox` and `logoOverlay` appear as these hyphenated attributes.
 */
const marks = () => ({
  box: document.body.hasAttribute("data-progress-box"),
  logo: document.body.hasAttribute("data-logo-overlay"),
});

describe("the loading overlays' marks on the document", () => {
  it("hold while each kind is drawn, and go with the last of it", () => {
    const overlay = (visible: boolean) => (
      <LoadingOverlay visible={visible} onBarrierTap={() => undefined} container={document.body} />
    );
    const first = render(overlay(false));
    expect(marks()).toEqual({ box: false, logo: false });
    first.rerender(overlay(true));
    const second = render(overlay(true));
    const box = render(<ProgressBox status="加载中..." />);
    expect(marks()).toEqual({ box: true, logo: true });

    first.rerender(overlay(false));
    box.unmount();
    // One of two logo overlays is gone, so that count falls from 2 to 1 and its mark stays; the
    // box count falls from 1 to 0.
    expect(marks()).toEqual({ box: false, logo: true });
    second.unmount();
    expect(marks()).toEqual({ box: false, logo: false });
  });
});
