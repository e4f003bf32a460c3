// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOMER, DELIVER, SELLER, demo, type Demo } from './demo.js';

// Tests send form-style bodies through `d.post` and look only at replies, so a saved change is
// proved by a later `loadUserData` or `signIn`, not by reading the store.
describe('the demo store profiles and passwords', () => {
  let d: Demo;
  beforeEach(async () => {
    d = await demo();
  });
  afterEach(() => vi.restoreAllMocks());

  // Spread into a request body, this supplies the caller's identity. `level_id` is passed
  // separately from the account so that a test can send one that doesn't match.
  const session = async (email: string, level_id: string) => ({
    level_id,
    user_code: await d.code(email),
  });

  it("answers the caller's own profile, with the fields of the role", async () => {
    expect(await d.post('loadUserData', await session(SELLER, '3'))).toEqual({
      success: true,
      fname: 'Yacine',
      lname: 'Haddad',
      email: 'vendeur1@store.dz',
      phone: '0770334455',
      account_number: '00799999001234567890',
    });
    // The role is the account's, whatever level_id says.
    const customer = await d.post('loadUserData', await session(CUSTOMER, '3'));
    expect(customer).toMatchObject({ wilaya_id: 16, commune: 'Bab Ezzouar' });
    // The seller's reply above does carry `account_number`, so its absence here shows that the
    // sent '3' did not choose the fields.
    expect(customer).not.toHaveProperty('account_number');
    expect((await d.post('loadUserData', { level_id: '3', user_code: 'nobody' })).success).toBe(
      false,
    );
  });

  it('saves a profile, refusing blanks and a phone or e-mail of another account', async () => {
    const customer = await session(CUSTOMER, '5');
    // Valid as it stands, so each change below breaks one field only. The same form must then be
    // accepted unchanged.
    const form = {
      ...customer,
      fname: 'Lina',
      lname: 'Cherif',
      email: 'lina@example.dz',
      phone: '0665889900',
      wilaya_id: '9',
      commune: 'Blida',
      address: 'Rue 1',
      account_number: '',
      lang: 'fr',
    };
    for (const [change, error] of [
      [{ fname: '  ' }, 'Le prénom est obligatoire.'],
      [{ phone: '0770334455' }, 'Ce numéro de téléphone est déjà utilisé par un autre compte.'],
      [{ email: 'Admin@store.dz' }, 'Cette adresse e-mail est déjà utilisée par un autre compte.'],
      [{ wilaya_id: '59' }, 'Wilaya inconnue.'],
    ] as const) {
      // `change` is spread last to override the form. The `errors` array must match in length too,
      // so a second message would fail the case.
      const reply = await d.post('editUserData', { ...form, ...change });
      expect(reply).toMatchObject({ success: false, errors: [error] });
    }
    expect((await d.post('editUserData', form)).success).toBe(true);
    // The `user_code` obtained before the edit still works after the e-mail changes, and the
    // wilaya sent as '9' comes back as the number 9.
    expect(await d.post('loadUserData', customer)).toMatchObject({
      email: 'lina@example.dz',
      wilaya_id: 9,
      commune: 'Blida',
    });
    // The new e-mail signs in; the old one is free again.
    const signIn = await d.post('signIn', { email: 'lina@example.dz', password: 'customer123' });
    expect(signIn.error).toBe(false);
  });

  it('changes a password only with the right old one and a matching confirmation, logging nothing', async () => {
    const deliver = { ...(await session(DELIVER, '4')), lang: 'fr' };
    const writes: string[] = [];
    // The spies replace the console methods, so output is collected instead of printed.
    // `afterEach` restores them even when an assertion fails.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => void writes.push(args.join(' ')));
    }
    const change = (password_old: string, password_new: string, password_new_confirm: string) =>
      d.post('editUserPassword', { ...deliver, password_old, password_new, password_new_confirm });
    expect((await change('wrong-one', 'secret99', 'secret99')).errors).toEqual([
      'Le mot de passe actuel est incorrect.',
    ]);
    // The old password is right this time, leaving the mismatched confirmation as the sole cause
    // of refusal.
    expect((await change('deliver123', 'secret99', 'secret98')).errors).toEqual([
      'La confirmation ne correspond pas au nouveau mot de passe.',
    ]);
    expect((await change('deliver123', 'secret99', 'secret99')).success).toBe(true);
    const signIn = (password: string) => d.post('signIn', { email: DELIVER, password });
    expect((await signIn('deliver123')).error).toBe(true);
    expect((await signIn('secret99')).error).toBe(false);
    // Checked last, so it covers the refused changes, the accepted one and both sign-ins.
    expect(writes).toEqual([]);
  });
});
