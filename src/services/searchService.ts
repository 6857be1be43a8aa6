import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

/** The stored history: a JSON list of texts, oldest first; anything else counts as no history. */
function storedHistory(): string[] | undefined {
  try {
    const value: unknown = JSON.parse(SpUtil.getString("searchList"));
    return Array.isArray(value) && value.every((term) => typeof term === "string") ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The goods search history kept on the device under "searchList". */
export class SearchService {
  private constructor() {}

  /** The stored terms, or a new empty list when nothing usable is stored. */
  static async getHistory(): Promise<string[]> {
    await SpUtil.getInstance();
    return storedHistory() ?? [];
  }

  /**
   * Appends a term unless it is already there (exact match) or blank. The term is kept as typed, blanks
   * included; an unreadable history is replaced by a new one.
   */
  static async setHistoryData(term: string): Promise<void> {
    await SpUtil.getInstance();
    const history = storedHistory();
    const blank = term.trim() === "";
    if (history) {
      if (blank || history.includes(term)) return;
      history.push(term);
      const encoded = JSON.stringify(history);
      logger.print(encoded);
      void SpUtil.putString("searchList", encoded);
      return;
    }
    void SpUtil.putString("searchList", JSON.stringify(blank ? [] : [term]));
  }

  /** Removes the history; false when there was none. */
  static async removeHistory(): Promise<void | false> {
    await SpUtil.getInstance();
    if (SpUtil.getString("searchList") === "") return false;
    void SpUtil.remove("searchList");
  }
}
