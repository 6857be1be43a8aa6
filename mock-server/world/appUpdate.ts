import type { World } from "./world";

/** What the version check offers: nothing, an update the member may decline, or one that must be taken. */
export type UpdateCase = "none" | "optional" | "forced";

/** The version the stand-in offers; newer than any build of this repo so far. */
export const RELEASE_VERSION = "1.1.0";

/** Where the installer lies in the stand-in's bucket, as a release host would keep it. */
export const INSTALLER_KEY = `app/release/lichuanhui-${RELEASE_VERSION}.apk`;
export const INSTALLER_TYPE = "application/vnd.android.package-archive";

// Large enough that a download reports progress several times.
const INSTALLER_SIZE = 256 * 1024;

/** A stand-in installer: a zip signature followed by filler, the same bytes on every call. */
export function installerBytes(): Buffer {
  const bytes = Buffer.alloc(INSTALLER_SIZE);
  Buffer.from("PK\u0003\u0004").copy(bytes);
  for (let index = 4; index < bytes.length; index++) bytes[index] = index % 251;
  return bytes;
}

// Kept beside each world rather than in it: a reset makes a new world, which starts with no update.
const cases = new WeakMap<World, UpdateCase>();

export function setUpdateCase(world: World, updateCase: UpdateCase): World {
  cases.set(world, updateCase);
  return world;
}

export function updateCaseOf(world: World): UpdateCase {
  return cases.get(world) ?? "none";
}
