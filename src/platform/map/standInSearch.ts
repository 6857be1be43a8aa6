import type { MapPlace } from "./types";

/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** How many places one report holds at most, like one page of the SDK's place search. */
export const PLACES_PER_REPORT = 10;

/** Screen pixels per degree of latitude at the stand-in map's one zoom level (about 2.8 m per pixel). */
export const PIXELS_PER_DEGREE = 40000;

/** The position of a place, or undefined when its texts are not numbers. */
export function positionOf(place: Pick<MapPlace, "latitude" | "longitude">): LatLng | undefined {
  return parsePosition(place.latitude, place.longitude);
}

export function parsePosition(latitude: string, longitude: string): LatLng | undefined {
  if (latitude.trim() === "" || longitude.trim() === "") return undefined;
  const position = { latitude: Number(latitude), longitude: Number(longitude) };
  const valid =
    Number.isFinite(position.latitude) &&
    Number.isFinite(position.longitude) &&
    Math.abs(position.latitude) <= 90 &&
    Math.abs(position.longitude) <= 180;
  return valid ? position : undefined;
}

/** Offset in screen pixels of `point` from `centre` (x to the east, y to the south). */
export function toScreen(point: LatLng, centre: LatLng): { x: number; y: number } {
  const shrink = Math.cos((centre.latitude * Math.PI) / 180);
  return {
    x: (point.longitude - centre.longitude) * PIXELS_PER_DEGREE * shrink,
    y: -(point.latitude - centre.latitude) * PIXELS_PER_DEGREE,
  };
}

/** The centre after the map was dragged by `dx`, `dy` screen pixels. */
export function dragged(centre: LatLng, dx: number, dy: number): LatLng {
  const shrink = Math.cos((centre.latitude * Math.PI) / 180);
  const latitude = Math.max(-85, Math.min(85, centre.latitude + dy / PIXELS_PER_DEGREE));
  let longitude = centre.longitude - dx / (PIXELS_PER_DEGREE * shrink);
  if (longitude > 180) longitude -= 360;
  if (longitude < -180) longitude += 360;
  return { latitude, longitude };
}

/** Squared distance on the screen plane; enough to order places around one centre. */
function distance(place: MapPlace, centre: LatLng): number {
  const position = positionOf(place);
  if (!position) return Number.POSITIVE_INFINITY;
  const { x, y } = toScreen(position, centre);
  return x * x + y * y;
}

const byDistance = (places: readonly MapPlace[], centre: LatLng): MapPlace[] =>
  places
    .filter((place) => positionOf(place) !== undefined)
    .map((place) => ({ place, d: distance(place, centre) }))
    .sort((a, b) => a.d - b.d)
    .map(({ place }) => place);

/** The places nearest to the centre, nearest first. */
export function placesAround(places: readonly MapPlace[], centre: LatLng): MapPlace[] {
  return byDistance(places, centre).slice(0, PLACES_PER_REPORT);
}

/**
 * A keyword search: the places whose name or region contains the keyword, nearest to the centre first; an
 * empty keyword searches around the centre.
 */
export function placesMatching(places: readonly MapPlace[], keyword: string, centre: LatLng): MapPlace[] {
  const wanted = keyword.trim();
  if (wanted === "") return placesAround(places, centre);
  const matches = places.filter((place) =>
    [place.title, place.adName, place.cityName, place.provinceName].some((name) => name.includes(wanted)),
  );
  return byDistance(matches, centre).slice(0, PLACES_PER_REPORT);
}
