/**
 * Where the catalog's stores and goods sit, on the region tree of the region picker, and the
 * shipping-area groups of the list filters.
 */
import { type Place, placeByIds, REGIONS } from "../regions";

/** The place of a district code, or of a city without districts; throws on a code the tree lacks. */
export function placeAt(code: number): Place {
  for (const province of REGIONS) {
    for (const city of province.children) {
      const district = city.children.find((item) => item.id === code);
      const place =
        district || (city.id === code && city.children.length === 0)
          ? placeByIds(province.id, city.id, district?.id ?? 0)
          : undefined;
      if (place) return place;
    }
  }
  throw new Error(`no place for code ${code}`);
}

/**
 * The shipping-area groups, in the order the filter shows them. 内蒙古 counts both to 华北 and to
 * 东北, as the trade does; 西南 has no area yet.
 */
export const AREA_GROUPS: readonly { name: string; areas: readonly { id: number; name: string }[] }[] = [
  {
    name: "华东",
    areas: [
      { id: 320000, name: "江苏省" },
      { id: 370000, name: "山东省" },
      { id: 330000, name: "浙江省" },
      { id: 310000, name: "上海市" },
      { id: 340000, name: "安徽省" },
      { id: 350000, name: "福建省" },
    ],
  },
  {
    name: "东北",
    areas: [
      { id: 230000, name: "黑龙江省" },
      { id: 220000, name: "吉林省" },
      { id: 210000, name: "辽宁省" },
      { id: 150000, name: "内蒙古自治区" },
    ],
  },
  {
    name: "华北",
    areas: [
      { id: 110000, name: "北京市" },
      { id: 120000, name: "天津市" },
      { id: 130000, name: "河北省" },
      { id: 150000, name: "内蒙古自治区" },
    ],
  },
  {
    name: "华南",
    areas: [
      { id: 440000, name: "广东省" },
      { id: 450000, name: "广西壮族自治区" },
    ],
  },
  { name: "西南", areas: [] },
];
