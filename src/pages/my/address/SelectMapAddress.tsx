/*
 * Lets the member pick one place from rows that the map reports. A keyword search or a tapped row
 * goes out through the map controller, and the places found come back through one callback, which
 * replaces the rows and chooses the first. The choice is an index into the current rows, so both
 * have to change together. The confirm button closes the page with the place at that index.
 */
import { useEffect, useRef, useState } from "react";

import { Button } from "antd-mobile";

import { Pressable } from "@/widget/a11y/Pressable";
import { PageScaffold } from "@/widget/scaffold";
import { SearchBar } from "@/widget/searchBar";

import { Settings } from "@/config/settings";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { AmapView, type MapController, type MapPlace, setMapApiKey } from "@/platform/map";
import { occurrenceKeys } from "@/utils/occurrenceKeys";

import styles from "./SelectMapAddress.module.css";

/**
 * Finds a place by moving the map or by a keyword and closes with the chosen place (a `MapPlace`); back
 * closes it without one.
 */
export default function SelectMapAddress() {
  return <PlacePicker />;
}

function PlacePicker() {
  const closeSelf = useCloseSelf();
  const [places, setPlaces] = useState<readonly MapPlace[]>([]);
  const [selected, setSelected] = useState(0);
  // Filled by onMapCreated. It is a ref because nothing drawn depends on it; until it is set, a
  // search or a tap changes only the page's own state.
  const controller = useRef<MapController | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    setMapApiKey(Settings.amapKey);
  }, []);

  const toTop = () => list.current?.scrollTo?.({ top: 0, behavior: "smooth" });

  const found = (next: MapPlace[]) => {
    // A new list always starts with its first place chosen.
    toTop();
    setSelected(0);
    setPlaces(next);
  };

  const search = (keyword: string) => {
    toTop();
    // The old rows stay on screen until the map reports new ones, so meanwhile the choice is their
    // first row.
    setSelected(0);
    // Before the map is ready there is nothing to search with.
    controller.current?.searchPlaces(keyword);
  };

  const tap = (index: number) => {
    setSelected(index);
    // The index comes from a row of this same render, so it is within the list.
    const place = places[index];
    controller.current?.moveCamera(place.latitude, place.longitude);
  };

  // Undefined while the list is empty, since index 0 then has no place; that disables the confirm
  // button.
  const chosen = places[selected];
  // The map may report a place twice: each row keeps a key of its own.
  const placeKeys = occurrenceKeys(
    places.map((place) => `${place.latitude},${place.longitude},${place.title}`),
  );
  return (
    <PageScaffold
      heading="选择地址"
      bodyClassName={styles.body}
      bottomBar={
        <Button
          block
          color="primary"
          className={styles.confirm}
          disabled={!chosen}
          onClick={() => chosen && closeSelf(chosen)}
        >
          确认选择地址
        </Button>
      }
    >
      <SearchBar hintText="搜索地址" onSearch={search} />
      <AmapView
        className={styles.map}
        onMapCreated={(created) => (controller.current = created)}
        onPlacesFound={found}
      />
      <div ref={list} className={styles.list} role="radiogroup" aria-label="地址列表">
        {places.map((place, index) => (
          <AddressItem
            key={placeKeys[index]}
            place={place}
            selected={index === selected}
            onTap={() => tap(index)}
          />
        ))}
      </div>
    </PageScaffold>
  );
}

/**
 * Keeps no state of its own: the tick and aria-checked both follow the parent's index, so one row
 * at a time is marked.
 */
function AddressItem({ place, selected, onTap }: { place: MapPlace; selected: boolean; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} role="radio" aria-checked={selected} className={styles.row}>
      <span className={styles.rowText}>
        {place.provinceName} {place.cityName} {place.adName} {place.title}
      </span>
      {selected && (
        <svg className={styles.tick} viewBox="0 0 24 24" role="img" aria-label="已选择">
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
        </svg>
      )}
    </Pressable>
  );
}
