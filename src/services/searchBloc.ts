import {
  catchError,
  concat,
  debounceTime,
  defer,
  distinctUntilChanged,
  type Observable,
  of,
  shareReplay,
  startWith,
  Subject,
  switchMap,
} from "rxjs";

import { Api } from "@/api";
import { SearchGoodsItem, SearchStoreItem } from "@/models/search";

import { logger } from "@/utils/logger";

import {
  type AnySearchState,
  SearchEmpty,
  SearchGoodsResult,
  SearchLoading,
  SearchNoTerm,
  SearchStoreResult,
} from "./searchState";

/** The tab a bloc suggests for. */
export type SearchKind = "goods" | "store";

/** Quiet time after the last keystroke before suggestions are asked for. */
export const SEARCH_DEBOUNCE_MS = 250;

class NoSuggestionList extends Error {
  constructor(kind: SearchKind) {
    super(`the ${kind} suggestion reply holds no keyword list`);
    this.name = "NoSuggestionList";
  }
}

async function suggestions(term: string, kind: SearchKind): Promise<AnySearchState> {
  // The whole body is decoded whatever its "code" says; a body without the list is an error.
  if (kind === "goods") {
    const item = SearchGoodsItem.fromJson((await Api.getGoodsHotKeywords(term)).data);
    if (!item.keywords) throw new NoSuggestionList(kind);
    return item.keywords.length > 0 ? new SearchGoodsResult(item) : new SearchEmpty();
  }
  const item = SearchStoreItem.fromJson((await Api.getMerchantSuggestKeywords(term)).data);
  if (!item.keywords) throw new NoSuggestionList(kind);
  return item.keywords.length > 0 ? new SearchStoreResult(item) : new SearchEmpty();
}

/** The states of one term, started when listened to. */
function search(term: string, kind: SearchKind): Observable<AnySearchState> {
  return defer(() => {
    logger.print(`keyword=${term}__${kind}`);
    // Only the empty text is "no term": blanks go to the server as typed.
    if (term.length === 0) return of(new SearchNoTerm());
    return concat(
      of(new SearchLoading()),
      defer(() => suggestions(term, kind)),
    );
  }).pipe(
    // One failed term must not end the stream, so the failure becomes the empty state.
    catchError((error: unknown) => {
      logger.print(`搜索联想失败: ${String(error)}`);
      return of(new SearchEmpty());
    }),
  );
}

/**
 * Turns the text typed into suggestion states: repeats dropped, 250 ms of quiet awaited, and only the
 * newest term's answer shown (an overtaken request's answer is ignored, though it is not cancelled).
 */
export class SearchBloc {
  private readonly textInput = new Subject<string>();
  /** Starts with one `SearchNoTerm`; shared by all its listeners, so each term is asked for once. */
  readonly state: Observable<AnySearchState>;

  constructor(type: SearchKind) {
    this.state = this.textInput.pipe(
      distinctUntilChanged(),
      debounceTime(SEARCH_DEBOUNCE_MS),
      switchMap((term) => search(term, type)),
      startWith(new SearchNoTerm()),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Called on every change of the field; text typed while nobody listens is lost. */
  textChanged(text: string): void {
    logger.print(`输入内容=${text}`);
    this.textInput.next(text);
  }
}
