/*
 * Keeps the running store's state in memory and turns what a request sends (session token, order
 * code, id) into the records behind it. A session token becomes a Caller, whose role and account
 * the order rules then check. Lookups hand out the stored objects themselves, not copies, so a
 * change made to a result changes the store. A reset replaces every container, so references taken
 * before it point at data the store no longer reads.
 */
import { randomBytes } from 'node:crypto';
import { asLang, type Lang } from '../lib/lang.js';
import { CartBook } from './cartBook.js';
import { newTokens, seed, type Tokens } from './seed.js';
import type { Account, Order, Product, Role, StoreData, TestConfig } from './types.js';
import { seedWallet, type WalletData } from './wallet.js';
import { seedProfiles, type ProfileExtras } from './account.js';

/**
 * Builds a new object on each call, so changes made to one configuration do not survive into the
 * next reset.
 */
export function defaultConfig(): TestConfig {
  return { newVersion: null, companyPhone: '0550123456' };
}

/** Who is asking: always derived from the account behind `user_code`, never from `level_id`. */
export interface Caller {
  role: Role;
  /**
   * Null exactly for callers resolved as guests, since no account can have role "0".
   */
  account: Account | null;
}

export const GUEST: Caller = { role: '0', account: null };

export class Store {
  data: StoreData;
  config: TestConfig = defaultConfig();
  wallet: WalletData;
  profiles: Map<number, ProfileExtras>;
  carts: CartBook;
  /** The seed's secrets: drawn at each start, kept through resets. */
  private readonly token: Tokens = newTokens();

  constructor(
    private readonly now: () => Date,
    private readonly cartSealKey: Buffer,
  ) {
    // Field initialisers run before this body, so the token function is ready here. Profiles come
    // last because they are built from the accounts just seeded.
    this.data = seed(now(), this.token);
    this.wallet = seedWallet(now(), this.token);
    this.profiles = seedProfiles(this.data.accounts);
    this.carts = new CartBook(cartSealKey);
  }

  reset(): void {
    // Reusing the same token function gives seeded accounts their old session tokens again, while
    // accounts added since the start disappear.
    this.data = seed(this.now(), this.token);
    this.wallet = seedWallet(this.now(), this.token);
    this.profiles = seedProfiles(this.data.accounts);
    this.config = defaultConfig();
    this.carts = new CartBook(this.cartSealKey);
  }

  currentTime(): Date {
    return this.now();
  }

  caller(userCode: string | undefined): Caller {
    const account = this.accountByUserCode(userCode);
    // An unknown or missing code gives the guest, not an error.
    return account ? { role: account.role, account } : GUEST;
  }

  accountByUserCode(userCode: string | undefined): Account | null {
    if (!userCode || userCode === '0') return null;
    return this.data.accounts.find((a) => a.userCode === userCode) ?? null;
  }

  /** The deliverer whose order lists the staff open with his public deliver code. */
  deliverByCode(code: string | undefined): Account | null {
    if (!code) return null;
    return this.data.accounts.find((a) => a.role === '4' && a.deliverCode === code) ?? null;
  }

  account(id: number | null): Account | null {
    if (id === null) return null;
    return this.data.accounts.find((a) => a.id === id) ?? null;
  }

  deliverers(): Account[] {
    return this.data.accounts.filter((a) => a.role === '4');
  }

  product(id: number): Product | undefined {
    return this.data.products.find((p) => p.id === id);
  }

  orderByCode(code: string | undefined): Order | undefined {
    if (!code) return undefined;
    return this.data.orders.find((o) => o.code === code);
  }

  orderById(id: string | undefined): Order | undefined {
    // Digits only: "12" finds order 12, while "-1", "1.5" and "1e3" find nothing instead of being
    // converted.
    if (!id || !/^\d+$/.test(id)) return undefined;
    return this.data.orders.find((o) => o.id === Number(id));
  }

  /** Newest first, ties broken by id so pages never shift between requests. */
  ordersNewestFirst(): Order[] {
    // Sorts a copy, because sort works in place and would reorder the stored list.
    return [...this.data.orders].sort(
      (a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id,
    );
  }

  newUserCode(): string {
    let code: string;
    // Sixteen bytes make 32 hex characters, the length of the seeded tokens; a code already in use
    // is drawn again.
    do code = randomBytes(16).toString('hex');
    while (this.data.accounts.some((a) => a.userCode === code));
    return code;
  }

  /** The request's language, else the one the caller last used, else French. */
  langFor(requested: string | undefined, caller: Caller): Lang {
    const lang = asLang(requested);
    if (lang && caller.account) caller.account.lang = lang;
    return lang ?? caller.account?.lang ?? 'fr';
  }
}
