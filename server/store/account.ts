// What an account's profile holds beyond the session's names, e-mail and phone: the seller's
// payment account number and the customer's own address.
import type { Account } from './types.js';

export interface ProfileExtras {
  /** Sellers: where the store pays them. */
  accountNumber: string;
  /** Customers: 0 when none was chosen, else 1 to 58. */
  wilayaId: number;
  commune: string;
  address: string;
}

const NONE: ProfileExtras = { accountNumber: '', wilayaId: 0, commune: '', address: '' };

const SEEDED: Record<string, Partial<ProfileExtras>> = {
  'vendeur1@store.dz': { accountNumber: '00799999001234567890' },
  'vendeur2@store.dz': { accountNumber: '00799999004455667700' },
  'client1@store.dz': {
    wilayaId: 16,
    commune: 'Bab Ezzouar',
    address: 'Cité 1er Mai, bât. 4, n° 12',
  },
  'client2@store.dz': {
    wilayaId: 31,
    commune: 'Bir El Djir',
    address: 'Rue des Frères Bouadou, n° 8',
  },
};

export function seedProfiles(accounts: readonly Account[]): Map<number, ProfileExtras> {
  return new Map(accounts.map((a) => [a.id, { ...NONE, ...SEEDED[a.email ?? ''] }]));
}

/** The profile of an account, made empty on first use (an account registered since the seed). */
export function profileOf(profiles: Map<number, ProfileExtras>, account: Account): ProfileExtras {
  let profile = profiles.get(account.id);
  if (!profile) profiles.set(account.id, (profile = { ...NONE }));
  return profile;
}
