import {
  CodeBook,
  type Customer,
  type Identity,
  type OauthBinding,
  type PasswordAuthorisation,
} from "./accounts";
import type { ReceivingAddress, StockAddress } from "./addresses";
import type { Appeal, Order } from "./trade/orders";
import type { InvoiceData, Transaction, Wallet } from "./wallet";

/** How the payment-result query answers a started payment or recharge. */
export type PaymentOutcome = "paid" | "pending" | "failed";

/**
 * Everything about members and their trade that the stand-in keeps: sign-in codes and WeChat
 * accounts, verifications, customers, addresses, orders with their deliveries and appeals, wallets
 * and invoice data. One ledger per world, so a reset forgets it all.
 */
export class Ledger {
  readonly codes = new CodeBook();
  /** Recovery authorisations by their code. */
  readonly passwordAuthorisations = new Map<string, PasswordAuthorisation>();
  readonly oauth = new Map<number, OauthBinding>();
  readonly identities = new Map<number, Identity>();
  readonly customers = new Map<number, Customer[]>();
  readonly addresses = new Map<number, ReceivingAddress>();
  readonly stockAddresses = new Map<number, StockAddress>();
  readonly orders = new Map<number, Order>();
  readonly appeals = new Map<number, Appeal>();
  readonly wallets = new Map<number, Wallet>();
  readonly transactions = new Map<string, Transaction>();
  readonly invoices = new Map<number, InvoiceData>();
  paymentOutcome: PaymentOutcome = "paid";

  identityOf(memberId: number): Identity {
    let identity = this.identities.get(memberId);
    if (!identity) {
      identity = { person: null, enterprise: null };
      this.identities.set(memberId, identity);
    }
    return identity;
  }

  walletOf(memberId: number): Wallet {
    let wallet = this.wallets.get(memberId);
    if (!wallet) {
      wallet = { individual: null, enterprise: null };
      this.wallets.set(memberId, wallet);
    }
    return wallet;
  }

  oauthOfMember(memberId: number): OauthBinding | undefined {
    return [...this.oauth.values()].find((binding) => binding.memberId === memberId);
  }

  oauthByOpenid(openid: string): OauthBinding | undefined {
    return [...this.oauth.values()].find((binding) => binding.openid === openid);
  }
}
