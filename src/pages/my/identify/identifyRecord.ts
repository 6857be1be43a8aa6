import { isJsonMap, type JsonMap, type JsonValue } from "@/models/json";

/** A verification as the page shows it: its two texts, its photo addresses and its review. */
export interface IdentifyRecord {
  texts: readonly [string, string];
  photos: readonly string[];
  /** "-1" never submitted, "0" in review, "1" passed, "2" rejected; undefined when the server gave none. */
  state: string | undefined;
  remark: string;
}

/** What the review state shows: whether the form is read-only, the rejection banner, the stamp. */
export interface ReviewView {
  locked: boolean;
  banner: string | undefined;
  stamp: "verify0" | "verify1" | undefined;
}

/** The look of the page for a record, or for no record at all (nothing handed in yet). */
export function reviewView(record: IdentifyRecord | undefined): ReviewView {
  if (!record) return { locked: false, banner: undefined, stamp: undefined };
  const { state, remark } = record;
  if (state === "-1") return { locked: false, banner: undefined, stamp: undefined };
  if (state === "2") return { locked: false, banner: `已驳回：${remark}`, stamp: undefined };
  return { locked: true, banner: undefined, stamp: state === "0" ? "verify0" : "verify1" };
}

/**
 * The verification under `key` in a success's "data", decoded; null when the member has none (the server
 * sends an empty list then). A record that does not decode throws.
 */
export function recordIn<R>(data: JsonValue | undefined, key: string, decode: (map: JsonMap) => R): R | null {
  if (!isJsonMap(data)) return null;
  const entry = data[key];
  return isJsonMap(entry) ? decode(entry) : null;
}

/** The personal form's checks in order; the first that fails gives its toast. Texts are taken as typed. */
export function personCheck(
  [name, card]: readonly string[],
  [front, back]: readonly string[],
): string | undefined {
  if (name === "") return "请输入真实姓名";
  if (card === "") return "请输入身份证号码";
  if (card.length < 15) return "身份证号码格式错误";
  if (front === "") return "请上传身份证人像面";
  if (back === "") return "请上传身份证国徽面";
  return undefined;
}

/** The enterprise form's checks in order: neither the credit code's length nor its characters count. */
export function businessCheck(
  [company, credit]: readonly string[],
  [license]: readonly string[],
): string | undefined {
  if (company === "") return "请输入企业名称";
  if (credit === "") return "请输入社会信用代码";
  if (license === "") return "请上传企业证件照";
  return undefined;
}
