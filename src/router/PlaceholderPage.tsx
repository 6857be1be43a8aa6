import type { ComponentType } from "react";

import { PageScaffold } from "@/widget/scaffold";

import { useRoute } from "./hooks";
import styles from "./PlaceholderPage.module.css";

/** Rows enough to scroll, so a kept scroll position can be seen. */
const ROWS = Array.from({ length: 40 }, (_, index) => index + 1);

interface PlaceholderProps {
  path: string;
  page: string;
  values: Record<string, unknown>;
}

/** What a route shows until its page lands: its path and the values the page would receive. */
function Placeholder({ path, page, values }: PlaceholderProps) {
  const entries = Object.entries(values);
  return (
    <PageScaffold title={page} shape="list">
      <div className={styles.summary} data-testid="placeholder">
        <div>
          <span className={styles.label}>路由</span>
          <span data-testid="placeholder-path">{path}</span>
        </div>
        <div>
          <span className={styles.label}>参数</span>
          <span data-testid="placeholder-values">{entries.length > 0 ? JSON.stringify(values) : "无"}</span>
        </div>
      </div>
      {ROWS.map((row) => (
        <div key={row} className={styles.row}>
          第 {row} 行
        </div>
      ))}
    </PageScaffold>
  );
}

const madeFor = new Map<string, ComponentType<Record<string, unknown>>>();

/** The placeholder page of one route (one component per route, made once). */
export function placeholderPage(path: string, page: string): ComponentType<Record<string, unknown>> {
  let component = madeFor.get(path);
  if (!component) {
    component = function RoutePlaceholder(values: Record<string, unknown>) {
      return <Placeholder path={path} page={page} values={values} />;
    };
    madeFor.set(path, component);
  }
  return component;
}

/** A placeholder that takes its path from the entry it is shown in. */
export default function PlaceholderPage(values: object) {
  const { entry } = useRoute();
  return (
    <Placeholder path={entry.name ?? ""} page={entry.name ?? ""} values={values as Record<string, unknown>} />
  );
}
