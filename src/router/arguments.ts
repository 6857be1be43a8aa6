/**
 * Argument records: one immutable record type per route that takes values, named after its page. Every
 * field is optional and absent unless set; `new X()` is the empty record the route uses when it is pushed
 * without one.
 */

/** A record type: a constructor that also names itself, so a wrong record can be reported by name. */
export interface ArgumentRecordClass<F extends object = object, N extends string = string> {
  /**
   * `fields` may be left out: `new X()` then holds just the defaults, if the type has some.
   */
  new (fields?: F): ArgumentRecord<F, N>;
  readonly recordName: N;
}

/** Any record type, for code that only tells records apart. */
export interface AnyArgumentRecordClass {
  /**
   * With `never` as the parameter, every record class fits this interface whatever fields it
   * takes. The price is that code holding one can construct it only without fields.
   */
  new (fields?: never): ArgumentRecord;
  readonly recordName: string;
}

/** A record instance; the phantom `recordType` keeps records of equal fields apart for the compiler. */
export type ArgumentRecord<F extends object = object, N extends string = string> = Readonly<F> & {
  /**
   * Nothing assigns this at run time, so reading it gives undefined; use `kindName` or
   * `instanceof` there. For the compiler, the differing literal `N` stops a `GoodsDetailArguments`
   * from passing as a `ReleaseGoodsArguments`, though both hold just `id`.
   */
  readonly recordType?: N;
};

/**
 * Each call makes a new class, so `instanceof` separates records even when their fields match.
 * TypeScript can't infer `N` once `F` is written out, hence the name given twice at each call; the
 * compiler rejects the call if the two differ.
 */
function argumentRecord<F extends object, N extends string>(
  recordName: N,
  defaults: Partial<F> = {},
): ArgumentRecordClass<F, N> {
  const Record = class {
    /**
     * Kept on the class, not on instances, so it never shows up among a record's fields;
     * `kindName` reaches it through `constructor`.
     */
    static readonly recordName = recordName;

    constructor(fields?: F) {
      // Defaults go in first so that the caller's fields overwrite them. They are copied onto the
      // instance, so the shared `defaults` object is never changed.
      Object.assign(this, defaults);
      // An explicitly undefined field is unset, so a default such as `isSkip: false` still applies.
      for (const [name, value] of Object.entries(fields ?? {})) {
        // Only undefined is dropped: null, 0, false and "" are stored as given. A dropped field
        // without a default leaves no key at all, so `in` and `Object.keys` don't see it.
        if (value !== undefined) Object.assign(this, { [name]: value });
      }
      // Must stay last: `Object.assign` throws on a frozen object. The freeze is shallow, which is
      // enough while fields are numbers, strings and booleans; an object or array field would stay
      // changeable inside.
      Object.freeze(this);
    }
  };
  // Without this every class would report the name "Record", taken from the constant. A class's
  // `name` is read-only but configurable, so plain assignment would throw in a module.
  Object.defineProperty(Record, "name", { value: recordName });
  // The class declares no fields, as they arrive through `Object.assign`, so the cast supplies `F`
  // and `N`. The compiler therefore doesn't check the constructor against `ArgumentRecordClass`;
  // keep the two in step by hand.
  return Record as unknown as ArgumentRecordClass<F, N>;
}

/** The name of a record's type, or of whatever else was pushed in its place. */
export function kindName(value: unknown): string {
  // Comes first because `typeof null` is "object", and reading `constructor` from null would
  // throw.
  if (value === null) return "null";
  // Covers undefined and primitives: 5 gives "number". A record class passed instead of an
  // instance gives "function".
  if (typeof value !== "object") return typeof value;
  // A record gives its `recordName`, an array "Array", a plain object "Object". An object made
  // with `Object.create(null)` has no constructor, so both lookups yield undefined and the last
  // fallback applies.
  return (
    (value.constructor as { recordName?: string; name?: string } | undefined)?.recordName ??
    value.constructor?.name ??
    "Object"
  );
}

export const SaveGreateAddressArguments = argumentRecord<
  { id?: number; title?: string },
  "SaveGreateAddressArguments"
>("SaveGreateAddressArguments");
/**
 * Type and class share one name, here and below, so a single import serves both `new` and
 * annotations.
 */
export type SaveGreateAddressArguments = InstanceType<typeof SaveGreateAddressArguments>;

// No caller sets a field of this record: the list it opens is never in choose mode.
export const SaveListAddressArguments = argumentRecord<object, "SaveListAddressArguments">(
  "SaveListAddressArguments",
);
export type SaveListAddressArguments = InstanceType<typeof SaveListAddressArguments>;

/**
 * `{ type: 0 }` keeps its 0, so compare `type` with undefined rather than testing for truthiness
 * to learn whether it was set.
 */
export const RechargeArguments = argumentRecord<{ type?: number }, "RechargeArguments">("RechargeArguments");
export type RechargeArguments = InstanceType<typeof RechargeArguments>;

export const WithdrawalArguments = argumentRecord<{ type?: number }, "WithdrawalArguments">(
  "WithdrawalArguments",
);
export type WithdrawalArguments = InstanceType<typeof WithdrawalArguments>;

export const ReckoningArguments = argumentRecord<{ usertype?: string }, "ReckoningArguments">(
  "ReckoningArguments",
);
export type ReckoningArguments = InstanceType<typeof ReckoningArguments>;

export const SheetArguments = argumentRecord<{ storeid?: number }, "SheetArguments">("SheetArguments");
export type SheetArguments = InstanceType<typeof SheetArguments>;

export const GoodsDetailArguments = argumentRecord<{ id?: number }, "GoodsDetailArguments">(
  "GoodsDetailArguments",
);
export type GoodsDetailArguments = InstanceType<typeof GoodsDetailArguments>;

export const SheetDetailArguments = argumentRecord<{ storeid?: number }, "SheetDetailArguments">(
  "SheetDetailArguments",
);
export type SheetDetailArguments = InstanceType<typeof SheetDetailArguments>;

/**
 * The two ids are independent: `new GoodsListArguments({ classId: 7 })` has no `catId` key, and
 * the type allows neither to be set.
 */
export const GoodsListArguments = argumentRecord<{ catId?: number; classId?: number }, "GoodsListArguments">(
  "GoodsListArguments",
);
export type GoodsListArguments = InstanceType<typeof GoodsListArguments>;

export const OrderDetailArguments = argumentRecord<{ id?: number; chec?: number }, "OrderDetailArguments">(
  "OrderDetailArguments",
);
export type OrderDetailArguments = InstanceType<typeof OrderDetailArguments>;

export const PrefectureListArguments = argumentRecord<
  { parentId?: number; childId?: number },
  "PrefectureListArguments"
>("PrefectureListArguments");
export type PrefectureListArguments = InstanceType<typeof PrefectureListArguments>;

export const AccountMArguments = argumentRecord<{ sign?: number; phone?: string }, "AccountMArguments">(
  "AccountMArguments",
);
export type AccountMArguments = InstanceType<typeof AccountMArguments>;

export const DeliverDetailArguments = argumentRecord<
  { id?: number; chec?: number },
  "DeliverDetailArguments"
>("DeliverDetailArguments");
export type DeliverDetailArguments = InstanceType<typeof DeliverDetailArguments>;

/**
 * The key is `orderid`, whereas `OrderDetailArguments` uses `id`, so passing an order on means
 * mapping the field, not spreading the record.
 */
export const ComplainArguments = argumentRecord<{ orderid?: number }, "ComplainArguments">(
  "ComplainArguments",
);
export type ComplainArguments = InstanceType<typeof ComplainArguments>;

export const ComplainDetailArguments = argumentRecord<
  { appealid?: number; route?: number },
  "ComplainDetailArguments"
>("ComplainDetailArguments");
export type ComplainDetailArguments = InstanceType<typeof ComplainDetailArguments>;

export const ReleaseGoodsArguments = argumentRecord<{ id?: number }, "ReleaseGoodsArguments">(
  "ReleaseGoodsArguments",
);
export type ReleaseGoodsArguments = InstanceType<typeof ReleaseGoodsArguments>;

export const SearchPageArguments = argumentRecord<{ keyword?: string }, "SearchPageArguments">(
  "SearchPageArguments",
);
export type SearchPageArguments = InstanceType<typeof SearchPageArguments>;

export const SearchGoodsArguments = argumentRecord<{ keyword?: string }, "SearchGoodsArguments">(
  "SearchGoodsArguments",
);
export type SearchGoodsArguments = InstanceType<typeof SearchGoodsArguments>;

export const SearchStoreArguments = argumentRecord<{ keyword?: string }, "SearchStoreArguments">(
  "SearchStoreArguments",
);
export type SearchStoreArguments = InstanceType<typeof SearchStoreArguments>;

export const CheckOutArguments = argumentRecord<{ id?: number; chec?: number }, "CheckOutArguments">(
  "CheckOutArguments",
);
export type CheckOutArguments = InstanceType<typeof CheckOutArguments>;

export const DeliverArguments = argumentRecord<{ id?: number }, "DeliverArguments">("DeliverArguments");
export type DeliverArguments = InstanceType<typeof DeliverArguments>;

export const Improve1Arguments = argumentRecord<{ type?: number }, "Improve1Arguments">("Improve1Arguments");
export type Improve1Arguments = InstanceType<typeof Improve1Arguments>;

/**
 * Same field as `Improve3Arguments`, yet a separate class: a `remark` reaches the other record
 * only if the caller copies it.
 */
export const Improve2Arguments = argumentRecord<{ remark?: string }, "Improve2Arguments">(
  "Improve2Arguments",
);
export type Improve2Arguments = InstanceType<typeof Improve2Arguments>;

export const Improve3Arguments = argumentRecord<{ remark?: string }, "Improve3Arguments">(
  "Improve3Arguments",
);
export type Improve3Arguments = InstanceType<typeof Improve3Arguments>;

export const BankArrArguments = argumentRecord<{ cur?: number }, "BankArrArguments">("BankArrArguments");
export type BankArrArguments = InstanceType<typeof BankArrArguments>;

export const SurePayArguments = argumentRecord<{ id?: number }, "SurePayArguments">("SurePayArguments");
export type SurePayArguments = InstanceType<typeof SurePayArguments>;

export const BillMessArguments = argumentRecord<{ orderid?: number }, "BillMessArguments">(
  "BillMessArguments",
);
export type BillMessArguments = InstanceType<typeof BillMessArguments>;

export const SendListAddressArguments = argumentRecord<{ type?: number }, "SendListAddressArguments">(
  "SendListAddressArguments",
);
export type SendListAddressArguments = InstanceType<typeof SendListAddressArguments>;

export const SendGreateAddressArguments = argumentRecord<
  { id?: number; title?: string },
  "SendGreateAddressArguments"
>("SendGreateAddressArguments");
export type SendGreateAddressArguments = InstanceType<typeof SendGreateAddressArguments>;

export const WebSceneArguments = argumentRecord<{ url?: string; title?: string }, "WebSceneArguments">(
  "WebSceneArguments",
);
export type WebSceneArguments = InstanceType<typeof WebSceneArguments>;

export const SharePageArguments = argumentRecord<
  { idx?: number; name?: string; img?: string; space?: string },
  "SharePageArguments"
>("SharePageArguments");
export type SharePageArguments = InstanceType<typeof SharePageArguments>;

export const SheetEditArguments = argumentRecord<{ storeid?: number }, "SheetEditArguments">(
  "SheetEditArguments",
);
export type SheetEditArguments = InstanceType<typeof SheetEditArguments>;

export const VerifiedCodeArguments = argumentRecord<{ mobile?: string }, "VerifiedCodeArguments">(
  "VerifiedCodeArguments",
);
export type VerifiedCodeArguments = InstanceType<typeof VerifiedCodeArguments>;

/**
 * The one record with a default. `new SetPassWordArguments()` is `{ isSkip: false }`, and `{
 * authCode: "12", isSkip: undefined }` gives `isSkip: false` plus the code; passing true overrides
 * it. The type still lists `isSkip` as optional, so readers see `boolean | undefined`.
 */
export const SetPassWordArguments = argumentRecord<
  { authCode?: string; isSkip?: boolean },
  "SetPassWordArguments"
>("SetPassWordArguments", { isSkip: false });
export type SetPassWordArguments = InstanceType<typeof SetPassWordArguments>;

export const ModifyPassWordArguments = argumentRecord<{ mobile?: string }, "ModifyPassWordArguments">(
  "ModifyPassWordArguments",
);
export type ModifyPassWordArguments = InstanceType<typeof ModifyPassWordArguments>;

export const BuildMobileArguments = argumentRecord<{ oauthId?: number }, "BuildMobileArguments">(
  "BuildMobileArguments",
);
export type BuildMobileArguments = InstanceType<typeof BuildMobileArguments>;

export const ModifyMobileArguments = argumentRecord<{ mobile?: string }, "ModifyMobileArguments">(
  "ModifyMobileArguments",
);
export type ModifyMobileArguments = InstanceType<typeof ModifyMobileArguments>;

/**
 * `mobile` is a string, as in the other records that carry it, so a leading zero or plus sign
 * survives.
 */
export const VerifyMobileCodeArguments = argumentRecord<{ mobile?: string }, "VerifyMobileCodeArguments">(
  "VerifyMobileCodeArguments",
);
export type VerifyMobileCodeArguments = InstanceType<typeof VerifyMobileCodeArguments>;
