import type { ComponentType } from "react";

import { StandInMapView } from "./StandInMapView";
import type { MapViewProps } from "./types";

export { STAND_IN_PLACES } from "./standInPlaces";
export type { MapController, MapPlace, MapViewProps } from "./types";

let apiKey: string | undefined;

/** Hands the map SDK its key (a build setting) before the first map opens. */
export function setMapApiKey(key: string): void {
  apiKey = key;
}

/** The key the map SDK was given, if any. */
export const mapApiKey = (): string | undefined => apiKey;

/**
 * The map view of this build. No map SDK is bound into the app yet, so every build shows the stand-in,
 * which draws a local map and searches local places: it needs no network and no key.
 */
export const AmapView: ComponentType<MapViewProps> = StandInMapView;
