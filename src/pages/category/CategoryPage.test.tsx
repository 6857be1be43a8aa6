import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { listPageStandIn } from "@/test/listPageStandIn";
import { openPage } from "@/test/pageHarness";

const standIn = listPageStandIn();

describe("the category tab's bar", () => {
  it.each([
    [
      "a signed-in member of a station with a store",
      { token: "standin-token-buyer" },
      "栎川汇徐州服务站",
      "/Sheet",
    ],
    ["a visitor", {}, "栎川汇服务站", "/category-page"],
  ])(
    "shows, for %s, the station and opens its store only when it has one",
    async (_, stored, name, opened) => {
      const page = await openPage("/category-page", stored);
      await screen.findByText("进口原木");
      // A visitor's button shows the platform's name even before the station is answered, so the
      // click waits until the station request is in the server's log.
      await vi.waitFor(async () =>
        expect(
          (await standIn().log()).some((entry) => entry.path === "api/member/getMemberServiceInfo"),
        ).toBe(true),
      );
      const station = await screen.findByText(name);
      fireEvent.click(station);
      await vi.waitFor(() => expect(page.top()[0]).toBe(opened));
    },
  );

  it("notes where the search returns to before it opens the search page", async () => {
    const page = await openPage("/category-page");
    fireEvent.click(screen.getByText("搜商机"));
    await vi.waitFor(() => expect(page.top()[0]).toBe("/search-page"));
    expect(page.store.values.get("searchBack")).toBe("category");
  });

  it("shows a second level without third levels by its title alone", async () => {
    await openPage("/category-page");
    fireEvent.click(await screen.findByRole("button", { name: "木地板" }));
    expect(await screen.findByText("地板辅料")).toBeTruthy();
    expect(screen.getByText("橡木地板")).toBeTruthy();
  });
});

describe("the category tab's tree", () => {
  it("says a failed load and shows the categories once reloaded", async () => {
    // The fault holds for one request, so the first load fails and the one sent by the reload
    // button succeeds.
    await standIn().fault("api/index/getCates", { kind: "status", status: 500, times: 1 });
    await openPage("/category-page");
    fireEvent.click(await screen.findByRole("button", { name: "重新加载" }));
    expect(await screen.findByText("进口原木")).toBeTruthy();
    expect(screen.queryByText("加载失败")).toBeNull();
  });
});
