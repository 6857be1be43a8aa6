import { beforeEach, describe, expect, it } from "vitest";

import { MemoryStore } from "@/test/memoryStore";
import { memberDraftKeys } from "@/utils/spKeys";
import { SpUtil } from "@/utils/spUtil";

import { signOut } from "./signOut";

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore({
    token: "standin-token-buyer",
    token_expired: "4102444800",
    isAuth: "1",
    idcard: "320311199001011234",
    cardNum: "6222020200112233445",
    addressId: "401",
    addressName: "江苏省徐州市铜山区",
    indexKey: "1",
    searchList: "松木",
  });
  SpUtil.resetForTests(store);
});

describe("signOut", () => {
  it("forgets the sign-in and every member draft, on the device and in memory", async () => {
    await signOut();
    for (const key of ["token", "token_expired", ...memberDraftKeys])
      expect(store.values.has(key)).toBe(false);
    expect(store.values.get("isAuth")).toBe("0");
    expect(SpUtil.getString("token")).toBe("");
    expect(SpUtil.getInt("token_expired")).toBe(0);
    expect(SpUtil.getString("addressName")).toBe("");
  });

  it("keeps what belongs to the device rather than the member", async () => {
    await signOut();
    expect(store.values.get("indexKey")).toBe("1");
    expect(store.values.get("searchList")).toBe("松木");
  });
});
