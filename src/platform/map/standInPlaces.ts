import type { MapPlace } from "./types";

/**
 * All four are texts, so the compiler cannot catch a latitude and longitude written the wrong way
 * round. For these rows parsePosition would then read 117.191760 as a latitude above 90 and return
 * undefined, and the search would drop the place silently.
 */
type Row = readonly [title: string, adName: string, latitude: string, longitude: string];

interface City {
  provinceName: string;
  provinceCode: string;
  cityName: string;
  /**
   * Text keeps the leading zero: as a number, "0516" would become 516.
   */
  cityCode: string;
  /**
   * The search tests rely on these rows: 江苏省 needs more than ten places over its two cities
   * (eleven here) for the report cap to show.
   */
  places: readonly Row[];
}

// Names follow the stand-in server's region tree, so the forms can look the region ids up.
// 东莞 has no districts: its places report an empty district, as the lookup expects.
const CITIES: readonly City[] = [
  {
    provinceName: "江苏省",
    provinceCode: "320000",
    cityName: "徐州市",
    cityCode: "0516",
    places: [
      ["徐州木材交易市场", "鼓楼区", "34.283120", "117.191760"],
      ["徐州栎川木业仓库", "鼓楼区", "34.276450", "117.200310"],
      ["鼓楼区政府", "鼓楼区", "34.288390", "117.185520"],
      ["徐州火车站", "云龙区", "34.267820", "117.213050"],
      ["云龙湖景区", "云龙区", "34.238570", "117.158040"],
      ["铜山木材加工园", "铜山区", "34.181910", "117.169730"],
      ["铜山物流中心", "铜山区", "34.195460", "117.192880"],
      ["邳州板材产业园", "邳州市", "34.334670", "117.963420"],
    ],
  },
  {
    provinceName: "江苏省",
    provinceCode: "320000",
    cityName: "南京市",
    cityCode: "025",
    places: [
      ["新街口", "秦淮区", "32.041560", "118.784270"],
      ["玄武湖公园", "玄武区", "32.074660", "118.796170"],
      ["江宁木材市场", "江宁区", "31.953420", "118.839890"],
    ],
  },
  {
    provinceName: "山东省",
    provinceCode: "370000",
    cityName: "临沂市",
    cityCode: "0539",
    places: [
      ["临沂板材城", "兰山区", "35.104730", "118.356470"],
      ["罗庄木业基地", "罗庄区", "34.996810", "118.284790"],
      ["费县木材市场", "费县", "35.266280", "117.977300"],
    ],
  },
  {
    provinceName: "广东省",
    provinceCode: "440000",
    cityName: "东莞市",
    cityCode: "0769",
    places: [
      ["东莞家具博览中心", "", "23.020670", "113.751800"],
      ["东莞港木材码头", "", "22.963120", "113.683950"],
    ],
  },
  {
    provinceName: "广东省",
    provinceCode: "440000",
    cityName: "广州市",
    cityCode: "020",
    places: [["天河城", "天河区", "23.132080", "113.322480"]],
  },
  {
    provinceName: "黑龙江省",
    provinceCode: "230000",
    cityName: "哈尔滨市",
    cityCode: "0451",
    places: [["哈尔滨木材交易中心", "香坊区", "45.707930", "126.667670"]],
  },
];

/** Every place the stand-in map knows. */
export const STAND_IN_PLACES: readonly MapPlace[] = CITIES.flatMap((city) =>
  city.places.map(([title, adName, latitude, longitude]) => ({
    title,
    provinceName: city.provinceName,
    cityName: city.cityName,
    adName,
    latitude,
    longitude,
    cityCode: city.cityCode,
    provinceCode: city.provinceCode,
  })),
);

/** Where the stand-in map opens: the middle of Xuzhou's timber market. */
export const STAND_IN_CENTRE = { latitude: 34.2795, longitude: 117.1935 };
