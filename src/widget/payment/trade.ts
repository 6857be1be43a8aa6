import { defineRecord, integer, text } from "@/models/decode";
import { isJsonMap, type JsonValue } from "@/models/json";

/** What the server answers when a payment or a recharge is made on its web site from a computer. */
export const WebTrade = defineRecord("WebTrade", {
  tradeUrl: ["trade_url", text],
  tradeCode: ["trade_code", integer],
});
export type WebTrade = ReturnType<typeof WebTrade.fromJson>;

/** The transaction's serial number for the result query, handed back as the server wrote it. */
export const serialOf = (data: JsonValue | undefined): string | number | undefined => {
  const value = isJsonMap(data) ? data.txn_seqno : undefined;
  return typeof value === "string" || typeof value === "number" ? value : undefined;
};
