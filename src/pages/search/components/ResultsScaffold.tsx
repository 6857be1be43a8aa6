import type { ReactNode } from "react";

import { PageScaffold } from "@/widget/scaffold";

import styles from "../search.module.css";
import { KeywordBox } from "./KeywordBox";

export interface ResultsScaffoldProps {
  /** The page's heading for screen readers: what it lists. */
  heading: string;
  keyword: string;
  /** A tap on the box with the term. */
  onBox: () => void;
  /** The back arrow's own way back; the navigator's back without it. */
  onBack?: () => void;
  children: ReactNode;
}

/** The frame of both results pages: back arrow and the term's box above a list that scrolls on its own. */
export function ResultsScaffold({ heading, keyword, onBox, onBack, children }: ResultsScaffoldProps) {
  return (
    <PageScaffold
      heading={heading}
      className={styles.searchNav}
      onBack={onBack}
      showBack
      title={<KeywordBox keyword={keyword} onTap={onBox} />}
      bodyClassName={styles.resultsBody}
    >
      {children}
    </PageScaffold>
  );
}
