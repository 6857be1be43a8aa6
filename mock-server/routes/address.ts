/*
 * Serves a member's two address books, receiving and stock, from the maps in the world's ledger,
 * along with the region data their forms need. Both save routes pass through readForm, which
 * checks the input and turns three region ids into one place record, so the stored names match the
 * tree. Records are changed in place, and each member route compares memberId or lists by member
 * before it answers. For receiving addresses the add, default and delete routes together keep one
 * address marked as default as long as the member has any.
 */
import { fail, ok } from "../lib/envelope";
import type { JsonObject } from "../lib/json";
import type { Query } from "../lib/query";
import type { Router } from "../lib/router";
import { MOBILE } from "../world/accounts";
import {
  addressLine,
  type ReceivingAddress,
  receivingAddressesOf,
  type StockAddress,
  stockAddressesOf,
} from "../world/addresses";
import { placeByIds, placeByNames, type Region, REGIONS } from "../world/regions";

/**
 * Applies to each book separately and is tested only when adding, so a member with 20 addresses
 * can still edit them.
 */
const MAX_ADDRESSES = 20;

// Region ids travel as texts in the address records.
function receivingJson(address: ReceivingAddress): JsonObject {
  const { place } = address;
  return {
    id: address.id,
    buyer_name: address.name,
    buyer_mobile: address.mobile,
    province_id: String(place.provinceId),
    buyer_province: place.provinceName,
    city_id: String(place.cityId),
    buyer_city: place.cityName,
    district_id: String(place.districtId),
    buyer_district: place.districtName,
    buyer_address: address.street,
    is_default: address.isDefault ? 1 : 0,
    address: addressLine(address),
  };
}

/**
 * The stock form reads and writes plain keys such as name and mobile where receiving addresses use
 * the buyer_ prefix, and there is no default flag, so the two shapes are kept apart.
 */
function stockJson(address: StockAddress): JsonObject {
  const { place } = address;
  return {
    id: address.id,
    name: address.name,
    mobile: address.mobile,
    province_id: String(place.provinceId),
    province_name: place.provinceName,
    city_id: String(place.cityId),
    city_name: place.cityName,
    district_id: String(place.districtId),
    district_name: place.districtName,
    address: address.street,
  };
}

/**
 * Walks the tree from depth 0: a province is converted at 0, its cities at 1 and their districts
 * at 2, where the recursion stops. The top level gets parent id 0, sent as "0".
 */
function regionJson(region: Region, parentId: number, depth: number): JsonObject {
  return {
    id: String(region.id),
    pid: String(parentId),
    area_name: region.name,
    // Districts are leaves and carry no list of their own.
    child: depth < 2 ? region.children.map((child) => regionJson(child, region.id, depth + 1)) : undefined,
  };
}

/** The common checks of both address forms; the region names come from the tree, not the caller. */
function readForm(query: Query, keys: { name: string; mobile: string; street: string; nameMissing: string }) {
  // Returns either a refusal text or the cleaned form, and callers tell them apart with typeof, so
  // the success value must never become a string. The first failing check decides the message. The
  // keys argument carries the parameter names, which differ between the two forms.
  const name = query.text(keys.name).trim();
  const mobile = query.text(keys.mobile).trim();
  const street = query.text(keys.street).trim();
  if (name === "") return keys.nameMissing;
  if (!MOBILE.test(mobile)) return "请输入正确的手机号";
  // A missing id is passed as -1, so the lookup still gets three numbers; when it finds no place,
  // the member is asked to choose a region.
  const place = placeByIds(
    query.int("province_id") ?? -1,
    query.int("city_id") ?? -1,
    query.int("district_id") ?? -1,
  );
  if (!place) return "请选择所在地区";
  if (street === "") return "请输入详细地址";
  return { name, mobile, street, place };
}

/** Receiving addresses, stock addresses, the region tree and the map picker's place lookup. */
export function registerAddressRoutes(router: Router): void {
  router.member("GET", "api/member/getAddressList", ({ member, world }) =>
    ok(receivingAddressesOf(world.ledger.addresses, member.id).map(receivingJson)),
  );

  router.member("GET", "api/member/getAddressInfo", ({ query, member, world }) => {
    const address = world.ledger.addresses.get(query.int("id") ?? 0);
    // Another member's address gets the same answer as one that does not exist, so ids cannot be
    // probed.
    if (!address || address.memberId !== member.id) return fail("地址不存在");
    return ok(receivingJson(address));
  });

  // A GET although it saves: id 0 adds an address, any other id edits that one.
  router.member("GET", "api/member/addAddress", ({ query, member, world }) => {
    const { addresses } = world.ledger;
    const id = query.int("id") ?? 0;
    // Only positive ids are looked up, so a missing or negative id also takes the adding path.
    const existing = id > 0 ? addresses.get(id) : undefined;
    if (id > 0 && (!existing || existing.memberId !== member.id)) return fail("地址不存在");
    const form = readForm(query, {
      name: "buyer_name",
      mobile: "buyer_mobile",
      street: "buyer_address",
      nameMissing: "请输入收货人姓名",
    });
    if (typeof form === "string") return fail(form);
    const now = Date.now();
    if (existing) {
      // Overwrites name, mobile, street and place on the stored record itself; id, owner, default
      // flag and creation time are not in the form and so survive the edit.
      Object.assign(existing, form, { updatedMs: now });
      return ok(undefined, "保存成功");
    }
    const own = receivingAddressesOf(addresses, member.id);
    if (own.length >= MAX_ADDRESSES) return fail(`最多添加${MAX_ADDRESSES}个收货地址`);
    const address: ReceivingAddress = {
      id: world.nextId("address", 301),
      memberId: member.id,
      ...form,
      // The first address is the default one.
      isDefault: own.length === 0,
      createdMs: now,
      updatedMs: now,
    };
    addresses.set(address.id, address);
    return ok(undefined, "保存成功");
  });

  router.member("GET", "api/member/defaultAddress", ({ query, member, world }) => {
    const { addresses } = world.ledger;
    const chosen = addresses.get(query.int("id") ?? 0);
    if (!chosen || chosen.memberId !== member.id) return fail("地址不存在");
    // Sets the flag on the chosen address and clears it on the member's others in one pass. The
    // comparison is by identity, so the listed objects must be the stored ones and not copies.
    for (const address of receivingAddressesOf(addresses, member.id)) address.isDefault = address === chosen;
    return ok(undefined, "设置成功");
  });

  router.member("GET", "api/member/delAddress", ({ query, member, world }) => {
    const { addresses } = world.ledger;
    const address = addresses.get(query.int("id") ?? 0);
    if (!address || address.memberId !== member.id) return fail("地址不存在");
    addresses.delete(address.id);
    // Another address takes over as the default, so ordering keeps a prefilled address.
    const [next] = receivingAddressesOf(addresses, member.id);
    // Runs after the deletion, so the list no longer holds the removed address. Removing a
    // non-default address leaves the flag where it is, and removing the last one leaves nothing to
    // mark.
    if (address.isDefault && next) next.isDefault = true;
    return ok(undefined, "删除成功");
  });

  router.member("GET", "api/seller/getDeliveryAddressList", ({ member, world }) =>
    ok(
      stockAddressesOf(world.ledger.stockAddresses, member.id).map((address) => ({
        id: address.id,
        address: address.street,
        city_name: address.place.cityName,
        district_name: address.place.districtName,
        mobile: address.mobile,
        name: address.name,
        province_name: address.place.provinceName,
      })),
    ),
  );

  router.member("GET", "api/seller/getDeliveryAddressInfo", ({ query, member, world }) => {
    const address = world.ledger.stockAddresses.get(query.int("id") ?? 0);
    if (!address || address.memberId !== member.id) return fail("地址不存在");
    return ok(stockJson(address));
  });

  router.member("POST", "api/seller/postDeliveryAddress", ({ query, member, world }) => {
    const { stockAddresses } = world.ledger;
    const id = query.int("id") ?? 0;
    const existing = id > 0 ? stockAddresses.get(id) : undefined;
    if (id > 0 && (!existing || existing.memberId !== member.id)) return fail("地址不存在");
    const form = readForm(query, {
      name: "name",
      mobile: "mobile",
      street: "address",
      nameMissing: "请输入仓库名称",
    });
    if (typeof form === "string") return fail(form);
    // Editing returns before the limit is tested and before an id is drawn, so neither touches an
    // existing address.
    if (existing) {
      Object.assign(existing, form);
      return ok(undefined, "保存成功");
    }
    if (stockAddressesOf(stockAddresses, member.id).length >= MAX_ADDRESSES) {
      return fail(`最多添加${MAX_ADDRESSES}个存货地址`);
    }
    const address: StockAddress = { id: world.nextId("stockAddress", 401), memberId: member.id, ...form };
    stockAddresses.set(address.id, address);
    return ok(undefined, "保存成功");
  });

  router.member("POST", "api/seller/delDeliveryAddress", ({ query, member, world }) => {
    const { stockAddresses } = world.ledger;
    const address = stockAddresses.get(query.int("id") ?? 0);
    if (!address || address.memberId !== member.id) return fail("地址不存在");
    stockAddresses.delete(address.id);
    return ok(undefined, "删除成功");
  });

  router.open("GET", "api/index/getAreaList", () => ok(REGIONS.map((region) => regionJson(region, 0, 0))));

  // The map picker names a place; the form needs the region ids of those names.
  router.open("GET", "api/page/getLikeArea", ({ query }) => {
    // Missing parts become empty strings: "浙江省,杭州市" leaves the district as "". Parts after the
    // third are ignored.
    const [province = "", city = "", district = ""] = query.text("area_names").split(",");
    const place = placeByNames(province, city, district);
    if (!place) return fail("暂不支持该地区，请手动选择所在地区");
    // These ids go out as numbers, while the address records send theirs as texts.
    return ok({ province_id: place.provinceId, city_id: place.cityId, district_id: place.districtId });
  });
}
