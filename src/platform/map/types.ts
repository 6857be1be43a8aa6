/** A place as the map reports it; every field is a text, positions included. */
export interface MapPlace {
  title: string;
  provinceName: string;
  cityName: string;
  /** The district; empty for a city without districts. */
  adName: string;
  latitude: string;
  longitude: string;
  cityCode: string;
  provinceCode: string;
}

/** What a page may ask of a map once it is ready. */
export interface MapController {
  /** Searches places by a keyword (an empty one searches around the centre); results arrive as a report. */
  searchPlaces(keyword: string): void;
  /** Centres the map on a position given as texts; positions that do not parse are ignored. */
  moveCamera(latitude: string, longitude: string): void;
}

export interface MapViewProps {
  /** Called once when the map can take searches and camera moves. */
  onMapCreated(controller: MapController): void;
  /**
   * Called with each list of places the map's place search finds: after a keyword search, and with the
   * places around the centre when the map has settled after opening or after the member moved it.
   */
  onPlacesFound(places: MapPlace[]): void;
  className?: string;
}
