import { setUpdateCase } from "../appUpdate";
import type { World } from "../world";
import { buildDefault } from "./default";

/** The default world whose version check offers an update the member may decline. */
export const buildOptionalUpdate = (origin: string): World => setUpdateCase(buildDefault(origin), "optional");

/** The default world whose version check offers an update that cannot be declined. */
export const buildForcedUpdate = (origin: string): World => setUpdateCase(buildDefault(origin), "forced");
