// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// eslint-disable-next-line no-restricted-imports -- the test points the one client at its own servers
import { CONNECT_TIMEOUT_MS, HttpManager } from "@/api/httpManager";
import { DecodeError } from "@/models/decode";

import { MemoryStore } from "@/test/memoryStore";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { type StandIn, startStandIn } from "../../../mock-server/server";
import { loadRegionTree } from "./regionTree";

/**
 * Answers like the real service, with a request log and faults to order by URL; `fixed` below only
 * repeats one body.
 */
let standIn: StandIn;
let store: MemoryStore;
/** A server that answers every request with the body the test sets. */
let fixed: { server: Server; url: string; body: string; requests: number };

/**
 * Counts at the server's end, so a load answered from the kept copy adds nothing.
 */
const areaListRequests = async () =>
  ((await (await fetch(`${standIn.url}/__test/log`)).json()) as { path: string }[]).filter(
    (request) => request.path === "api/index/getAreaList",
  ).length;

/**
 * Gives the province names of a load that worked and the message of one that failed, so one
 * `toEqual` can check either outcome.
 */
const names = (load: Awaited<ReturnType<typeof loadRegionTree>>) =>
  load.kind === "ok" ? load.provinces.map((province) => province.areaName) : load.message;

const PROVINCES = ["江苏省", "山东省", "黑龙江省", "广东省"];

/**
 * Its one province is not in `PROVINCES`, so seeing 北京市 proves that the answer came from the
 * `fixed` server.
 */
const TREE = {
  code: "000",
  msg: "",
  data: [
    {
      id: "11",
      pid: "0",
      area_name: "北京市",
      child: [{ id: "1101", pid: "11", area_name: "北京市", child: [] }],
    },
  ],
};

function useStandIn() {
  HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
}

/**
 * A string is sent as it stands, anything else as JSON. The client stays pointed at this server
 * until `useStandIn` is called.
 */
function useFixed(body: unknown) {
  fixed.body = typeof body === "string" ? body : JSON.stringify(body);
  HttpManager.configure({ baseUrl: `${fixed.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is read from `url` afterwards.
  standIn = await startStandIn({ port: 0 });
  const server = createServer((_, response) => {
    fixed.requests += 1;
    response.writeHead(200, { "Content-Type": "application/json" }).end(fixed.body);
  });
  // The port is known only once the server listens, so this has to finish before `address()` is
  // read below.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // The request handler above reads `fixed` when a request arrives, so assigning it after the
  // server is created is enough.
  fixed = {
    server,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    body: "",
    requests: 0,
  };
});

afterAll(async () => {
  await standIn.close();
  await new Promise((resolve) => fixed.server.close(resolve));
});

beforeEach(async () => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  store = new MemoryStore();
  SpUtil.resetForTests(store);
  fixed.requests = 0;
  // Some cases leave the client on the `fixed` server; this brings it back before the next one.
  useStandIn();
  await fetch(`${standIn.url}/__test/reset?scenario=default`, { method: "POST" });
});

describe("loadRegionTree", () => {
  it("asks the server once, keeps the whole reply and decodes the kept copy afterwards", async () => {
    expect(names(await loadRegionTree())).toEqual(PROVINCES);
    expect(await areaListRequests()).toBe(1);
    // The copy is the reply with its `code` around the list, not the bare provinces, because a
    // later load decodes it with the same `RegionItem.fromJson`.
    const kept = JSON.parse(store.values.get("cityPicker")!) as { code: string; data: unknown[] };
    expect(kept.code).toBe("000");
    expect(kept.data).toHaveLength(PROVINCES.length);

    expect(names(await loadRegionTree())).toEqual(PROVINCES);
    // Still 1 after the second load: that one found provinces in the store and returned before
    // reaching the request.
    expect(await areaListRequests()).toBe(1);
  });

  it("shares one request between sheets opened while it is on its way", async () => {
    // The second call runs before the first has settled, finds `pending` set and gets the same
    // promise.
    const [one, two] = await Promise.all([loadRegionTree(), loadRegionTree()]);
    expect(names(one)).toEqual(names(two));
    expect(await areaListRequests()).toBe(1);
  });

  it("decodes a city without districts to an empty list", async () => {
    const load = await loadRegionTree();
    // Narrows the type for the lines below and, if the load failed, reports its message as the
    // cause.
    if (load.kind !== "ok") throw new Error(load.message);
    const cities = load.provinces.flatMap((province) => province.child);
    expect(cities.find((city) => city.areaName === "东莞市")?.child).toEqual([]);
  });

  it.each([
    [
      "a failed request",
      () =>
        fetch(`${standIn.url}/__test/fault?path=api/index/getAreaList&kind=status&status=500&times=1`, {
          method: "POST",
        }),
      "请求异常",
    ],
    ["a refusal", () => useFixed({ code: "001", msg: "地区数据维护中", data: null }), "地区数据维护中"],
    ["an empty list", () => useFixed({ code: "000", msg: "", data: [] }), []],
  ])("keeps nothing after %s, so the next sheet asks again", async (_, arrange, shown) => {
    await arrange();
    // An empty list still counts as "ok" and gives `[]`, while the other two cases give the
    // message to show.
    expect(names(await loadRegionTree())).toEqual(shown);
    expect(store.values.has("cityPicker")).toBe(false);

    // Needed after the cases that switched servers; the failed request was ordered with `times=1`,
    // so there the next request is answered normally.
    useStandIn();
    expect(names(await loadRegionTree())).toEqual(PROVINCES);
    expect(store.values.has("cityPicker")).toBe(true);
  });

  it("rejects with a decoding error, keeping nothing, when a region has no child list", async () => {
    // The `child` key is missing here, unlike 东莞市, whose list is present but empty. Decoding
    // throws before the reply is stored, so the store stays without a copy.
    useFixed({ code: "000", msg: "", data: [{ id: "11", pid: "0", area_name: "北京市" }] });
    await expect(loadRegionTree()).rejects.toBeInstanceOf(DecodeError);
    expect(store.values.has("cityPicker")).toBe(false);
  });

  // The last copy decodes without an error but yields no province, and it is the length check in
  // `storedProvinces` that drops it.
  it.each([
    ["not JSON", "{"],
    ["not a region tree", JSON.stringify({ code: "000", data: [{ id: "x" }] })],
    ["without provinces", JSON.stringify({ code: "000", data: [] })],
  ])("drops a kept copy that is %s and asks the server", async (_, copy) => {
    // Replaces the empty store from `beforeEach` with one that holds the unusable copy.
    SpUtil.resetForTests(new MemoryStore({ cityPicker: copy }));
    useFixed(TREE);
    expect(names(await loadRegionTree())).toEqual(["北京市"]);
    // One request shows that the copy was passed over and the server asked just once.
    expect(fixed.requests).toBe(1);
  });
});
