import type { ListData } from "@/models/goods";

/** A goods of the seller's lists that can be acted on: one with an id. */
export type ManagedGoods = ListData & { id: number };

export const isManaged = (goods: ListData): goods is ManagedGoods => goods.id !== undefined;
