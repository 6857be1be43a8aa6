import { Api, type ResultData } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import {
  type BankListData,
  EnterpriseCard,
  type EnterpriseCardData,
  WithdrawalBankList,
  type WithdrawalData,
  WithdrawalModel,
  WithDrawlItem,
} from "@/models/withdrawal";

import { shownText } from "@/utils/serverText";

/** A reply's decoded value, or the message of why there is none (empty when a reply did not decode). */
export type Loaded<T> = { ok: true; value: T } | { ok: false; message: string };

/** Reads a reply whose whole body is the record. */
async function loaded<T>(call: Promise<ResultData>, decode: (body: Record<string, unknown>) => T) {
  const reply = readReply(await call);
  if (reply.kind !== "ok") return { ok: false, message: failureMessage(reply) } satisfies Loaded<T>;
  const value = decodeOrReport(() => decode(reply.body));
  return value === undefined
    ? ({ ok: false, message: "" } satisfies Loaded<T>)
    : ({ ok: true, value } satisfies Loaded<T>);
}

/** The card a withdrawal goes to, as the card row shows it. */
export interface PayoutCard {
  id: number | undefined;
  bankImg: string;
  bankName: string;
  acctNo: string;
  bankCode: string;
}

export const payoutCard = (card: BankListData | EnterpriseCardData): PayoutCard => ({
  id: card.id,
  bankImg: shownText(card.linkedBankimg),
  bankName: shownText(card.linkedBankname),
  acctNo: shownText(card.linkedAcctno),
  bankCode: shownText(card.linkedBankcode),
});

/** The personal account's cards, in the server's order. */
export const loadPersonalCards = (): Promise<Loaded<BankListData[]>> =>
  loaded(Api.getBindCardList(), (body) => WithdrawalBankList.fromJson(body).data ?? []);

/** The corporate account's one card; none when the reply holds none. */
export const loadCorporateCard = (): Promise<Loaded<EnterpriseCardData | undefined>> =>
  loaded(Api.getEnterpriseCard(), (body) => EnterpriseCard.fromJson(body).data);

/** The limits and the modes of a withdrawal to a card. */
export const loadLimits = (cardId: number, userType: number): Promise<Loaded<WithdrawalData | undefined>> =>
  loaded(
    Api.loadingWithdraw({ card_id: cardId, user_type: userType }),
    (body) => WithdrawalModel.fromJson(body).data,
  );

export const loadGuide = (): Promise<Loaded<WithDrawlItem>> =>
  loaded(Api.getWithdrawGuide(), (body) => WithDrawlItem.fromJson(body));
