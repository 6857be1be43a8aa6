import { get } from "./call";

/** The category tree and the special zones' category lists. */
export const categoryCalls = {
  /** The server expects the (misspelt) "timestemp" key; 0 asks for the whole tree. */
  getCates: () => get("getCates", { timestemp: 0 }),
  getGoodsClassList: (class1Id: number) => get("getGoodsClassList", { class1_id: class1Id }),
};
