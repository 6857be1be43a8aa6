import { fail, ok } from "../lib/envelope";
import type { Router } from "../lib/router";
import { categoryTree, specialTree } from "../world/catalog/views";

/** The category tree and the special-zone trees. */
export function registerCategoryRoutes(router: Router): void {
  router.open("GET", "api/index/getCates", ({ world }) => ok(categoryTree(world.catalog)));

  // The procurement zone's id gives its tiles; a first-level category id gives its own nodes.
  router.open("GET", "api/goods/getGoodsClassList", ({ query, world }) => {
    const tree = specialTree(world.catalog, query.int("class1_id") ?? 0);
    return tree ? ok(tree) : fail("专区不存在");
  });
}
