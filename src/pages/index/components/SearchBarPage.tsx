import type { ReactNode } from "react";

import type { SearchOpener as SearchBack } from "@/router/searchBack";
import { usePrefetchRoute } from "@/router/usePrefetchRoute";

import { PageScaffold } from "@/widget/scaffold";
import { SearchEntryBox } from "@/widget/searchBar/SearchEntryBox";
import styles from "@/widget/searchBar/SearchEntryBox.module.css";

/** A goods list page whose nav bar holds the "搜商机" box beside the back arrow. */
export function SearchBarPage({
  heading,
  back,
  bodyClassName,
  children,
}: {
  /** The page's heading for screen readers. */
  heading: string;
  back: SearchBack;
  bodyClassName: string;
  children: ReactNode;
}) {
  usePrefetchRoute("/goods-detail");
  return (
    <PageScaffold
      heading={heading}
      title={<SearchEntryBox back={back} />}
      className={styles.page}
      bodyClassName={bodyClassName}
      shape="list"
    >
      {children}
    </PageScaffold>
  );
}
