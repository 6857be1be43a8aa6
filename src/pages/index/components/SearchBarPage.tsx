import type { ReactNode } from "react";

import { usePrefetchRoute } from "@/router/usePrefetchRoute";

import { PageScaffold } from "@/widget/scaffold";

import type { SearchOpener as SearchBack } from "@/pages/search/searchBack";

import { SearchEntryBox } from "./SearchEntryBox";
import styles from "./SearchEntryBox.module.css";

/** A goods list page whose nav bar holds the "搜商机" box beside the back arrow. */
export function SearchBarPage({
  back,
  bodyClassName,
  children,
}: {
  back: SearchBack;
  bodyClassName: string;
  children: ReactNode;
}) {
  usePrefetchRoute("/goods-detail");
  return (
    <PageScaffold
      title={<SearchEntryBox back={back} />}
      className={styles.page}
      bodyClassName={bodyClassName}
      shape="list"
    >
      {children}
    </PageScaffold>
  );
}
