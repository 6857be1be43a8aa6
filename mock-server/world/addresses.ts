import { type Place, placeLine } from "./regions";

/** A buyer's receiving address. */
export interface ReceivingAddress {
  id: number;
  memberId: number;
  name: string;
  mobile: string;
  place: Place;
  /** The street address below the district. */
  street: string;
  isDefault: boolean;
  createdMs: number;
  updatedMs: number;
}

/** A seller's stock (shipping) address: the warehouse goods leave from. */
export interface StockAddress {
  id: number;
  memberId: number;
  /** Warehouse or contact name. */
  name: string;
  mobile: string;
  place: Place;
  street: string;
}

/** The whole address on one line, as lists and orders show it. */
export function addressLine(address: { place: Place; street: string }): string {
  return `${placeLine(address.place)} ${address.street}`;
}

/** A member's addresses in the order the lists show them: the default first, then the newest. */
export function receivingAddressesOf(
  addresses: ReadonlyMap<number, ReceivingAddress>,
  memberId: number,
): ReceivingAddress[] {
  return [...addresses.values()]
    .filter((address) => address.memberId === memberId)
    .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.id - a.id);
}

export function stockAddressesOf(
  addresses: ReadonlyMap<number, StockAddress>,
  memberId: number,
): StockAddress[] {
  return [...addresses.values()]
    .filter((address) => address.memberId === memberId)
    .sort((a, b) => b.id - a.id);
}
