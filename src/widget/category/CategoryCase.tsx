import type { Child, Node } from "@/models/category";
import type { JsonMap } from "@/models/json";

import { useCaseListProvider, useCaseListProviderActions } from "@/providers";

import { PageScaffold } from "@/widget/scaffold";

import { useCloseSelf } from "@/hooks/useCloseSelf";
import { logger } from "@/utils/logger";

import styles from "./CategoryCase.module.css";
import { CategoryColumn, NodeSections } from "./CategoryPanes";
import { useCategoryColumn } from "./useCategoryColumn";

/** What the chooser closes with: the three levels' ids and names and the third level's units. */
export type CategoryCaseResult = JsonMap & {
  idOne: number;
  idTwo: number;
  idThree: number;
  nameOne: string;
  nameTwo: string;
  nameThree: string;
  unit: string[] | null;
};

/** The chosen first level (as the notifier holds it), the tapped chip and the section above it. */
export function categoryChoice(
  first: { caseId: number; caseName: string },
  node: Node,
  child: Child,
): CategoryCaseResult {
  return {
    idOne: first.caseId,
    idTwo: node.id ?? 0,
    idThree: child.id ?? 0,
    nameOne: first.caseName,
    nameTwo: node.name ?? "",
    nameThree: child.name ?? "",
    unit: child.unit ?? null,
  };
}

/** "选择分类": a tap on a third-level chip closes the chooser with that category; back closes it with none. */
export default function CategoryCase() {
  return (
    <PageScaffold title="选择分类" bodyClassName={styles.body}>
      <LeftCategory />
      <RightCategory />
    </PageScaffold>
  );
}

function LeftCategory() {
  const caseList = useCaseListProviderActions();
  const column = useCategoryColumn({
    choose: (category) => {
      caseList.getCaseList(category.child);
      caseList.setCat(category.id ?? 0, category.name ?? "");
    },
    onLoaded: (tree) => logger.print(String(tree.length)),
  });
  return <CategoryColumn {...column} />;
}

function RightCategory() {
  const chosen = useCaseListProvider();
  const closeSelf = useCloseSelf();
  return (
    <NodeSections
      nodes={chosen.caseList}
      onChip={(node, child) => closeSelf(categoryChoice(chosen, node, child))}
    />
  );
}
