import { money } from "../catalog/catalog";
import { appendTreeRows, type TreeRow } from "../catalog/categories";
import { goodsFrom, STORES } from "../catalog/fixtures";
import type { World } from "../world";
import { buildDefault } from "./default";

/** First-level categories beyond the default twelve: the category column holds more than one screen. */
const MORE_CATEGORIES: readonly TreeRow[] = [
  ["竹材", "cat-boards.svg", "竹制品", ["竹胶板", "竹跳板"]],
  ["木皮", "cat-plywood.svg", "天然木皮", ["胡桃木皮", "樱桃木皮"]],
  ["木线条", "cat-finger.svg", "装饰线条", ["实木线条", "石膏线条"]],
  ["木门", "cat-eco.svg", "室内门", ["实木门", "复合门"]],
].map(([name, icon, node, leaves]) => ({
  name: name as string,
  icon: icon as string,
  picture: "goods.svg",
  units: ["张"],
  specs: [],
  nodes: [[node as string, leaves as string[]]],
  price: [100, 300],
}));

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
  appendTreeRows(catalog.tree, MORE_CATEGORIES);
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
