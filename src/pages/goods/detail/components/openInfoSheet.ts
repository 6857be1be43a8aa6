/** The three sheets of fixed text, loaded on first use so the detail paints sooner. */
export function openInfoSheet(sheet: "deposit" | "process" | "service"): void {
  void import("./InfoSheets").then((sheets) =>
    sheet === "deposit"
      ? sheets.openDepositSheet()
      : sheet === "process"
        ? sheets.openProcessSheet()
        : sheets.openServiceSheet(),
  );
}
