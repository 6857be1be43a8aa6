import { useEffect, useRef, useState } from "react";

import { type AnySearchState, SearchBloc, type SearchKind } from "@/services";

export interface Suggestions {
  /** The latest state of the current tab's stream; none before its first. */
  state: AnySearchState | undefined;
  /** Every edit of the field. */
  textChanged: (text: string) => void;
}

/**
 * The suggestion stream of the tab in view. A change of tab starts a new stream and hands it the field's
 * text at once, so the new tab suggests for what is typed. Text given at the opening is not handed on
 * until the field is edited: the page opens on its tabs.
 */
export function useSuggestions(kind: SearchKind, initialText: string): Suggestions {
  const [stream, setStream] = useState(() => ({ kind, bloc: new SearchBloc(kind) }));
  const { bloc } = stream;
  const [state, setState] = useState<AnySearchState>();
  const text = useRef(initialText);
  const edited = useRef(false);

  if (stream.kind !== kind) setStream({ kind, bloc: new SearchBloc(kind) });

  useEffect(() => {
    const subscription = bloc.state.subscribe(setState);
    if (edited.current) bloc.textChanged(text.current);
    return () => subscription.unsubscribe();
  }, [bloc]);

  return {
    state,
    textChanged: (typed) => {
      text.current = typed;
      edited.current = true;
      bloc.textChanged(typed);
    },
  };
}
