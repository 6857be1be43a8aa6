/*
 * Fills a world's catalog with fixed demo data and can strip it back to an almost empty state.
 * Seeding runs in three steps over the shared world.catalog: stores from a table, then goods that
 * look up their store and category, then the home feed, stations and deposit choices. Goods come
 * from hand-written seeds followed by a generated batch, and both pass through one function that
 * fills in whatever a seed leaves out. Variation comes from arithmetic on running counters rather
 * than random numbers, so the same tables give the same goods each time. World members must exist
 * before seeding, because store ownership and station assignment are read from them.
 */
import { dec } from "../../lib/json";
import type { Place } from "../regions";
import type { World } from "../world";
import { type Catalog, type CatalogGoods, type CatalogStore, money, specSummary } from "./catalog";
import { specById } from "./categories";
import { placeAt } from "./regions";

/** Fixture dates count back from 2025-06-01 10:00 China time, so every reset lists goods alike. */
const FIXTURE_TIME = 1748743200;

/** Store ids the demo world and its tests rely on. */
export const STORES = {
  /** 徐州栎川木业有限公司, owned by the seller 13900000002. */
  seller: 101,
  plywood: 102,
  harbin: 103,
  /** Enterprise verification done, corporate account still in review. */
  reviewing: 104,
  /** The Xuzhou service station's store (is_service 1). */
  service: 105,
  /** Has never saved its profile, sells nothing. */
  unset: 114,
} as const;

/** Goods ids with a role in the demo journeys. */
export const GOODS = {
  /** An approved promotion with a deposit, three head images, nine recommendations. */
  promoted: 1001,
  /** A plain offer without deposit, one head image, two recommendations. */
  plain: 1002,
  /** Price "0.00" (shown as "面议"), five recommendations. */
  negotiable: 1003,
  /** The seller's own normal offer, on top, no recommendations. */
  sellerOwn: 1004,
  /** The seller's approved promotion with a deposit. */
  sellerPromoted: 1005,
  /** The seller's normal offer taken off the shelf. */
  sellerOffShelf: 1006,
  /** The seller's normal offer whose promotion is in review. */
  sellerPromoteReview: 1007,
  /** The seller's promotion offer the reviewer refused. */
  sellerPromoteRefused: 1008,
  /** The seller's approved promotion taken off the shelf. */
  sellerOffShelfPromoted: 1009,
} as const;

/** The procurement zone of the home feed. */
export const ZONE_ID = 50;

/** The station of the members' area, which links to the service store. */
const XUZHOU_STATION = 7;

/**
 * One line of the store table: the store's own profile plus the recipe for the goods generated for
 * it. Profile fields are copied into a CatalogStore, while products and count are read only when
 * goods are made.
 */
interface StoreRow {
  id: number;
  name: string;
  storeType: string;
  /**
   * District id that placeAt turns into the store's region, which its goods then inherit.
   */
  district: number;
  /**
   * The address below district level. It becomes companyAddress as it stands, and the tail of the
   * delivery address of the store's goods.
   */
  yard: string;
  contact: string;
  telphone: string;
  companyProduct: string;
  /**
   * Verification shown while no member owns the store; once one does, storeBadges reads the
   * owner's flags instead. An enterprise value of 1 also gives the store a licence picture.
   */
  badges: readonly [person: number, enterprise: number, accountStatus: number];
  views: number;
  focus: number;
  tags: readonly string[];
  /**
   * Third-level category names, spelled exactly as in the category tree, since an unknown name
   * makes seeding throw. The goods loop cycles through them in this order.
   */
  products: readonly string[];
  /**
   * How many goods to generate, on top of the hand-written ones. With 0 the products list is never
   * indexed, so it may be empty; with more it needs at least one name.
   */
  count: number;
  description: string;
  images: readonly string[];
  isService?: boolean;
}

/**
 * Row order and counts decide the generated goods: ids run on from 1010 across the rows, so the
 * first store's 18 goods take 1010 to 1027 and the second store starts at 1028. Inserting a row or
 * changing a count shifts the ids, prices and promotions of the goods of later rows; a new store
 * with goods disturbs least at the end.
 */
const STORE_ROWS: readonly StoreRow[] = [
  {
    id: 101,
    name: "徐州栎川木业有限公司",
    storeType: "品牌商家",
    district: 320303,
    yard: "徐州木材市场A区12号",
    contact: "李海涛",
    telphone: "0516-87771234",
    companyProduct: "樟子松、白松、落叶松板材及建筑方木",
    badges: [1, 1, 3],
    views: 12345,
    focus: 386,
    tags: ["品牌商家", "源头工厂"],
    products: [
      "樟子松板材",
      "白松方木",
      "落叶松板材",
      "杉木板材",
      "樟子松防腐木",
      "橡木板材",
      "榉木板材",
      "白松板材",
    ],
    count: 18,
    description:
      "徐州栎川木业有限公司成立于2012年，主营俄罗斯樟子松、白松及落叶松板材和建筑方木，自有烘干窑6座，常年现货库存3000立方米以上，可按需定制加工，全国配送。",
    images: ["store-yard.svg", "store-kiln.svg"],
  },
  {
    id: 102,
    name: "临沂鑫源板材有限公司",
    storeType: "品牌商家",
    district: 371302,
    yard: "义堂镇板材工业园8号",
    contact: "张志强",
    telphone: "0539-8123456",
    companyProduct: "建筑模板、家具胶合板、多层板",
    badges: [1, 1, 3],
    views: 9999,
    focus: 152,
    tags: ["品牌商家"],
    products: ["杨木胶合板", "覆膜板", "桉木多层板", "清水模板"],
    count: 6,
    description: "临沂老牌板材厂家，年产胶合板30万张，工地模板与家具板全规格现货。",
    images: [],
  },
  {
    id: 103,
    name: "哈尔滨北林木业有限公司",
    storeType: "",
    district: 230102,
    yard: "哈尔滨木材交易中心3号库",
    contact: "刘东升",
    telphone: "0451-84567890",
    companyProduct: "东北原木、红松及水曲柳板材",
    badges: [1, 0, -1],
    views: 5230,
    focus: 64,
    tags: [],
    products: ["樟子松原木", "落叶松原木", "红松板材", "水曲柳板材", "桦木板材"],
    count: 6,
    description: "",
    images: ["store-yard.svg", "store-kiln.svg"],
  },
  {
    id: 104,
    name: "临沂森泰胶合板厂",
    storeType: "",
    district: 371311,
    yard: "罗庄木业园17号",
    contact: "王森",
    telphone: "0539-8765432",
    companyProduct: "桉木、桦木胶合板",
    badges: [1, 1, 2],
    views: 2210,
    focus: 31,
    tags: [],
    products: ["桉木胶合板", "桦木胶合板", "覆膜板"],
    count: 5,
    description: "专业生产桉木、桦木胶合板十余年，板面平整，胶合强度高。",
    images: [],
  },
  {
    id: 105,
    name: "栎川汇徐州服务站",
    storeType: "服务站",
    district: 320302,
    yard: "徐州木材市场服务中心",
    contact: "陈站长",
    telphone: "0516-85550000",
    companyProduct: "木材集采、仓储现货、物流配送",
    badges: [1, 1, 3],
    views: 8760,
    focus: 512,
    tags: ["服务站"],
    products: ["樟子松方木", "白松板材", "樟子松指接板"],
    count: 5,
    description: "栎川汇徐州服务站为本地会员提供集采、仓储、看货和配送服务。",
    images: ["store-yard.svg"],
    isService: true,
  },
  {
    id: 106,
    name: "东莞森华地板有限公司",
    storeType: "品牌商家",
    district: 441900,
    yard: "厚街镇家具大道88号",
    contact: "沈建华",
    telphone: "0769-85012345",
    companyProduct: "实木地板、复合地板",
    badges: [1, 1, 3],
    views: 4321,
    focus: 88,
    tags: ["品牌商家"],
    products: ["橡木地板", "实木复合地板", "强化复合地板", "柚木地板"],
    count: 4,
    description: "华南实木与复合地板源头厂家，工程直供。",
    images: [],
  },
  {
    id: 107,
    name: "佛山顺德盛华板业有限公司",
    storeType: "品牌商家",
    district: 440606,
    yard: "乐从家具城板材区",
    contact: "梁志华",
    telphone: "0757-28123456",
    companyProduct: "生态板、免漆板、密度板",
    badges: [1, 1, 3],
    views: 6688,
    focus: 97,
    tags: ["品牌商家"],
    products: ["马六甲生态板", "杉木芯生态板", "颗粒免漆板", "中密度纤维板", "OSB欧松板"],
    count: 5,
    description: "华南生态板一级代理，全屋定制板材一站采购。",
    images: [],
  },
  {
    id: 108,
    name: "苏州吴中恒通木业有限公司",
    storeType: "",
    district: 320506,
    yard: "木渎木业市场5号",
    contact: "周恒",
    telphone: "0512-63123456",
    companyProduct: "榉木、橡木家具方料",
    badges: [1, 0, -1],
    views: 1530,
    focus: 12,
    tags: [],
    products: ["榉木方料", "橡木方料", "橡木指接板"],
    count: 4,
    description: "",
    images: [],
  },
  {
    id: 109,
    name: "日照岚山港木材市场有限公司",
    storeType: "品牌商家",
    district: 371103,
    yard: "岚山港木材码头堆场",
    contact: "孙海",
    telphone: "0633-2612345",
    companyProduct: "进口原木、港口现货",
    badges: [1, 1, 3],
    views: 7420,
    focus: 143,
    tags: ["品牌商家", "港口直供"],
    products: ["辐射松原木", "樟子松原木", "杉木原木", "桉木原木"],
    count: 6,
    description: "岚山港进口原木集散地，新西兰辐射松、俄罗斯樟子松港口现货。",
    images: ["store-yard.svg"],
  },
  {
    id: 110,
    name: "哈尔滨林海防腐木有限公司",
    storeType: "",
    district: 230110,
    yard: "香坊区木材加工园9号",
    contact: "赵林",
    telphone: "0451-86123456",
    companyProduct: "樟子松防腐木、户外景观木",
    badges: [1, 1, 3],
    views: 980,
    focus: 9,
    tags: [],
    products: ["樟子松防腐木", "芬兰木", "菠萝格"],
    count: 4,
    description: "户外防腐木加工，园林景观工程配套。",
    images: [],
  },
  {
    id: 111,
    name: "邳州宏达托盘厂",
    storeType: "",
    district: 320382,
    yard: "邳州经济开发区",
    contact: "高宏达",
    telphone: "0516-88123456",
    companyProduct: "木托盘、出口熏蒸托盘",
    badges: [1, 0, 1],
    views: 640,
    focus: 5,
    tags: [],
    products: ["松木托盘", "熏蒸托盘"],
    count: 3,
    description: "出口熏蒸托盘，IPPC标识齐全。",
    images: [],
  },
  {
    id: 112,
    name: "临沂明发多层板厂",
    storeType: "",
    district: 371312,
    yard: "河东区工业园",
    contact: "刘明发",
    telphone: "0539-8345678",
    companyProduct: "多层板、纤维板、刨花板",
    badges: [1, 1, 0],
    views: 1870,
    focus: 23,
    tags: [],
    products: ["杨木多层板", "桉木多层板", "高密度纤维板", "刨花板"],
    count: 4,
    description: "多层板、纤维板厂家直销，量大从优。",
    images: [],
  },
  {
    id: 113,
    name: "费县杨木加工有限公司",
    storeType: "",
    district: 371325,
    yard: "费县木业加工园",
    contact: "吴杨",
    telphone: "0527-83123456",
    companyProduct: "杨木原木、杨木胶合板、指接板",
    badges: [0, 0, -1],
    views: 760,
    focus: 7,
    tags: [],
    products: ["杨木原木", "杨木胶合板", "杉木指接板"],
    count: 4,
    description: "",
    images: [],
  },
  {
    id: 114,
    name: "绥芬河木业合作社",
    storeType: "",
    district: 231081,
    yard: "",
    contact: "",
    telphone: "",
    companyProduct: "",
    badges: [0, 0, -1],
    views: 35,
    focus: 0,
    tags: [],
    products: [],
    count: 0,
    description: "",
    images: [],
  },
];

/**
 * Joins province, city and district without separators, as Chinese addresses are written, from the
 * widest area to the narrowest.
 */
const fullAddress = (region: Place, rest: string) =>
  `${region.provinceName}${region.cityName}${region.districtName}${rest}`;

/**
 * Creates a store per table row, then links owners in a second pass, since a member can only be
 * matched once the stores are in the map.
 */
function addStores(world: World): void {
  const { catalog } = world;
  for (const row of STORE_ROWS) {
    const region = placeAt(row.district);
    // This one store gets no logo, header or region and counts as never saved. Without a region
    // goodsFrom refuses to build goods for it, so its row must keep a count of 0.
    const unset = row.id === STORES.unset;
    const [person, enterprise, accountStatus] = row.badges;
    // Stores start without an owner (0). The update time lies one hour before the fixture time per
    // unit of id, so store 101 is 101 hours old and a higher id means an older store.
    const store: CatalogStore = {
      id: row.id,
      ownerId: 0,
      name: row.name,
      storeType: row.storeType,
      logo: unset ? "" : world.fileUrl("store-logo.svg"),
      header: unset ? "" : world.fileUrl("store-header.svg"),
      views: row.views,
      focusNums: row.focus,
      person,
      enterprise,
      accountStatus,
      companyName: row.name,
      companyProduct: row.companyProduct,
      telphone: row.telphone,
      contact: row.contact,
      licence: enterprise === 1 ? world.fileUrl("licence.svg") : "",
      region: unset ? undefined : region,
      companyAddress: row.yard,
      description: row.description,
      images: row.images.map((name) => world.fileUrl(name)),
      tags: [...row.tags],
      isService: row.isService ?? false,
      profileSet: !unset,
      updatedAt: FIXTURE_TIME - row.id * 3600,
    };
    catalog.stores.set(store.id, store);
  }
  // The seller of the default scenario owns the first store; its badges follow the member.
  for (const member of world.members.values()) {
    // A member whose storeId matches no store is skipped. If two members named the same store, the
    // later one in the map would become its owner.
    const store = catalog.stores.get(member.storeId);
    if (store) store.ownerId = member.id;
  }
}

/** Rounds a price to what a timber trader would ask: whole tens for cubic metres, whole yuan for sheets. */
const roundPrice = (value: number, big: boolean) => (big ? Math.round(value / 10) * 10 : Math.round(value));

/**
 * The three ids are mandatory because the defaults are looked up through them; any other field
 * given here replaces its default.
 */
export type GoodsSeed = Partial<CatalogGoods> & Pick<CatalogGoods, "id" | "storeId" | "classId">;

/**
 * Builds a complete offer from a seed. The index is the offer's position in the whole seeding run
 * and drives its views, shares, dates and attribute values, so the same seed at another index
 * gives a different offer.
 */
export function goodsFrom(world: World, seed: GoodsSeed, index: number): CatalogGoods {
  const { catalog } = world;
  const store = catalog.stores.get(seed.storeId);
  const three = catalog.node(seed.classId);
  // Fails at once on a bad seed, and narrows store, region and category for the code below. Stores
  // must therefore be in the catalog before goods are built.
  if (!store?.region || !three) throw new Error(`fixture goods ${seed.id} has no store or category`);
  // Attributes written in the seed win; otherwise one value is picked for each attribute the
  // category offers, in the category's order.
  const specValues =
    seed.specValues ??
    three.specIds.map((specId, s) => {
      const values = specById.get(specId)?.values ?? [];
      // Rotates through the allowed values by index, attribute position and store. For index 9 in
      // store 101 with the attributes of 樟子松板材: 110 % 5 = 0 gives "2", 111 % 6 = 3 gives "25", 112
      // % 4 = 0 gives "AB级" and 113 % 3 = 2 gives "湿材".
      return { specId, value: values[(index + s + seed.storeId) % values.length] };
    });
  // Defaults describe a normal offer on the shelf with price "0.00", which is what the negotiable
  // offer ends up with because its seed names no price. Each index step makes the offer 90 minutes
  // older, and updatedAt lies 0 to 40 minutes after createdAt. Index 9 gives 100 + 1233 = 1333
  // views and 27 shares.
  const base: CatalogGoods = {
    id: seed.id,
    storeId: seed.storeId,
    name: "",
    classId: seed.classId,
    goodsType: 1,
    promoteStatus: "0",
    promoteRemark: "",
    promotePrice: "0.00",
    price: "0.00",
    salePrice: "0.00",
    unit: three.units[0],
    minNums: "1",
    depositMoney: "0.00",
    region: store.region,
    deliveryAddress: fullAddress(store.region, store.companyAddress),
    thumbs: [world.fileUrl(three.picture)],
    images: [world.fileUrl(three.picture), world.fileUrl("store-yard.svg")],
    detail: "",
    specValues,
    onShelf: true,
    isTop: false,
    views: 100 + ((index * 137) % 4800),
    shares: (index * 3) % 50,
    tags: [],
    createdAt: FIXTURE_TIME - index * 5400,
    updatedAt: FIXTURE_TIME - index * 5400 + (index % 5) * 600,
    recommendCount: 6,
  };
  // Later spreads win, so seed fields override the defaults. specValues comes last to keep the
  // resolved list even if the seed carries the key with an undefined value.
  const goods = { ...base, ...seed, specValues };
  // Names are composed only now because they need the final attributes. The generated offer at
  // index 9 in store 101 becomes "樟子松板材 2米 25mm AB级 湿材"; pallets offer no attributes, so they read
  // "松木托盘 现货批发".
  if (goods.name === "") {
    const summary = specSummary(goods);
    goods.name = summary === "" ? `${three.name} 现货批发` : `${three.name} ${summary}`;
  }
  // The description uses the same attribute text as the name, with a general phrase when there is
  // none, and the city of the store even if the seed sets another region.
  if (goods.detail === "") {
    goods.detail = `${store.region.cityName}现货${three.name}，${specSummary(goods) || "规格齐全"}，材质优良、含水率稳定，可按需定制加工，量大从优，欢迎来电看货。`;
  }
  return goods;
}

/**
 * Adds nine hand-written offers first and then 74 generated ones, with a single index running
 * through both groups.
 */
function addGoods(world: World): void {
  const { catalog } = world;
  // Resolves a category name to its third-level id and throws on an unknown one, so a misspelt
  // name stops seeding instead of producing goods without a category.
  const classOf = (name: string) => {
    const id = catalog.tree.byName.get(name);
    if (id === undefined) throw new Error(`no category ${name}`);
    return id;
  };
  const file = (name: string) => world.fileUrl(name);
  // A seed's place in this list is its index: moving one changes its dates, its view and share
  // counts unless set here, and any attributes it leaves to be derived. The ids from GOODS stay
  // fixed whatever the order.
  const named: GoodsSeed[] = [
    {
      id: GOODS.promoted,
      storeId: STORES.harbin,
      classId: classOf("樟子松板材"),
      name: "俄罗斯樟子松板材 4米×30mm AB级 烘干",
      specValues: [
        { specId: 1, value: "4" },
        { specId: 3, value: "30" },
        { specId: 4, value: "AB级" },
        { specId: 6, value: "烘干10-12" },
      ],
      goodsType: 2,
      promoteStatus: "2",
      salePrice: "1680.00",
      price: "1480.00",
      depositMoney: "500.00",
      minNums: "5",
      thumbs: [file("goods-planks.svg"), file("goods-stack.svg"), file("store-yard.svg")],
      tags: ["现货", "可开票"],
      views: 12345,
      recommendCount: 9,
    },
    {
      id: GOODS.plain,
      storeId: STORES.service,
      classId: classOf("白松方木"),
      name: "白松方木 4米 50×100mm 一级",
      specValues: [
        { specId: 1, value: "4" },
        { specId: 9, value: "50*100" },
        { specId: 4, value: "一级" },
      ],
      salePrice: "1650.00",
      price: "1650.00",
      minNums: "2",
      thumbs: [file("goods-beams.svg")],
      tags: [],
      recommendCount: 2,
    },
    {
      id: GOODS.negotiable,
      storeId: STORES.harbin,
      classId: classOf("红松原木"),
      name: "红松原木 6米 径级30以上 一级",
      specValues: [
        { specId: 1, value: "6" },
        { specId: 5, value: "30以上" },
        { specId: 4, value: "一级" },
      ],
      minNums: "10",
      tags: ["厂家直供"],
      recommendCount: 5,
    },
    {
      id: GOODS.sellerOwn,
      storeId: STORES.seller,
      classId: classOf("樟子松指接板"),
      name: "樟子松指接板 1220×2440 18mm AB级",
      specValues: [
        { specId: 7, value: "1220*2440" },
        { specId: 3, value: "18" },
        { specId: 4, value: "AB级" },
      ],
      salePrice: "168.00",
      price: "168.00",
      minNums: "50",
      isTop: true,
      tags: ["现货"],
      recommendCount: 0,
    },
    {
      id: GOODS.sellerPromoted,
      storeId: STORES.seller,
      classId: classOf("落叶松板材"),
      goodsType: 2,
      promoteStatus: "2",
      salePrice: "1580.00",
      price: "1380.00",
      depositMoney: "1000.00",
      minNums: "3",
      tags: ["现货", "可开票"],
    },
    {
      id: GOODS.sellerOffShelf,
      storeId: STORES.seller,
      classId: classOf("杉木板材"),
      salePrice: "1420.00",
      price: "1420.00",
      onShelf: false,
    },
    {
      id: GOODS.sellerPromoteReview,
      storeId: STORES.seller,
      classId: classOf("白松板材"),
      salePrice: "1350.00",
      price: "1350.00",
      promoteStatus: "1",
      promotePrice: "1250.00",
    },
    {
      id: GOODS.sellerPromoteRefused,
      storeId: STORES.seller,
      classId: classOf("橡木板材"),
      goodsType: 2,
      promoteStatus: "3",
      promoteRemark: "促销价与市场行情差异过大，请核实后重新提交",
      salePrice: "4200.00",
      price: "2600.00",
    },
    {
      id: GOODS.sellerOffShelfPromoted,
      storeId: STORES.seller,
      classId: classOf("榉木板材"),
      goodsType: 2,
      promoteStatus: "2",
      salePrice: "3900.00",
      price: "3600.00",
      onShelf: false,
    },
  ];
  // Stored under the seed's id, which the demo journeys look up through GOODS.
  named.forEach((seed, index) => catalog.goods.set(seed.id, goodsFrom(world, seed, index)));

  // Continuing the index at 9 makes the generated goods older than the hand-written ones.
  let index = named.length;
  // The first id after those in GOODS. A further hand-written offer with id 1010 would be
  // overwritten by the first generated one, so this start has to move along with that list.
  let id = 1010;
  for (const row of STORE_ROWS) {
    // k restarts for each store and picks the product, while index and id carry on across stores
    // and so keep ids unique.
    for (let k = 0; k < row.count; k += 1, index += 1, id += 1) {
      // Wraps around when count exceeds the number of products: the seller has 8 products and 18
      // goods, so k = 8 returns to the first one.
      const classId = classOf(row.products[k % row.products.length]);
      // Climbs two parents, from third to first level, because price bands are kept per
      // first-level category: 樟子松板材, then 针叶材板材, then 板材. The zero ids and the [100, 200] band
      // mainly satisfy the optional types, as classOf has already rejected unknown names.
      const first = catalog.node(catalog.node(catalog.node(classId)?.parentId ?? 0)?.parentId ?? 0);
      const [low, high] = catalog.tree.priceBand.get(first?.id ?? 0) ?? [100, 200];
      // Separates kinds priced per cubic metre from sheets, flooring and pallets: the former have
      // bands ending at 1650 or more, the others at 380 or less. It selects the rounding, the
      // deposit and the minimum quantity below.
      const big = high > 500;
      // Picks one of ten steps from the bottom of the band; step 9 still lies below the top. For
      // id 1010, k = 0, row 101 and index 9 give 312 % 10 = 2, so 1300 + 2 * 1600 / 10 = 1620.
      const factory = roundPrice(low + (((k * 7 + row.id * 3 + index) % 10) * (high - low)) / 10, big);
      // One generated offer in three is an approved promotion at 90% of the factory price. Id 1011
      // has index 10 and a factory price of 1500, so buyers pay "1350.00" while salePrice stays
      // "1500.00".
      const promoted = index % 3 === 1;
      // The remainders 3, 4, 5 and 11 are out of step with one another, so promotions, deposits,
      // quantities and top placement combine in varied ways. Index 12 on a cubic-metre kind gives
      // a deposit of "1000.00" and a minimum of "3"; other kinds ask for 50 to 250 pieces. Name
      // and attributes are left out so that goodsFrom derives them.
      const seed: GoodsSeed = {
        id,
        storeId: row.id,
        classId,
        salePrice: money(factory),
        price: money(promoted ? roundPrice(factory * 0.9, big) : factory),
        goodsType: promoted ? 2 : 1,
        promoteStatus: promoted ? "2" : "0",
        depositMoney: index % 4 === 0 ? money(big ? 1000 : 200) : "0.00",
        minNums: big ? String(1 + (index % 5)) : String(((index % 5) + 1) * 50),
        isTop: index % 11 === 0,
        tags: [["现货", "可开票"], ["厂家直供"], []][index % 3],
      };
      // Even positions get two head images. Odd ones leave thumbs unset, as an undefined value
      // here would replace the single default picture.
      if (k % 2 === 0) {
        const three = catalog.node(classId);
        seed.thumbs = [file(three?.picture ?? "goods.svg"), file("goods-stack.svg")];
      }
      catalog.goods.set(id, goodsFrom(world, seed, index));
    }
  }
}

/**
 * Sets the home feed, stations and deposit choices. It needs the category tree and the members but
 * reads no goods; the store ids it names must match rows of the store table.
 */
function addFeed(world: World): void {
  const { catalog } = world;
  const file = (name: string) => world.fileUrl(name);
  // An h5 entry may hold a full page address or a bare keyword, so the type alone does not tell
  // what url contains.
  catalog.banners = [
    { img: file("banner.svg"), type: "h5", url: `${world.origin}/web/webTvr.html` },
    { img: file("banner-offers.svg"), type: "app", url: "tjspGoodsList" },
    { img: file("banner-goods.svg"), type: "app", url: "goodsClass" },
    { img: file("banner-service.svg"), type: "img", url: "" },
    // A second web page, and a web banner that carries a keyword: the keyword's page opens, no web view.
    { img: file("banner.svg"), type: "h5", url: `${world.origin}/web/webUserPrivacy.html` },
    { img: file("banner-offers.svg"), type: "h5", url: "tjspGoodsList" },
  ];
  // Unlike classOf, this maps an unknown name to 0 instead of throwing. Category ids start at 1,
  // so a 0 matches no category and a misspelt name merely leaves the tile with fewer goods.
  const classIds = (...names: string[]) => names.map((name) => catalog.tree.byName.get(name) ?? 0);
  // Tiles refer to third-level ids, the same level that goods carry in classId. The colours have a
  // top byte of ff, fully opaque, and are positive numbers above the signed 32-bit range; a
  // bitwise operation on them would turn them negative.
  catalog.zone = {
    id: ZONE_ID,
    name: "采购专区",
    tiles: [
      {
        id: 51,
        name: "板材专区",
        desc: "樟子松 白松 落叶松",
        thumb: file("goods-planks.svg"),
        background: 0xfffff4e0,
        classIds: classIds("樟子松板材", "白松板材", "落叶松板材", "杉木板材"),
      },
      {
        id: 52,
        name: "方木专区",
        desc: "建筑方木 工地直供",
        thumb: file("goods-beams.svg"),
        background: 0xffe8f5ed,
        classIds: classIds("白松方木", "樟子松方木", "铁杉方木"),
      },
      {
        id: 53,
        name: "原木专区",
        desc: "进口原木 港口现货",
        thumb: file("goods.svg"),
        background: 0xfffdece9,
        classIds: classIds("樟子松原木", "落叶松原木", "辐射松原木"),
      },
      {
        id: 54,
        name: "托盘专区",
        desc: "出口熏蒸 免检托盘",
        thumb: file("goods-pallet.svg"),
        background: 0xffe6f0fa,
        classIds: classIds("松木托盘", "熏蒸托盘"),
      },
    ],
  };
  // Matched to the prices below by position, oldest first, ending on the day of the fixture time.
  const weeks = ["2025-05-18", "2025-05-25", "2025-06-01"];
  // Each row needs as many prices as there are weeks. The rows include rising, falling and
  // unchanged last steps (榉木板材 stays at 4650.00), and price texts both with and without decimals,
  // so readers must parse them rather than compare text.
  const rows: [string, string[]][] = [
    ["樟子松板材 4米×30mm", ["1460.00", "1480.00", "1500.00"]],
    ["白松方木 4米 50×100mm", ["1620.00", "1640.00", "1650.00"]],
    ["落叶松板材 4米×50mm", ["1380.00", "1360.00", "1350.00"]],
    ["红松原木 径级30以上", ["3200.00", "3250.00", "3300.00"]],
    ["榉木板材 2.5米×50mm", ["4600.00", "4650.00", "4650.00"]],
    ["橡木板材 2米×25mm", ["5200.00", "5180.00", "5150.00"]],
    ["杉木板材 4米×18mm", ["1280.00", "1290.00", "1300.00"]],
    ["辐射松原木 径级20-28", ["1150.00", "1160.00", "1180.00"]],
    ["杨木胶合板 1220×2440 18mm", ["66", "67.5", "68.5"]],
    ["马六甲生态板 1220×2440 18mm", ["128", "130", "132"]],
    ["樟子松防腐木 4米×50mm", ["2450", "2480", "2500"]],
    ["松木托盘 1200×1000", ["62.00", "63.00", "65.00"]],
  ];
  // Pairs price i with week i. A fourth price would get an undefined date, so weeks has to grow
  // along with the rows.
  catalog.indices = rows.map(([name, prices]) => ({
    name,
    history: prices.map((price, i) => ({ price, date: weeks[i] })),
  }));
  catalog.featured = [
    { storeId: 101, title: "徐州栎川木业", desc: "樟子松、白松板材源头工厂", thumb: file("brand-pine.svg") },
    { storeId: 102, title: "临沂鑫源板材", desc: "建筑模板 工地直供", thumb: file("brand-plywood.svg") },
    { storeId: 106, title: "东莞森华地板", desc: "实木地板 工程直供", thumb: file("brand-floor.svg") },
    { storeId: 107, title: "顺德盛华板业", desc: "生态板一级代理", thumb: file("brand-eco.svg") },
  ];
  catalog.hotWords = ["樟子松", "白松方木", "胶合板", "橡木", "落叶松", "榉木板材", "生态板", "防腐木"];
  // Literal ids from the store table; renumbering a store means changing them here and in the
  // featured list too.
  catalog.hotStoreIds = [101, 102, 103, 107, 109];
  // Type 1 marks a station that links to its store, here the one flagged as a service store in the
  // table.
  catalog.stations.set(XUZHOU_STATION, {
    id: XUZHOU_STATION,
    name: "栎川汇徐州服务站",
    type: 1,
    storeId: STORES.service,
  });
  // Covers the members present at this moment, one more reason why they must be in place before
  // seeding.
  for (const member of world.members.values()) catalog.memberStations.set(member.id, XUZHOU_STATION);
  // The amounts come in mixed JSON forms, plain numbers, a dec value and texts such as "2000" and
  // "5000.00", so code that compares them has to convert them first.
  catalog.depositOptions = [
    { name: "无预付款", value: 0 },
    { name: "500元", value: 500 },
    { name: "1000元", value: dec(1000) },
    { name: "2000元", value: "2000" },
    { name: "5000元", value: "5000.00" },
  ];
}

/** Fills the catalog of a world whose members are already in place. */
export function seedCatalog(world: World): World {
  // Must come first: goodsFrom takes region and address from the stored store and throws when it
  // is absent.
  addStores(world);
  addGoods(world);
  addFeed(world);
  // The same world, changed in place and returned so that calls can be chained.
  return world;
}

/** Removes every goods and every store but the seller's, and empties the feed: the empty states. */
export function emptyCatalog(catalog: Catalog): void {
  catalog.goods.clear();
  // The keys are copied so the loop walks a fixed list while entries are deleted. Keeping the
  // seller's store lets a member who owns it still resolve it through storeOfMember.
  for (const id of [...catalog.stores.keys()]) if (id !== STORES.seller) catalog.stores.delete(id);
  // The lists are replaced by new arrays, so an array taken from the catalog earlier keeps its
  // contents. Stations, deposit options and the category tree are left as they were.
  catalog.banners = [];
  catalog.indices = [];
  catalog.featured = [];
  catalog.hotWords = [];
  catalog.hotStoreIds = [];
  // The zone keeps its id and name and loses only its tiles, which gives an empty zone rather than
  // none; a catalog without a zone stays without one.
  if (catalog.zone) catalog.zone.tiles = [];
}
