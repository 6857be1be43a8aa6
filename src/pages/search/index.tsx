/*
 * Hosts the search field and, beneath it, whatever the suggestion stream calls for: the tabs, a
 * spinner or rows of names. `kind` is the shared state: it selects the stream, the active tab and
 * the results page that a submitted text opens. Edits go from the field into `useSuggestions`,
 * whose latest state comes back down to `SearchBody`.
 */
import { useState } from "react";

import { SpinLoading, Tabs } from "antd-mobile";

import type { SearchPageArguments } from "@/router/arguments";
import { pushSearchGoods, pushSearchStore } from "@/router/pushHelpers";

import { PageScaffold } from "@/widget/scaffold";

import { useCloseSelf } from "@/hooks/useCloseSelf";
import { type AnySearchState, type SearchKind, SearchService } from "@/services";
import { logger } from "@/utils/logger";

import { GoodsSearchTab } from "./components/GoodsSearchTab";
import { SearchField } from "./components/SearchField";
import { StoreSearchTab } from "./components/StoreSearchTab";
import { SuggestionRows } from "./components/SuggestionRows";
import { useSuggestions } from "./components/useSuggestions";
import styles from "./search.module.css";

type SearchPageProps = Pick<SearchPageArguments, "keyword">;

/** The tabs in their order: the label and the kind each searches. */
const TABS: readonly { kind: SearchKind; label: string }[] = [
  { kind: "goods", label: "商品" },
  { kind: "store", label: "商户" },
];

/** "/search-page": where every goods or merchant search starts. */
export default function SearchPage({ keyword = "" }: SearchPageProps) {
  const closeSelf = useCloseSelf();
  // Kept at the page, so it outlives the tabs: when suggestions replace them and they return, the
  // same tab is active.
  const [kind, setKind] = useState<SearchKind>("goods");
  // Held above both users of it: the field feeds `textChanged`, the body draws `state`. The
  // opening `keyword` is only the starting text and asks for no suggestions by itself.
  const suggestions = useSuggestions(kind, keyword);

  // Runs when the field is submitted, with its text as typed, "" included. The tab active at that
  // moment decides between goods and stores.
  const search = (text: string) => {
    if (kind === "goods") {
      // Only goods searches from the field are remembered.
      void SearchService.setHistoryData(text);
      // Opens the results without waiting for the history to be stored.
      void pushSearchGoods(text);
    } else {
      void pushSearchStore(text);
    }
  };

  return (
    <PageScaffold
      className={styles.searchNav}
      title={<SearchField defaultValue={keyword} onChange={suggestions.textChanged} onSearch={search} />}
      right={
        <button type="button" className={styles.cancel} onClick={() => closeSelf()}>
          取消
        </button>
      }
      showBack={false}
      bodyClassName={styles.entryBody}
    >
      <SearchBody state={suggestions.state} kind={kind} onKind={setKind} />
    </PageScaffold>
  );
}

interface SearchBodyProps {
  /**
   * Undefined until the stream has given its first state; the body stays blank until then.
   */
  state: AnySearchState | undefined;
  kind: SearchKind;
  onKind: (kind: SearchKind) => void;
}

/** The tabs, the spinner or the suggestions, by the stream's latest state. */
function SearchBody({ state, kind, onKind }: SearchBodyProps) {
  if (state) logger.print(`State=${state.kind}`);
  switch (state?.kind) {
    // Drawing nothing here also keeps the tabs from mounting, and so from loading their lists,
    // before the stream has spoken.
    case undefined:
      return null;
    // Both states fall back to the tabs, so the page offers words to tap instead of an empty list
    // of suggestions.
    case "noTerm":
    case "empty":
      return <SearchTabs kind={kind} onKind={onKind} />;
    case "loading":
      return (
        <div className={styles.loading}>
          <SpinLoading color="primary" aria-label="加载中" />
        </div>
      );
    // The state's own kind, not the `kind` prop, decides which results page a tap opens. The match
    // also narrows `state`, which is what makes `item` readable here; its `keywords` may be
    // missing, and then no rows are drawn.
    case "goods":
      return <SuggestionRows names={state.item.keywords} onTap={(name) => void pushSearchGoods(name)} />;
    case "store":
      return <SuggestionRows names={state.item.keywords} onTap={(name) => void pushSearchStore(name)} />;
  }
}

/** The two tabs; only the one in view exists, and it loads its lists each time it comes into view. */
function SearchTabs({ kind, onKind }: { kind: SearchKind; onKind: (kind: SearchKind) => void }) {
  // The tab's content stands beside `Tabs` and not inside a `Tabs.Tab`, so the conditional below
  // alone decides what is mounted, and a switch discards the old tab's local state. `onChange`
  // hands over a plain string; any key but "store" counts as "goods", which gives a `SearchKind`
  // without a cast.
  return (
    <>
      <Tabs
        className={styles.tabs}
        activeKey={kind}
        onChange={(key) => onKind(key === "store" ? "store" : "goods")}
      >
        {TABS.map((tab) => (
          <Tabs.Tab key={tab.kind} title={tab.label} />
        ))}
      </Tabs>
      {kind === "goods" ? <GoodsSearchTab /> : <StoreSearchTab />}
    </>
  );
}
