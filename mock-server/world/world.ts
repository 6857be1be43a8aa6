import { randomBytes } from "node:crypto";

import { Catalog } from "./catalog/catalog";
import { Ledger } from "./ledger";

/** A member of the marketplace as the stand-in keeps it. */
export interface Member {
  id: number;
  uuid: string;
  mobile: string;
  password: string;
  nickName: string;
  avatar: string;
  /** The name the personal centre shows. */
  userName: string;
  /** False until the member has chosen a nickname. */
  hasSetName: boolean;
  personName: string;
  enterpriseName: string;
  merchantName: string;
  /** 0 when the member has no store. */
  storeId: number;
  /** 1 when the personal identity is verified. */
  person: number;
  /** 1 when the enterprise is verified. */
  enterprise: number;
  /** Wallet account status: -1 none, 0 review failed, 1 incomplete, 2 in review, 3 active. */
  accountStatus: number;
}

/** An issued bearer token and its expiry in whole seconds since the epoch. */
export interface Session {
  token: string;
  memberId: number;
  expireTime: number;
}

/** Lifetime of a token issued by a sign-in. */
export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 3600;

/** The stand-in's whole state; rebuilt from a scenario on every reset, so nothing outlives a reset. */
export class World {
  readonly members = new Map<number, Member>();
  readonly sessions = new Map<string, Session>();
  /** Categories, goods, stores and the home feed. */
  readonly catalog = new Catalog();
  /** Members' sign-in codes, verifications, addresses, orders, appeals and wallets. */
  readonly ledger = new Ledger();
  private readonly counters = new Map<string, number>();

  /** `origin` is the stand-in's own address, used for the image URLs it hands out. */
  constructor(readonly origin: string) {}

  /** Whole seconds since the epoch, as tokens count them. */
  now(): number {
    return Math.trunc(Date.now() / 1000);
  }

  /** The next id of a kind of record, counted per world. */
  nextId(kind: string, first = 1): number {
    const next = this.counters.get(kind) ?? first;
    this.counters.set(kind, next + 1);
    return next;
  }

  /** Absolute URL of a file under public/files. */
  fileUrl(name: string): string {
    return `${this.origin}/files/${name}`;
  }

  addMember(member: Omit<Member, "id"> & { id?: number }): Member {
    const added = { ...member, id: member.id ?? this.nextId("member") };
    if (this.members.has(added.id)) throw new Error(`member ${added.id} exists already`);
    this.members.set(added.id, added);
    return added;
  }

  memberByMobile(mobile: string): Member | undefined {
    return [...this.members.values()].find((member) => member.mobile === mobile);
  }

  /** Registers a token; scenarios use this for their ready tokens. */
  addSession(session: Session): Session {
    this.sessions.set(session.token, session);
    return session;
  }

  /** Signs a member in with a fresh random token. */
  issueToken(member: Member): Session {
    return this.addSession({
      token: randomBytes(24).toString("hex"),
      memberId: member.id,
      expireTime: this.now() + TOKEN_LIFETIME_SECONDS,
    });
  }

  /** The member a token signs in, when the token is known and not yet expired. */
  memberForToken(token: string | null): Member | null {
    const session = token === null ? undefined : this.sessions.get(token);
    if (!session || session.expireTime <= this.now()) return null;
    return this.members.get(session.memberId) ?? null;
  }
}
