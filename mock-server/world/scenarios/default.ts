import { seedCatalog } from "../catalog/fixtures";
import { seedLedger } from "../ledgerFixtures";
import { World } from "../world";

/** Far in the future (2100-01-01), so the ready tokens never run out during a run. */
export const FAR_FUTURE = 4102444800;

/** Ready tokens a test can store instead of signing in. */
export const READY_TOKENS = {
  buyer: "standin-token-buyer",
  seller: "standin-token-seller",
  /** Belongs to the buyer but ran out long ago: for the expired-token paths. */
  expired: "standin-token-expired",
} as const;

export const BUYER_ID = 1;
export const SELLER_ID = 2;
export const STANDIN_PASSWORD = "abc12345";

/** A buyer without a store and a verified seller with one, each with a ready token. */
export function buildDefault(origin: string): World {
  const world = new World(origin);
  world.addMember({
    id: BUYER_ID,
    uuid: "5f3c1a2e-8b4d-4e6f-9a01-2b3c4d5e6f70",
    mobile: "13800000001",
    password: STANDIN_PASSWORD,
    nickName: "王建国",
    avatar: world.fileUrl("avatar.svg"),
    userName: "王建国",
    hasSetName: true,
    personName: "王建国",
    enterpriseName: "",
    merchantName: "",
    storeId: 0,
    person: 1,
    enterprise: 0,
    accountStatus: -1,
  });
  world.addMember({
    id: SELLER_ID,
    uuid: "9d8e7f60-1a2b-4c3d-8e9f-0a1b2c3d4e5f",
    mobile: "13900000002",
    password: STANDIN_PASSWORD,
    nickName: "李海涛",
    avatar: world.fileUrl("avatar.svg"),
    userName: "徐州栎川木业有限公司",
    hasSetName: true,
    personName: "李海涛",
    enterpriseName: "徐州栎川木业有限公司",
    merchantName: "栎川木业旗舰店",
    storeId: 101,
    person: 1,
    enterprise: 1,
    accountStatus: 3,
  });
  world.addSession({ token: READY_TOKENS.buyer, memberId: BUYER_ID, expireTime: FAR_FUTURE });
  world.addSession({ token: READY_TOKENS.seller, memberId: SELLER_ID, expireTime: FAR_FUTURE });
  world.addSession({ token: READY_TOKENS.expired, memberId: BUYER_ID, expireTime: 1577808000 });
  seedCatalog(world);
  seedLedger(world);
  return world;
}
