/*
 * Checks that a paged list body announces its first page in either footer look and drops the
 * announcement once rows arrive. The real paging hook is fed by a promise the test resolves by
 * hand, so the loading state can be examined before any data exists.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { type Page, usePagedList } from "@/hooks/usePagedList";

import type { FooterLook } from "./ListFooter";
import { PagedListBody } from "./PagedListBody";

interface Row {
  id: number;
  name: string;
}

/** A list whose first page comes when the test says. */
function slowList() {
  let answer: (page: Page<Row>) => void = () => undefined;
  const first = new Promise<Page<Row>>((resolve) => (answer = resolve));
  function List({ look }: { look: FooterLook }) {
    const list = usePagedList<Row>({ fetchPage: () => first, keyOf: (row) => row.id });
    return <PagedListBody list={list} renderItem={(row) => <p>{row.name}</p>} footer={{ look }} />;
  }
  // A promise runs its executor at once, so `answer` already holds the resolver when it is copied
  // out here.
  return { List, answer };
}

describe("PagedListBody", () => {
  it.each<[FooterLook, string]>([
    ["standard", "加载中"],
    ["pull", ""],
  ])("says the first page is coming in the %s footer's look until it arrives", async (look, text) => {
    const { List, answer } = slowList();
    render(<List look={look} />);
    const loading = screen.getByRole("status", { name: "加载中" });
    expect(loading.textContent).toBe(text);
    answer({ items: [{ id: 1, name: "樟子松板材" }], end: true });
    expect(await screen.findByText("樟子松板材")).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole("status", { name: "加载中" })).toBeNull());
  });
});
