import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import LoadingOverlay from "./LoadingOverlay";
import ProgressBox from "./ProgressBox";

const marked = () => document.body.hasAttribute("data-loading-overlay");

describe("the loading overlays' mark on the document", () => {
  it("stays while any overlay is drawn, and goes with the last", () => {
    const overlay = (visible: boolean) => (
      <LoadingOverlay visible={visible} onBarrierTap={() => undefined} container={document.body} />
    );
    const logo = render(overlay(false));
    expect(marked()).toBe(false);
    logo.rerender(overlay(true));
    expect(marked()).toBe(true);

    const box = render(<ProgressBox status="加载中..." />);
    logo.rerender(overlay(false));
    expect(marked()).toBe(true);
    box.unmount();
    expect(marked()).toBe(false);
  });
});
