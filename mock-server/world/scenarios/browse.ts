import { money } from "../catalog/catalog";
import type { CategoryTree } from "../catalog/categories";
import { goodsFrom, STORES } from "../catalog/fixtures";
import type { World } from "../world";
import { buildDefault } from "./default";

/** First-level categories beyond the default twelve: the category column holds more than one screen. */
const MORE_CATEGORIES: readonly {
  name: string;
  icon: string;
  nodes: readonly [string, readonly string[]][];
}[] = [
  { name: "竹材", icon: "cat-boards.svg", nodes: [["竹制品", ["竹胶板", "竹跳板"]]] },
  { name: "木皮", icon: "cat-plywood.svg", nodes: [["天然木皮", ["胡桃木皮", "樱桃木皮"]]] },
  { name: "木线条", icon: "cat-finger.svg", nodes: [["装饰线条", ["实木线条", "石膏线条"]]] },
  { name: "木门", icon: "cat-eco.svg", nodes: [["室内门", ["实木门", "复合门"]]] },
];

function addFirstLevel(tree: CategoryTree): void {
  const next = (level: 1 | 2 | 3) =>
    Math.max(...[...tree.nodes.values()].filter((node) => node.level === level).map((node) => node.id)) + 1;
  for (const row of MORE_CATEGORIES) {
    const id = next(1);
    const childIds: number[] = [];
    tree.firstLevel.push(id);
    tree.priceBand.set(id, [100, 300]);
    tree.nodes.set(id, {
      id,
      name: row.name,
      level: 1,
      parentId: 0,
      childIds,
      units: [],
      specIds: [],
      icon: row.icon,
      picture: "goods.svg",
    });
    for (const [nodeName, leaves] of row.nodes) {
      const nodeId = next(2);
      const leafIds: number[] = [];
      childIds.push(nodeId);
      tree.nodes.set(nodeId, {
        id: nodeId,
        name: nodeName,
        level: 2,
        parentId: id,
        childIds: leafIds,
        units: [],
        specIds: [],
        icon: "",
        picture: "goods.svg",
      });
      for (const leaf of leaves) {
        const leafId = next(3);
        leafIds.push(leafId);
        tree.byName.set(leaf, leafId);
        tree.nodes.set(leafId, {
          id: leafId,
          name: leaf,
          level: 3,
          parentId: nodeId,
          childIds: [],
          units: ["张"],
          specIds: [],
          icon: "",
          picture: "goods.svg",
        });
      }
    }
  }
}

/** How many more pine boards the browsing world offers: three pages of the zone's first child. */
const MORE_BOARDS = 26;
const BOARD_STORES = [STORES.seller, STORES.plywood, STORES.harbin, STORES.reviewing, STORES.service];
const LENGTHS = ["2", "2.5", "3", "4", "6"];
const THICKNESSES = ["9", "12", "18", "25", "30", "50"];
const GRADES = ["AB级", "一级", "二级", "三级"];
const MOISTURES = ["烘干10-12", "气干18-22", "湿材"];

/**
 * The default world with sixteen first-level categories and 26 more pine boards of several stores, sizes
 * and prices, so that the goods list's and the zone page's filters each give a first and a second page.
 */
export function buildCategoryBrowse(origin: string): World {
  const world = buildDefault(origin);
  const { catalog } = world;
  addFirstLevel(catalog.tree);
  const classId = catalog.tree.byName.get("樟子松板材");
  if (classId === undefined) throw new Error("no pine boards in the tree");
  const firstIndex = catalog.goods.size;
  for (let k = 0; k < MORE_BOARDS; k += 1) {
    const index = firstIndex + k;
    const price = 1300 + ((k * 37) % 16) * 100;
    const seed = {
      id: 2001 + k,
      storeId: BOARD_STORES[k % BOARD_STORES.length],
      classId,
      salePrice: money(price),
      price: money(price),
      specValues: [
        { specId: 1, value: LENGTHS[k % LENGTHS.length] },
        { specId: 3, value: THICKNESSES[k % THICKNESSES.length] },
        { specId: 4, value: GRADES[k % GRADES.length] },
        { specId: 6, value: MOISTURES[k % MOISTURES.length] },
      ],
    };
    catalog.goods.set(seed.id, goodsFrom(world, seed, index));
  }
  return world;
}
