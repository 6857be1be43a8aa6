/**
 * The three-level category tree of the timber trade and the attributes each kind of goods is
 * described by. Ids are disjoint per level (first level from 1, second from 101, third from 301), so a
 * "class_id" names one node whatever level it is.
 */

export interface SpecDef {
  id: number;
  name: string;
  code: string;
  unit: string;
  values: readonly string[];
  /** How a chosen value reads in a goods name and its attribute line. */
  label: (value: string) => string;
}

const SPECS: readonly SpecDef[] = [
  {
    id: 1,
    name: "长度",
    code: "length",
    unit: "米",
    values: ["2", "2.5", "3", "4", "6"],
    label: (v) => `${v}米`,
  },
  {
    id: 2,
    name: "宽度",
    code: "width",
    unit: "毫米",
    values: ["100", "150", "200", "300"],
    label: (v) => `宽${v}mm`,
  },
  {
    id: 3,
    name: "厚度",
    code: "thickness",
    unit: "毫米",
    values: ["9", "12", "18", "25", "30", "50"],
    label: (v) => `${v}mm`,
  },
  { id: 4, name: "等级", code: "grade", unit: "", values: ["AB级", "一级", "二级", "三级"], label: (v) => v },
  {
    id: 5,
    name: "径级",
    code: "diameter",
    unit: "厘米",
    values: ["14-18", "20-28", "30以上"],
    label: (v) => `径级${v}cm`,
  },
  {
    id: 6,
    name: "含水率",
    code: "moisture",
    unit: "%",
    values: ["烘干10-12", "气干18-22", "湿材"],
    label: (v) => v,
  },
  {
    id: 7,
    name: "幅面",
    code: "size",
    unit: "毫米",
    values: ["1220*2440", "915*1830"],
    label: (v) => v.replace("*", "×"),
  },
  {
    id: 8,
    name: "环保等级",
    code: "eco",
    unit: "",
    values: ["E0", "E1", "ENF", "F4星"],
    label: (v) => (v.endsWith("星") ? v : `${v}级`),
  },
  {
    id: 9,
    name: "截面",
    code: "section",
    unit: "毫米",
    values: ["40*60", "50*70", "50*100", "90*90"],
    label: (v) => `${v.replace("*", "×")}mm`,
  },
];

export const specById = new Map(SPECS.map((spec) => [spec.id, spec]));

/** A first-, second- or third-level category. */
export interface CategoryNode {
  id: number;
  name: string;
  level: 1 | 2 | 3;
  parentId: number;
  /** Child ids in order; undefined for a second level that has no third-level list at all. */
  childIds: number[] | undefined;
  /** Third level only: the units goods of this kind are sold in. */
  units: readonly string[];
  /** Third level only: the attributes offered, by attribute id. */
  specIds: readonly number[];
  /** First level only: the icon file under public/files. */
  icon: string;
  /** First level only: the goods picture of this kind. */
  picture: string;
}

export interface TreeRow {
  name: string;
  icon: string;
  picture: string;
  units: readonly string[];
  specs: readonly number[];
  /** Second-level nodes with their third-level names; null marks a node sent without a child list. */
  nodes: readonly (readonly [string, readonly string[] | null])[];
  /** A price band per unit, for the fixtures. */
  price: readonly [number, number];
}

const TREE: readonly TreeRow[] = [
  {
    name: "原木",
    icon: "cat-logs.svg",
    picture: "goods.svg",
    units: ["立方米", "吨"],
    specs: [1, 5, 4],
    nodes: [
      ["进口原木", ["樟子松原木", "落叶松原木", "红松原木", "辐射松原木"]],
      ["国产原木", ["杉木原木", "杨木原木", "桉木原木"]],
    ],
    price: [1100, 1650],
  },
  {
    name: "板材",
    icon: "cat-boards.svg",
    picture: "goods-planks.svg",
    units: ["立方米"],
    specs: [1, 3, 4, 6],
    nodes: [
      ["针叶材板材", ["樟子松板材", "白松板材", "红松板材", "落叶松板材", "杉木板材"]],
      ["阔叶材板材", ["榉木板材", "橡木板材", "水曲柳板材", "桦木板材"]],
    ],
    price: [1300, 2900],
  },
  {
    name: "方木",
    icon: "cat-beams.svg",
    picture: "goods-beams.svg",
    units: ["立方米", "根"],
    specs: [1, 9, 4],
    nodes: [
      ["建筑方木", ["白松方木", "樟子松方木", "铁杉方木"]],
      ["家具方料", ["橡木方料", "榉木方料"]],
    ],
    price: [1500, 2300],
  },
  {
    name: "胶合板",
    icon: "cat-plywood.svg",
    picture: "goods-plywood.svg",
    units: ["张"],
    specs: [7, 3, 8],
    nodes: [
      ["建筑模板", ["覆膜板", "清水模板"]],
      ["家具胶合板", ["杨木胶合板", "桉木胶合板", "桦木胶合板"]],
    ],
    price: [45, 120],
  },
  {
    name: "生态板",
    icon: "cat-eco.svg",
    picture: "goods-eco.svg",
    units: ["张"],
    specs: [7, 3, 8],
    nodes: [
      ["饰面生态板", ["马六甲生态板", "杉木芯生态板"]],
      ["免漆板", ["颗粒免漆板"]],
    ],
    price: [90, 180],
  },
  {
    name: "指接板",
    icon: "cat-finger.svg",
    picture: "goods-planks.svg",
    units: ["张", "立方米"],
    specs: [7, 3, 4],
    nodes: [["实木指接板", ["樟子松指接板", "杉木指接板", "橡木指接板"]]],
    price: [120, 260],
  },
  {
    name: "多层板",
    icon: "cat-multi.svg",
    picture: "goods-plywood.svg",
    units: ["张"],
    specs: [7, 3, 8],
    nodes: [["多层实木板", ["桉木多层板", "杨木多层板"]]],
    price: [60, 130],
  },
  {
    name: "密度板",
    icon: "cat-mdf.svg",
    picture: "goods-eco.svg",
    units: ["张"],
    specs: [7, 3, 8],
    nodes: [["纤维板", ["中密度纤维板", "高密度纤维板"]]],
    price: [40, 90],
  },
  {
    name: "刨花板",
    icon: "cat-chip.svg",
    picture: "goods-eco.svg",
    units: ["张"],
    specs: [7, 3, 8],
    nodes: [
      ["定向刨花板", ["OSB欧松板"]],
      ["普通刨花板", ["刨花板"]],
    ],
    price: [35, 80],
  },
  {
    name: "木地板",
    icon: "cat-floor.svg",
    picture: "goods-floor.svg",
    units: ["平方米"],
    specs: [3, 4],
    nodes: [
      ["实木地板", ["橡木地板", "柚木地板"]],
      ["复合地板", ["强化复合地板", "实木复合地板"]],
      ["地板辅料", null],
    ],
    price: [120, 380],
  },
  {
    name: "木托盘",
    icon: "cat-pallet.svg",
    picture: "goods-pallet.svg",
    units: ["个"],
    specs: [],
    nodes: [["托盘", ["松木托盘", "熏蒸托盘"]]],
    price: [45, 120],
  },
  {
    name: "防腐木",
    icon: "cat-treated.svg",
    picture: "goods-treated.svg",
    units: ["立方米"],
    specs: [1, 3, 4],
    nodes: [["防腐木材", ["樟子松防腐木", "芬兰木", "菠萝格"]]],
    price: [1900, 3600],
  },
];

export interface CategoryTree {
  /** Every node by id. */
  nodes: Map<number, CategoryNode>;
  /** First-level ids in order. */
  firstLevel: number[];
  /** Third-level ids by name, for the fixtures. */
  byName: Map<string, number>;
  /** Price band of each first-level id. */
  priceBand: Map<number, readonly [number, number]>;
}

/** The next free id of a level: first from 1, second from 101, third from 301. */
function nextId(tree: CategoryTree, level: 1 | 2 | 3): number {
  const base = { 1: 1, 2: 101, 3: 301 }[level];
  let id = base;
  for (const node of tree.nodes.values()) if (node.level === level) id = Math.max(id, node.id + 1);
  return id;
}

/** Adds first-level categories after those of the tree, with ids following on from its own. */
export function appendTreeRows(tree: CategoryTree, rows: readonly TreeRow[]): void {
  const { nodes, firstLevel, byName, priceBand } = tree;
  for (const row of rows) {
    const id = nextId(tree, 1);
    const childIds: number[] = [];
    firstLevel.push(id);
    priceBand.set(id, row.price);
    nodes.set(id, {
      id,
      name: row.name,
      level: 1,
      parentId: 0,
      childIds,
      units: [],
      specIds: [],
      icon: row.icon,
      picture: row.picture,
    });
    for (const [nodeName, leaves] of row.nodes) {
      const nodeId = nextId(tree, 2);
      childIds.push(nodeId);
      const leafIds = leaves === null ? undefined : ([] as number[]);
      nodes.set(nodeId, {
        id: nodeId,
        name: nodeName,
        level: 2,
        parentId: id,
        childIds: leafIds,
        units: [],
        specIds: [],
        icon: "",
        picture: row.picture,
      });
      for (const leaf of leaves ?? []) {
        const leafId = nextId(tree, 3);
        leafIds?.push(leafId);
        byName.set(leaf, leafId);
        nodes.set(leafId, {
          id: leafId,
          name: leaf,
          level: 3,
          parentId: nodeId,
          childIds: [],
          units: row.units,
          specIds: row.specs,
          icon: "",
          picture: row.picture,
        });
      }
    }
  }
}

/** Builds the tree in the order of its rows; the same ids come out on every build. */
export function buildCategoryTree(): CategoryTree {
  const tree: CategoryTree = { nodes: new Map(), firstLevel: [], byName: new Map(), priceBand: new Map() };
  appendTreeRows(tree, TREE);
  return tree;
}
