import { type CSSProperties, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";

import styles from "./StandInMapView.module.css";
import { STAND_IN_CENTRE, STAND_IN_PLACES } from "./standInPlaces";
import {
  dragged,
  type LatLng,
  parsePosition,
  placesAround,
  placesMatching,
  positionOf,
  toScreen,
} from "./standInSearch";
import type { MapController, MapViewProps } from "./types";

// Like the SDK, a search answers after the call returns, never inside it.
const REPORT_DELAY_MS = 50;
// A press that moves less than this is a tap, not a drag.
const DRAG_SLOP_PX = 4;
// Places farther out than this are off screen on any phone.
const DRAWN_WITHIN_PX = 700;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  from: LatLng;
  moved: boolean;
}

const offset = (x: number, y: number): CSSProperties => ({
  left: `calc(50% + ${x.toFixed(1)}px)`,
  top: `calc(50% + ${y.toFixed(1)}px)`,
});

/**
 * A map drawn from local data only: streets as a grid, the stand-in places as labelled dots and a pin at
 * the centre. It pans by dragging, answers keyword searches from the stand-in places and reports the
 * places around the centre when it opens and whenever a drag ends.
 */
export function StandInMapView({ onMapCreated, onPlacesFound, className }: MapViewProps) {
  const [centre, setCentre] = useState<LatLng>(STAND_IN_CENTRE);
  const centreNow = useRef(centre);
  const drag = useRef<Drag | undefined>(undefined);
  const callbacks = useRef({ onMapCreated, onPlacesFound });
  useLayoutEffect(() => {
    callbacks.current = { onMapCreated, onPlacesFound };
  });

  const moveTo = (next: LatLng) => {
    centreNow.current = next;
    setCentre(next);
  };

  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const report = (places: ReturnType<typeof placesAround>) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      callbacks.current.onPlacesFound(places);
    }, REPORT_DELAY_MS);
    pending.current.add(timer);
  };

  useEffect(() => {
    const timers = pending.current;
    const controller: MapController = {
      searchPlaces: (keyword) => report(placesMatching(STAND_IN_PLACES, keyword, centreNow.current)),
      moveCamera: (latitude, longitude) => {
        const position = parsePosition(latitude, longitude);
        if (position) moveTo(position);
      },
    };
    callbacks.current.onMapCreated(controller);
    report(placesAround(STAND_IN_PLACES, centreNow.current));
    // A map that is gone reports nothing more.
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
    // The map is created once; its callbacks are read through the ref.
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: centreNow.current,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.moved && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
    current.moved = true;
    moveTo(dragged(current.from, dx, dy));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (current.moved) report(placesAround(STAND_IN_PLACES, centreNow.current));
  };

  // The street grid is pinned to the opening centre, so it moves with the places.
  const grid = toScreen(STAND_IN_CENTRE, centre);
  const style = {
    backgroundPosition: `calc(50% + ${grid.x.toFixed(1)}px) calc(50% + ${grid.y.toFixed(1)}px)`,
  };

  return (
    <div
      className={[styles.map, className].filter(Boolean).join(" ")}
      style={style}
      role="application"
      aria-label="地图"
      data-latitude={centre.latitude.toFixed(6)}
      data-longitude={centre.longitude.toFixed(6)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {STAND_IN_PLACES.map((place) => {
        const position = positionOf(place);
        if (!position) return null;
        const { x, y } = toScreen(position, centre);
        if (Math.abs(x) > DRAWN_WITHIN_PX || Math.abs(y) > DRAWN_WITHIN_PX) return null;
        return (
          <div key={`${place.latitude},${place.longitude}`} className={styles.place} style={offset(x, y)}>
            <span className={styles.dot} aria-hidden="true" />
            <span className={styles.label}>{place.title}</span>
          </div>
        );
      })}
      <svg className={styles.pin} viewBox="0 0 24 32" aria-hidden="true">
        <path d="M12 1C6 1 2 5.5 2 11c0 7.5 10 20 10 20s10-12.5 10-20C22 5.5 18 1 12 1z" />
        <circle cx="12" cy="11" r="4" />
      </svg>
    </div>
  );
}
