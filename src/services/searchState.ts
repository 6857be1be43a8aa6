import type { SearchGoodsItem, SearchStoreItem } from "@/models/search";

/** What the search field's suggestion area shows; the page renders each `kind` its own way. */
export abstract class SearchState {
  abstract readonly kind: "noTerm" | "loading" | "empty" | "goods" | "store";
}

/** No term typed (also the first state of every suggestion stream): the tab's default view. */
export class SearchNoTerm extends SearchState {
  readonly kind = "noTerm";
}

/** Suggestions for the term are being fetched. */
export class SearchLoading extends SearchState {
  readonly kind = "loading";
}

/** The server has no suggestion for the term: the tab's default view. */
export class SearchEmpty extends SearchState {
  readonly kind = "empty";
}

/** Goods name suggestions. */
export class SearchGoodsResult extends SearchState {
  readonly kind = "goods";

  constructor(readonly item: SearchGoodsItem) {
    super();
  }
}

/** Store name suggestions. */
export class SearchStoreResult extends SearchState {
  readonly kind = "store";

  constructor(readonly item: SearchStoreItem) {
    super();
  }
}

/** Every state a suggestion stream emits, for a `switch` over `kind`. */
export type AnySearchState =
  SearchNoTerm | SearchLoading | SearchEmpty | SearchGoodsResult | SearchStoreResult;
