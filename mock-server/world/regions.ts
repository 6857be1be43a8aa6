/** The province-city-district tree of the region picker; fixed data, the same in every scenario. */

export interface Region {
  id: number;
  name: string;
  children: readonly Region[];
}

type Row = readonly [id: number, name: string, children?: readonly Row[]];

// 东莞 is a prefecture-level city without districts, so the picker's empty third column is exercised.
const TREE: readonly Row[] = [
  [
    320000,
    "江苏省",
    [
      [
        320300,
        "徐州市",
        [
          [320302, "鼓楼区"],
          [320303, "云龙区"],
          [320312, "铜山区"],
          [320382, "邳州市"],
        ],
      ],
      [
        320100,
        "南京市",
        [
          [320102, "玄武区"],
          [320104, "秦淮区"],
          [320115, "江宁区"],
        ],
      ],
      [
        320500,
        "苏州市",
        [
          [320508, "姑苏区"],
          [320506, "吴中区"],
          [320585, "太仓市"],
        ],
      ],
    ],
  ],
  [
    370000,
    "山东省",
    [
      [
        371300,
        "临沂市",
        [
          [371302, "兰山区"],
          [371311, "罗庄区"],
          [371312, "河东区"],
          [371325, "费县"],
        ],
      ],
      [
        370200,
        "青岛市",
        [
          [370202, "市南区"],
          [370211, "黄岛区"],
        ],
      ],
      [
        371100,
        "日照市",
        [
          [371102, "东港区"],
          [371103, "岚山区"],
        ],
      ],
    ],
  ],
  [
    230000,
    "黑龙江省",
    [
      [
        230100,
        "哈尔滨市",
        [
          [230102, "道里区"],
          [230103, "南岗区"],
          [230110, "香坊区"],
        ],
      ],
      [
        231000,
        "牡丹江市",
        [
          [231002, "东安区"],
          [231081, "绥芬河市"],
        ],
      ],
      [
        230700,
        "伊春市",
        [
          [230717, "伊美区"],
          [230751, "金林区"],
        ],
      ],
    ],
  ],
  [
    440000,
    "广东省",
    [
      [
        440100,
        "广州市",
        [
          [440106, "天河区"],
          [440113, "番禺区"],
        ],
      ],
      [441900, "东莞市", []],
      [
        440600,
        "佛山市",
        [
          [440605, "南海区"],
          [440606, "顺德区"],
        ],
      ],
    ],
  ],
];

function build(row: Row): Region {
  const [id, name, children = []] = row;
  return { id, name, children: children.map(build) };
}

export const REGIONS: readonly Region[] = TREE.map(build);

/** One chosen place, ids 0 and names "" where a level is missing. */
export interface Place {
  provinceId: number;
  provinceName: string;
  cityId: number;
  cityName: string;
  districtId: number;
  districtName: string;
}

// Map pickers name places with or without their suffix ("临沂" or "临沂市").
const bare = (name: string): string => name.trim().replace(/(省|市|区|县)$/, "");

function findChild(regions: readonly Region[], name: string): Region | undefined {
  const wanted = bare(name);
  return regions.find((region) => region.name === name.trim() || bare(region.name) === wanted);
}

/** Finds a place by its three names; the district may be empty for a city without districts. */
export function placeByNames(province: string, city: string, district: string): Place | undefined {
  const p = findChild(REGIONS, province);
  const c = p && findChild(p.children, city);
  if (!p || !c) return undefined;
  if (district.trim() === "") {
    return c.children.length > 0 ? undefined : placeOf(p, c, undefined);
  }
  const d = findChild(c.children, district);
  return d ? placeOf(p, c, d) : undefined;
}

/** Checks that the three ids belong together; the district id is 0 for a city without districts. */
export function placeByIds(provinceId: number, cityId: number, districtId: number): Place | undefined {
  const p = REGIONS.find((region) => region.id === provinceId);
  const c = p?.children.find((region) => region.id === cityId);
  if (!p || !c) return undefined;
  if (c.children.length === 0) return districtId === 0 ? placeOf(p, c, undefined) : undefined;
  const d = c.children.find((region) => region.id === districtId);
  return d ? placeOf(p, c, d) : undefined;
}

function placeOf(p: Region, c: Region, d: Region | undefined): Place {
  return {
    provinceId: p.id,
    provinceName: p.name,
    cityId: c.id,
    cityName: c.name,
    districtId: d?.id ?? 0,
    districtName: d?.name ?? "",
  };
}

/** The region names of a place joined by blanks, as the address lines show them. */
export function placeLine(place: Place): string {
  return [place.provinceName, place.cityName, place.districtName].filter((name) => name !== "").join(" ");
}
