import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const AXE_SOURCE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

export interface Finding {
  id: string;
  impact: string;
  nodes: string[];
}

/** Runs axe-core in the page over what shows, with the rule sets the app is held to. */
export async function scan(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async () => {
    type Axe = {
      run(options: object): Promise<{
        violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
      }>;
    };
    const { violations } = await (window as unknown as { axe: Axe }).axe.run({
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "best-practice"] },
      resultTypes: ["violations"],
    });
    return violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map((node) => node.target.join(" ")),
    }));
  });
}

/** What fails a journey: every critical or serious finding but the colours the app is given. */
export const blocking = (finding: Finding) =>
  (finding.impact === "critical" || finding.impact === "serious") && finding.id !== "color-contrast";
