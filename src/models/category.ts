import {
  type Decoded,
  DecodeError,
  defineRecord,
  integer,
  listOf,
  listOfTextsWhenPresent,
  type RecordType,
  text,
  withPageFlag,
  type Word,
} from "./decode";
import { isJsonMap, type JsonMap } from "./json";

/** Adds the selection flag that the filter screens toggle. */
const selectable = <T>(type: RecordType<T>) => withPageFlag(type, "selected");

/** A third-level category with the units its goods are sold in. */
export const Child = selectable(
  defineRecord(
    "Child",
    { id: ["id", integer], name: ["name", text], unit: ["unit", listOfTextsWhenPresent] },
    { toJson: ["id", "name", "unit"] },
  ),
);
export type Child = Decoded<typeof Child>;

/** A second-level category. */
export const Node = defineRecord(
  "Node",
  { id: ["id", integer], name: ["name", text], child: ["child", listOf(Child)] },
  { toJson: ["id", "name", "child"] },
);
export type Node = Decoded<typeof Node>;

/** A first-level category. */
export const Category = selectable(
  defineRecord(
    "Category",
    { id: ["id", integer], name: ["name", text], child: ["child", listOf(Node)] },
    { toJson: ["id", "name", "child"] },
  ),
);
export type Category = Decoded<typeof Category>;

/** The category tree (body data of the category list). */
export const CategoryItem = defineRecord("CategoryItem", { list: ["list", listOf(Category)] });
export type CategoryItem = Decoded<typeof CategoryItem>;

/** One value of an attribute filter, toggled by a tap on its chip. */
export class SpecialSpecValue {
  selected = false;

  constructor(public value: string) {}

  toJson(): JsonMap {
    return { value: this.value };
  }
}

/** "items" is a list of texts, each becoming an unselected value. */
const specValues: Word<SpecialSpecValue[] | undefined> = {
  decode: (value) => listOfTextsWhenPresent.decode(value)?.map((item) => new SpecialSpecValue(item)),
  absent: () => undefined,
};

const SpecialSpecNameRows = defineRecord("SpecialSpecName", {
  id: ["id", integer],
  name: ["name", text],
  items: ["items", specValues],
});

/** One attribute filter; its map goes to the server in "spec_values" with the chosen values only. */
export const SpecialSpecName: RecordType<Decoded<typeof SpecialSpecNameRows>> = {
  recordName: SpecialSpecNameRows.recordName,
  fromJson: SpecialSpecNameRows.fromJson,
  toJson(spec) {
    const map: JsonMap = { id: spec.id ?? null };
    if (spec.items) map.data = spec.items.filter((item) => item.selected).map((item) => item.toJson());
    return map;
  },
};
export type SpecialSpecName = Decoded<typeof SpecialSpecName>;

/** A subcategory of a special zone with the attribute filters offered for it. */
export const SpecialChild = defineRecord("SpecialChild", {
  id: ["id", integer],
  name: ["name", text],
  specList: ["spec_list", listOf(SpecialSpecName)],
});
export type SpecialChild = Decoded<typeof SpecialChild>;

/** A category of a special zone. */
export const SpecialCategory = selectable(
  defineRecord("SpecialCategory", {
    id: ["id", integer],
    name: ["name", text],
    child: ["child", listOf(SpecialChild)],
  }),
);
export type SpecialCategory = Decoded<typeof SpecialCategory>;

/** The special-zone tree (whole body). */
export const SpecialItem = defineRecord("SpecialItem", { data: ["data", listOf(SpecialCategory)] });
export type SpecialItem = Decoded<typeof SpecialItem>;

/** One shipping area of the area filter. */
export const Area = selectable(defineRecord("Area", { id: ["id", integer], name: ["name", text] }));
export type Area = Decoded<typeof Area>;

/** One region of the area filter: the heading and its areas. */
export type Region = { name: string; areaList: Area[] };

const areas = listOf(Area);

/** "data" is an object keyed by region name, each value a list of areas; key order is kept. */
const regions: Word<Region[] | undefined> = {
  decode: (value) => {
    if (!isJsonMap(value)) throw new DecodeError("AreaItem", "data", "expected an object of regions");
    return Object.entries(value).map(([name, list]) => ({ name, areaList: areas.decode(list) ?? [] }));
  },
  absent: () => undefined,
};

/** The shipping-area filter (whole body). */
export const AreaItem = defineRecord("AreaItem", { data: ["data", regions] });
export type AreaItem = Decoded<typeof AreaItem>;

/** One price-index row. */
export const ExponentData = defineRecord(
  "ExponentData",
  { name: ["name", text], price: ["price", text], createdAt: ["created_at", text] },
  { toJson: ["name", "price", "createdAt"] },
);
export type ExponentData = Decoded<typeof ExponentData>;

/** The price-index list (whole body, an envelope). */
export const ExponentLists = defineRecord(
  "ExponentLists",
  { code: ["code", text], msg: ["msg", text], data: ["data", listOf(ExponentData)] },
  { toJson: ["code", "msg", "data"] },
);
export type ExponentLists = Decoded<typeof ExponentLists>;
